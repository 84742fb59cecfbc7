export { default } from '../../components/settings/PrayerAdjustmentsScreen';
