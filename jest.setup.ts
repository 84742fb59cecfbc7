import { configure } from '@testing-library/react-native';

// The app runs in a development build, never in Expo Go (which lacks its native modules): jest-expo
// stands for Expo Go, where importing expo-notifications on Android throws.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// jest-expo stands in for the native modules of expo-notifications on iOS; these (and the intent
// launcher's) exist on Android alone.
// Channels are kept as the phone would keep them, topics do nothing (no push in this app).
const expoGlobal = globalThis as { expo?: { modules?: Record<string, unknown> } };
expoGlobal.expo ??= {};
expoGlobal.expo.modules ??= {};
const channels = new Map<string, object>();
Object.assign(expoGlobal.expo.modules, {
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: jest.fn(async () => null),
    unsubscribeFromTopicAsync: jest.fn(async () => null),
  },
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: jest.fn(async () => [...channels.values()]),
    getNotificationChannelAsync: jest.fn(async (id: string) => channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => {
      channels.set(id, { id, ...channel });
      return channels.get(id);
    }),
    deleteNotificationChannelAsync: jest.fn(async (id: string) => void channels.delete(id)),
  },
  ExpoIntentLauncher: {
    startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
    openApplication: jest.fn(),
    getApplicationIconAsync: jest.fn(async () => ''),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: jest.fn(async () => []),
    getNotificationChannelGroupAsync: jest.fn(async () => null),
    setNotificationChannelGroupAsync: jest.fn(async (id: string, group: object) => ({ id, ...group })),
    deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
  },
});

// The home-screen widget's native module (react-native-android-widget, Android only): no widget is
// placed, and a draw is recorded. Its Java side (AndroidWidgetModule) answers getWidgetInfo with
// the placed widgets of that name, and drawWidgetById draws one of them.
const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
NativeModules.AndroidWidget = {
  getWidgetInfo: jest.fn(async () => []),
  drawWidget: jest.fn(),
  drawWidgetById: jest.fn(),
  createPreview: jest.fn(async () => ({ base64Image: '', clickableAreas: [], collectionAreas: [] })),
  requestPinWidget: jest.fn(async () => false),
  finishWidgetConfiguration: jest.fn(),
};

// The Android time and date dialogs are TurboModules of the picker package; the app's own dialog
// ending is tested through the picker's change events, so the modules only need to be there.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}

// Native modules that have no implementation under Jest.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// The ad SDK has no Jest build: its banner stands as a view that shows the props it was given.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BannerAd: (props: object) => createElement(View, { testID: 'banner-ad', ...props }),
    BannerAdSize: {
      BANNER: 'BANNER',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
    },
  };
});
jest.mock('expo-sensors', () => ({
  Magnetometer: {
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  },
  Accelerometer: {
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  },
}));

// expo-notifications warns on import that remote push is unavailable in Expo Go; the app uses
// local notifications only, so that one warning is noise in every suite that loads the platform.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push notifications')) return;
  warn(...args);
};

// A busy machine (the suites run in parallel) can take longer than the default second for a
// chain of fake-store steps; waitFor still returns as soon as its expectation holds.
configure({ asyncUtilTimeout: 5000 });

// The first render of the route tree loads every screen module inside the test itself, which on a
// loaded machine takes longer than Jest's default five seconds. (Jest 29 reads `testTimeout` only
// from the top of its configuration, not from a project, hence here.)
// With the app suites run for iOS and Android side by side, a shared machine can need longer still.
jest.setTimeout(60_000);
