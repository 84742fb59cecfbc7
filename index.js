// The app's entry: the browser's start page is routed first, then the router starts.
import './components/shell/routeStartPageNow';
import './components/widget/prayerWidget'; // the home-screen widget's task (Android), before the router: a headless start renders no screen
import 'expo-router/entry';
