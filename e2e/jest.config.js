// End-to-end tests: real Chromium against the exported web app served on 127.0.0.1.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Only types and modules are transformed: functions handed to the page (evaluate, init
  // scripts) must stay plain modern JavaScript that Chromium runs as written.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60_000,
  maxWorkers: 4,
};
