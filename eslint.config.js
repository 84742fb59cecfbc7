const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const local = require('./eslint-rules');

const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from components/ui/.',
};
// A font family named outside components/ui/ (and the icon font's own component): the face comes
// from the language table through the ui Text (its weight, language or scriptOf) or components/ui/faces.
const HAND_SET_FONT = [
  {
    selector: "Property[key.name='fontFamily']",
    message: 'Give the ui Text a weight (or use components/ui/faces) instead of a fontFamily.',
  },
  {
    selector: "JSXAttribute[name.name='fontFamily']",
    message: 'Give the ui Text a weight (or use components/ui/faces) instead of a fontFamily.',
  },
];
// The Expo modules of phone facilities; each has one typed adapter in platform/.
const EXPO_FACILITIES = {
  group: [
    'expo-background-task',
    'expo-document-picker',
    'expo-file-system',
    'expo-file-system/*',
    'expo-intent-launcher',
    'expo-localization',
    'expo-location',
    'expo-mail-composer',
    'expo-notifications',
    'expo-print',
    'expo-sensors',
    'expo-sharing',
    'expo-store-review',
    'expo-task-manager',
    'expo-updates',
  ],
  message: 'Phone facilities are reached through their adapter in platform/.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  {
    rules: {
      '@typescript-eslint/array-type': 'off',
      // The app does not use the React Compiler; these of its rules flag sound patterns here
      // (loaders that set state when a store read arrives, the shared translator object).
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    // Imports in one order: Node's own, packages, then the app's modules from the farthest to the
    // nearest (parent folders, then this one), each group alphabetical and set off by a blank line.
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Every pressable, switch and text field has a role and a name (eslint-rules/pressable-a11y.js).
    files: ['**/*.tsx', '**/*.jsx'],
    plugins: { local },
    rules: { 'local/pressable-a11y': 'warn' },
  },
  {
    // Text is drawn through components/ui/Text, which sets the language's font, tone and start side;
    // the phone's facilities are reached through their adapters in platform/ only.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['core/**', 'platform/**', 'scripts/**', 'plugins/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [NATIVE_TEXT], patterns: [EXPO_FACILITIES] }],
    },
  },
  {
    files: ['components/ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [EXPO_FACILITIES] }] },
  },
  {
    files: ['components/**/*.ts', 'components/**/*.tsx', 'screens/**/*.tsx', 'contex/**/*.tsx'],
    ignores: ['components/ui/**', 'components/icons/Icon.web.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...HAND_SET_FONT] },
  },
  {
    // Functions stay short and take few parameters (an options record beyond four). The files
    // listed are older than these rules and are brought under them one by one.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs', '**/*.cjs'],
    ignores: [
      'components/calendar/CardCmp.test.tsx',
      'components/events/Scroller.test.tsx',
      'components/events/TimeDialog.tsx',
      'components/events/stripGeometry.test.ts',
      'components/prayer/useNextPrayer.test.ts',
      'components/settings/SettingsScreen.test.tsx',
      'components/shell/earlyDirection.test.ts',
      'components/tools/qiblaTexts.ts',
      'contex/settingsStore.ts',
      'core/calendar/CalDate.ts',
      'core/calendar/local.ts',
      'core/events/countdown.test.ts',
      'core/events/holidays.test.ts',
      'core/events/shareText.test.ts',
      'core/export/timetable.ts',
      'core/notificationPrefs.test.ts',
      'core/places/placeIndex.ts',
      'core/places/search.ts',
      'core/prayerNotificationPlan.test.ts',
      'core/prayerNotificationPlan.ts',
      'core/prayerRules.test.ts',
      'core/sun.test.ts',
      'core/sun.ts',
      'e2e/citySearch.e2e.ts',
      'e2e/everyScreen.ts',
      'e2e/installable.e2e.ts',
      'e2e/notifications.e2e.ts',
      'scripts/appConfig.test.ts',
      'scripts/bench-web.mjs',
      'scripts/draw-images.mjs',
      'scripts/draw-widget-previews.mjs',
      'tests/globalProvider.test.tsx',
      'tests/safeAreas.test.tsx',
      'tests/settingsStore.test.ts',
    ],
    rules: { 'max-params': ['error', 4] },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs', '**/*.cjs'],
    ignores: [
      'components/events/AddEvent.tsx',
      'components/notifications/NotificationsScreen.test.tsx',
      'components/notifications/NotificationsScreen.tsx',
      'components/prayer/PrayerTab.test.tsx',
      'components/prayer/PrayerTab.tsx',
      'components/prayer/schedulePrayerNotifications.test.ts',
      'components/prayer/useNextPrayer.test.ts',
      'components/settings/SettingsScreen.tsx',
      'components/timetable/TimetableScreen.tsx',
      'contex/GlobalContex.tsx',
      'core/events/store.test.ts',
      'core/events/store.ts',
      'e2e/calendar.e2e.ts',
      'e2e/events.e2e.ts',
      'e2e/foundation.e2e.ts',
      'e2e/installable.e2e.ts',
      'e2e/onboarding.e2e.ts',
      'e2e/settings.e2e.ts',
      'platform/fakes.ts',
      'scripts/appConfig.test.ts',
      'scripts/bench-web.mjs',
    ],
    rules: { 'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Tests capture what a probe component saw during render.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/globals': 'off' },
  },
  {
    // Build scripts, benchmarks, tool configs and the browser tests run under Node.
    files: ['scripts/**', 'plugins/**', 'bench/**', 'e2e/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The browser app's service worker runs in a worker's global scope.
    files: ['scripts/service-worker.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    // The core stays pure: it loads under plain Node and gets the platform passed in.
    files: ['core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*'], message: 'core/ is pure: no UI imports.' },
            { group: ['expo', 'expo-*', '@expo/*', '@react-native*/*'], message: 'core/ is pure: no Expo imports.' },
            {
              group: ['**/platform', '**/platform/*', '**/components/*', '**/screens/*', '**/contex/*'],
              message: 'core/ must not reach up the layers.',
            },
          ],
        },
      ],
    },
  },
]);
