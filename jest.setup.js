require('react-native-gesture-handler/jestSetup');
require('@react-native-async-storage/async-storage/jest/async-storage-mock');
// waitFor gets the same 10 s as `until` (src/testing/wait.ts). Its config module alone: the
// library's index would add its cleanup hook to files that render nothing.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10000 });
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest has no web view: every screen that shows a website page gets the stand-in that shows the
// address and lets a test play the page's part.
jest.mock('./src/platform/webPage', () => jest.requireActual('./src/testing/fakeWebPage'));
// Nor a video player: the stand-in shows which video would play.
jest.mock('./src/platform/videoPlayer', () => jest.requireActual('./src/testing/fakeVideoPlayer'));
// Nor a view for backend HTML: the stand-in shows the document it would draw.
jest.mock('./src/platform/htmlView', () => jest.requireActual('./src/testing/fakeHtmlView'));
// Nor a download manager: the stand-in pretends every file was saved.
jest.mock('./src/platform/download', () => jest.requireActual('./src/testing/fakeDownload'));
// Nor a network to lose: the stand-in is online until a test takes it offline.
jest.mock('./src/platform/network', () => jest.requireActual('./src/testing/fakeNetwork'));
// Nor a keychain (expo-secure-store's native module is an empty mock): the stand-in keeps the
// items in memory, where a test can read and clear them.
jest.mock('./src/platform/secureStorage', () =>
  jest.requireActual('./src/testing/fakeSecureStorage'),
);
