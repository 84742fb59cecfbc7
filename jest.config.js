// Two projects: pure core logic under plain Node, and the React Native app under jest-expo.
module.exports = {
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/core/**/*.test.ts', '<rootDir>/catalogue/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/components/**/*.test.ts?(x)',
        '<rootDir>/contex/**/*.test.ts?(x)',
        '<rootDir>/platform/**/*.test.ts?(x)',
        '<rootDir>/tests/**/*.test.ts?(x)',
        '<rootDir>/Privacy/**/*.test.ts?(x)',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|adhan|standard-navigation))',
      ],
    },
  ],
};
