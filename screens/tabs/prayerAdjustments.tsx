export { PrayerAdjustmentsScreen as default } from '../../components/shell/routeScreens';
