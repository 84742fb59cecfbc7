// The app's entry: the browser's start page is routed first, the daily background renewal is
// defined (a background start draws no screen), then the router starts.
import './components/shell/routeStartPageNow';
import './components/prayer/defineBackgroundRenewalNow';
import './components/widget/prayerWidget'; // the home-screen widget's task (Android), before the router: a headless start renders no screen
import 'expo-router/entry';
