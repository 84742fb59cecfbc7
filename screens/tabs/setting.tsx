export { default } from '../../components/settings/SettingsRoute';
