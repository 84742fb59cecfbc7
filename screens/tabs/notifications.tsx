export { NotificationsScreen as default } from '../../components/shell/routeScreens';
