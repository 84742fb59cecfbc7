export { PrivacyConsentScreen as default } from '../components/shell/routeScreens';
