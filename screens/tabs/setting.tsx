export { SettingsScreen as default } from '../../components/shell/routeScreens';
