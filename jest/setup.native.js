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


// The phone's biometric key service: one set of calls shared by every configuration;
// `this.allowDeviceCredentials` tells the strict one from the passcode-tolerant one.
jest.mock('react-native-biometrics', () => {
  const calls = {
    isSensorAvailable: jest.fn(async () => ({ available: true, biometryType: 'FaceID' })),
    biometricKeysExist: jest.fn(async () => ({ keysExist: false })),
    createKeys: jest.fn(async () => ({ publicKey: 'device-public-key' })),
    deleteKeys: jest.fn(async () => ({ keysDeleted: true })),
    createSignature: jest.fn(async () => ({ success: true, signature: 'device-signature' })),
    simplePrompt: jest.fn(async () => ({ success: true })),
  };
  class ReactNativeBiometrics {
    constructor(options = {}) {
      this.allowDeviceCredentials = Boolean(options.allowDeviceCredentials);
    }
  }
  for (const [name, call] of Object.entries(calls)) {
    ReactNativeBiometrics.prototype[name] = function (...args) {
      return call.apply(this, args);
    };
  }
  return {
    __esModule: true,
    default: ReactNativeBiometrics,
    BiometryTypes: { TouchID: 'TouchID', FaceID: 'FaceID', Biometrics: 'Biometrics' },
    __calls: calls,
  };
});

// The OAuth client: a provider that signs in at once, echoing the request's state.
jest.mock('expo-auth-session', () => {
  const promptAsync = jest.fn(async function () {
    return { type: 'success', params: { code: 'auth-code', state: this.state } };
  });
  class AuthRequest {
    constructor(config) {
      this.config = config;
      this.state = 'request-state';
      this.codeVerifier = 'code-verifier';
    }
    async makeAuthUrlAsync() {
      this.url = `https://idp.test/authorize?state=${this.state}`;
      return this.url;
    }
    promptAsync(...args) {
      return promptAsync.apply(this, args);
    }
  }
  return {
    AuthRequest,
    CodeChallengeMethod: { S256: 'S256', Plain: 'plain' },
    ResponseType: { Code: 'code', Token: 'token', IdToken: 'id_token' },
    __promptAsync: promptAsync,
  };
});

// The provider's token and revocation endpoints, reached by the app's own requests.
const providerReply = (status, body) => ({ status, ok: status < 300, text: async () => (body ? JSON.stringify(body) : '') });
global.fetch = jest.fn(async (_url, init = {}) =>
  String(init.body).includes('grant_type=authorization_code')
    ? providerReply(200, {
        access_token: 'provider-access-token',
        id_token: 'provider-id-token',
        token_type: 'bearer',
        expires_in: 3600,
        issued_at: 1767225600,
      })
    : providerReply(200),
);

// The system browser: it returns to the given address with the state it was sent.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async (url, returnUrl) => ({
    type: 'success',
    url: `${returnUrl}?state=${/[?&]state=([^&#]*)/.exec(url)?.[1] ?? ''}`,
  })),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'No auth session is currently in progress' })),
  dismissAuthSession: jest.fn(),
}));

require('react-native-gesture-handler/jestSetup');

// The shipped mock: the real provider draws nothing until native code reports the insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view needs its native part; this stand-in keeps the props, draws the loading view and
// hands its callers one handle whose moves the tests can watch.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const handle = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
  const WebView = ({ renderLoading, startInLoadingState, ref, testID, ...props }) => {
    useImperativeHandle(ref, () => handle);
    return createElement(View, { ...props, testID: 'webview' }, startInLoadingState && renderLoading ? renderLoading() : null);
  };
  WebView.handle = handle;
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
    setOpenSettingsForNotificationsHandler: jest.fn(),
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

// The location service: permission granted until a test says otherwise.
jest.mock('expo-location', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(async () => granted),
    requestForegroundPermissionsAsync: jest.fn(async () => granted),
  };
});

jest.mock('expo-file-system/legacy', () => require('./fileSystem.mock'));
jest.mock('react-native-maps', () => require('./maps.mock'));
