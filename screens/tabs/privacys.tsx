export { default } from '../../components/settings/PrivacyPolicyScreen';
