export { default } from '../components/onboarding/PrivacyConsentScreen';
