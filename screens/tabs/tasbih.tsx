export { TasbihScreen as default } from '../../components/shell/routeScreens';
