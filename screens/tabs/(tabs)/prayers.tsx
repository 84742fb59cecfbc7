export { default } from '../../../components/prayer/PrayerTab';
