export { AddEventScreen as default } from '../../components/shell/routeScreens';
