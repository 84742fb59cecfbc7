export { PrayerTabScreen as default } from '../../../components/shell/routeScreens';
