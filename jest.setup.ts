// One place for the native-module mocks and the service fakes used by every app test.
if (new Date(2024, 0, 1).getTimezoneOffset() !== -420) {
  throw new Error('Tests must run with TZ=Asia/Jakarta');
}

// Node's fetch, so tests can talk to a real local server (see test/appEnvironment.js).
Object.assign(globalThis, (globalThis as { __nodeFetch?: object }).__nodeFetch);

// Navigation, drawers and swipeables need the animation and gesture libraries' own test doubles.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device services run against in-memory fakes that tests can inspect and script.
jest.mock('./src/platform/kv', () => require('./src/platform/kv/fake'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/restart', () => require('./src/platform/restart/fake'));
jest.mock('./src/platform/toast', () => require('./src/platform/toast/fake'));
jest.mock('./src/platform/launchScreen', () => require('./src/platform/launchScreen/fake'));
jest.mock('./src/platform/tabLock', () => require('./src/platform/tabLock/fake'));
jest.mock('./src/platform/keepAwake', () => require('./src/platform/keepAwake/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/linking', () => require('./src/platform/linking/fake'));
jest.mock('./src/platform/location', () => require('./src/platform/location/fake'));
jest.mock('./src/platform/googleSignIn', () => require('./src/platform/googleSignIn/fake'));
jest.mock('./src/platform/appleSignIn', () => require('./src/platform/appleSignIn/fake'));
jest.mock('./src/platform/webview', () => require('./src/platform/webview/fake'));

// The data layer runs on the Node SQLite driver against real files (see src/platform/sqlite/node.ts).
jest.mock('./src/platform/sqlite', () => require('./src/platform/sqlite/node'));

// The global player plays through a fake that tests drive (load, progress, end, errors).
jest.mock('./src/platform/audio', () => require('./src/platform/audio/fake'));
jest.mock('./src/platform/alarms', () => require('./src/platform/alarms/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/vibration', () => require('./src/platform/vibration/fake'));
jest.mock('./src/platform/netInfo', () => require('./src/platform/netInfo/fake'));
jest.mock('./src/platform/appSettings', () => require('./src/platform/appSettings/fake'));
jest.mock('./src/platform/files', () => require('./src/platform/files/fake'));
jest.mock('./src/platform/video', () => require('./src/platform/video/fake'));
