// Three projects: pure core logic under plain Node, and the React Native app under jest-expo twice –
// once resolving as the iOS build does (`.ios`, then `.native` files), once as the Android build
// (`.android`, then `.native`), so that every native twin is loaded and tested.
const app = {
  testMatch: [
    '<rootDir>/components/**/*.test.ts?(x)',
    '<rootDir>/contex/**/*.test.ts?(x)',
    '<rootDir>/platform/**/*.test.ts?(x)',
    '<rootDir>/tests/**/*.test.ts?(x)',
    '<rootDir>/Privacy/**/*.test.ts?(x)',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Suites of an Android twin (`x.android.test.ts`) run in the Android project only.
  testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|adhan|standard-navigation))',
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/core/**/*.test.ts',
        '<rootDir>/catalogue/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/eslint-rules/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    // jest-expo's generic preset resolves for iOS (its default platform) and inlines Platform.OS "ios".
    { displayName: 'app', preset: 'jest-expo', ...app },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      ...app,
      // These suites read what the iOS build draws (its select-list time dialog, pickers and the
      // switch's value prop); under Android resolution they meet the Android twins and host
      // components, and need expectations of their own.
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/components/events/(Picker|DayPicker|AddEvent)\\.test\\.tsx$',
        '<rootDir>/components/settings/(SettingsScreen|PrayerSettings)\\.test\\.tsx$',
        '<rootDir>/components/notifications/NotificationsScreen\\.test\\.tsx$',
        '<rootDir>/components/tools/Converter\\.test\\.tsx$',
      ],
    },
  ],
};
