export { TimetableScreen as default } from '../../components/shell/routeScreens';
