require('react-native-gesture-handler/jestSetup');
require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest has no web view: every screen that shows a website page gets the stand-in that shows the
// address and lets a test play the page's part.
jest.mock('./src/platform/webPage', () => jest.requireActual('./src/testing/fakeWebPage'));
