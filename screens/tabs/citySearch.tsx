export { CitySearchScreen as default } from '../../components/shell/routeScreens';
