export { LanguageScreen as default } from '../components/shell/routeScreens';
