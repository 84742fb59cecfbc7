export { WelcomeScreen as default } from '../components/shell/routeScreens';
