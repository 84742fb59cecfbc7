// The app's entry: the browser's start page is routed first, the daily background renewal is
// defined (a background start draws no screen), then the router starts.
function start() {
  require('./components/shell/routeStartPageNow');
  require('./components/prayer/defineBackgroundRenewalNow');
  // The home-screen widget's task (Android), before the router: a headless start renders no screen.
  require('./components/widget/prayerWidget');
  require('expo-router/entry');
}

// The browser starts the app in a microtask just after the bundle has run, not within its run:
// an error made while the bundle's own code is on the stack (a library throws one in a try as it
// loads) has the browser parse the whole bundle again for the error's stack, which costs the
// first page tens of milliseconds. Nothing runs in between, and an error thrown while starting
// is still reported as uncaught.
if (process.env.EXPO_OS === 'web') queueMicrotask(start);
else start();
