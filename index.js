// The app's entry: the browser's start page is routed first, then the router starts.
import './components/shell/routeStartPageNow';
import 'expo-router/entry';
