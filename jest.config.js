// Tests of a port's native half over stand-ins for its device library; they run as Android.
const NATIVE_PORT_TESTS = '<rootDir>/src/platform/**/*.native.test.[jt]s?(x)';
// Tests of code that works on a browser's document run in jsdom under the web preset: React
// Native's own setup cannot run there (jsdom 26's window cannot be redefined).
const DOM_TESTS = '<rootDir>/src/**/*.dom.test.[jt]s?(x)';

const shared = {
  setupFiles: ['./jest.setup.js', './src/testing/sandboxEnv.ts'],
  testEnvironment: '<rootDir>/src/testing/jestEnvironment.js',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-modal|react-native-animatable|react-native-toast-message|@reduxjs/toolkit|immer|redux|react-redux))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Says which Node runs the tests, and stops on another than .nvmrc's.
  globalSetup: '<rootDir>/scripts/lib/jestGlobalSetup.js',
  // A limit for what never comes, not the pace of what does: a busy machine runs the sandbox and
  // draws screens slower.
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.native\\.test\\.[jt]sx?$',
        '\\.dom\\.test\\.[jt]sx?$',
      ],
    },
    {
      ...shared,
      displayName: 'dom',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, './src/testing/domSetup.js'],
      testEnvironment: 'jsdom',
      // The preset's own mapping of React Native to react-native-web, which ours would replace.
      moduleNameMapper: { ...shared.moduleNameMapper, '^react-native$': 'react-native-web' },
      testMatch: [DOM_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [NATIVE_PORT_TESTS],
    },
  ],
};
