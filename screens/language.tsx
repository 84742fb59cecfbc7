export { default } from '../components/onboarding/LanguageScreen';
