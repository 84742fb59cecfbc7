export { EventsTabScreen as default } from '../../../components/shell/routeScreens';
