const { operatorFile } = require('./operator-selection');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@reduxjs/toolkit|immer))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@operator$': operatorFile(),
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // `npm test` runs jest beside the builds and the journeys, where a component test that only
  // waits for the CPU can pass jest's 5 s; the tests check what happens, never how fast.
  testTimeout: 20_000,
  // redux-persist keeps a timer running; fake timers let jest finish.
  fakeTimers: { enableGlobally: true },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/.tmp/',
  ],
  // The checkout's TMPDIR may be .tmp/, where the Android check copies the project.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
};
