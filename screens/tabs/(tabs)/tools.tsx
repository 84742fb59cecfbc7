export { ToolsTabScreen as default } from '../../../components/shell/routeScreens';
