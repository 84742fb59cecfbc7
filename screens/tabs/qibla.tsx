export { QiblaScreen as default } from '../../components/shell/routeScreens';
