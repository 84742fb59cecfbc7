export { ConverterScreen as default } from '../../components/shell/routeScreens';
