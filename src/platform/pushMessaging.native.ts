/*
 * Puts Firebase messaging behind the app's own push interface. Calls go on to the library with the
 * current messaging instance, and its numeric permission statuses are translated on the way back:
 * to a word after a request, to yes or no after a check.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  setOpenSettingsForNotificationsHandler,
} from '@react-native-firebase/messaging';

import type { PermissionStatus, PushMessaging } from './pushMessaging';

/**
 * Read by requestPermission, where a number without an entry becomes 'denied', so an unknown
 * status does not pass for permission.
 */
const STATUS: Record<number, PermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/**
 * Narrower than the table above: only authorized and provisional count, so hasPermission answers
 * false for a status that requestPermission reports as 'ephemeral'.
 */
const allowed = (status: number) => status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

// The messaging instance is taken at each call: the native app is set up by then.
export const pushMessaging = {
  isDeviceRegistered: () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  registerDevice: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  // The service keeps the token on the device: nothing to get ahead.
  requestTokenAhead: () => undefined,
  requestPermission: async (request) => STATUS[await requestPermission(getMessaging(), request)] ?? 'denied',
  // Reads the system's notification setting; never prompts.
  hasPermission: async () => allowed(await hasPermission(getMessaging())),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  setOpenSettingsHandler: (handler) => setOpenSettingsForNotificationsHandler(getMessaging(), handler),
} satisfies PushMessaging;
