export { default } from '../components/onboarding/WelcomeScreen';
