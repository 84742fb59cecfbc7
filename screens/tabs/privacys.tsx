export { PrivacyPolicyScreen as default } from '../../components/shell/routeScreens';
