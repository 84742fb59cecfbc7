import { configure } from '@testing-library/react-native';

// Native modules that have no implementation under Jest.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The ad SDK has no Jest build: its banner stands as a view that shows the props it was given.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BannerAd: (props: object) => createElement(View, { testID: 'banner-ad', ...props }),
    BannerAdSize: { BANNER: 'BANNER', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER', INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER' },
  };
});
jest.mock('expo-sensors', () => ({
  Magnetometer: {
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
jest.setTimeout(20_000);
