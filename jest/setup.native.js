/* global jest */

require('./setup.shared');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
  };
});

require('react-native-gesture-handler/jestSetup');

// The shipped mock: the real provider draws nothing until native code reports the insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view needs its native part; this stand-in keeps the props and draws the loading view.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = ({ renderLoading, startInLoadingState, ...props }) =>
    createElement(View, { ...props, testID: 'webview' }, startInLoadingState && renderLoading ? renderLoading() : null);
  return { __esModule: true, WebView, default: WebView };
});

// The messaging library reaches for its native module at import.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => messaging),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fcm-test-token'),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});

jest.mock('expo-device', () => ({
  brand: 'Google',
  modelId: null,
  modelName: 'Pixel 8',
  osVersion: '14',
}));

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id-1'),
}));
