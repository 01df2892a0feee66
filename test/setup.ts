/* eslint-disable @typescript-eslint/no-require-imports */
// Device services are replaced here, at the platform layer, never inside screens.
import { NativeModules } from 'react-native';

// Jest's Babel plugin lifts jest.mock calls above the imports, so a factory that needs a module
// has to call require inside itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// RN 0.85's Image.getSize expects a promise from the native loader.
NativeModules.ImageLoader = {
  ...NativeModules.ImageLoader,
  getSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
};

// Real SQLite (better-sqlite3) behind the app's opener, in a fresh directory per test file.
jest.mock('@/platform/sqlite', () => require('./support/sqliteNode'));
jest.mock('@/platform/databasesDirectory', () => {
  // Made once, when the mocked module is first loaded, so repeated calls in a test file give the
  // same directory. Made inside the function instead, it would be a new one on each call.
  const dir = require('./support/tempDir').makeTempDir();
  return { databasesDirectory: jest.fn(async () => dir) };
});

// Settings as a build would make them from this process's variables.
jest.mock('@/settings', () => {
  const appConfig = require('../app.config');
  // One writable object: faultSite replaces base_url in it for a test and puts it back, which
  // reaches code that reads settings.base_url at the time of use.
  return {
    settings: appConfig.readSettings(process.env),
    appScheme: appConfig.default({ config: {} }).scheme,
  };
});

jest.mock('@/platform/debugLog', () => {
  const debugPrint = jest.fn();
  // Failures go through the same debugPrint mock, so one spy sees both kinds of message; an Error
  // arrives as text, such as "Error: boom".
  return { debugPrint, logFailure: (error: unknown) => debugPrint(String(error)) };
});
jest.mock('@/platform/urlOpener', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('@/platform/mailComposer', () => ({
  isMailAppInstalled: jest.fn(async () => false),
  composeMail: jest.fn(async () => undefined),
}));
jest.mock('@/platform/shareSheet', () => ({ shareText: jest.fn(async () => undefined) }));
// onConnected hands back an unsubscribe function but never calls its listener, so a test of
// reconnecting has to call that listener itself.
jest.mock('@/platform/networkState', () => ({
  currentConnection: jest.fn(async () => 'wifi'),
  onConnected: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/pushClient', () => ({
  pushClient: {
    setLogLevel: jest.fn(),
    setAlertLevel: jest.fn(),
    initialize: jest.fn(),
    onOpened: jest.fn(() => () => undefined),
  },
}));
jest.mock('@/platform/storeReview', () => ({ openStorePage: jest.fn(async () => undefined) }));
jest.mock('@/platform/speech', () => ({
  speak: jest.fn(async () => undefined),
  pauseSpeaking: jest.fn(async () => undefined),
  stopSpeaking: jest.fn(async () => undefined),
}));
jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('@/platform/picturePrefetch', () => ({ prefetchPictures: jest.fn(async () => true) }));
jest.mock('@/platform/keepAwake', () => ({ useKeepScreenAwake: jest.fn() }));
