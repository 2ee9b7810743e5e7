/** A push message as the messaging service delivers it; the app reads its `data`. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

/** The notification permission request's options (read on iOS). */
export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  provisional: boolean;
  sound: boolean;
  providesAppNotificationSettings: boolean;
}

export type PermissionStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

/** The push messaging service (Firebase Cloud Messaging on phones). */
export interface PushMessaging {
  /** Whether the device is registered for remote messages. */
  isDeviceRegistered(): boolean;
  registerDevice(): Promise<void>;
  /** The registration token; the empty text when the service gives none. */
  getToken(): Promise<string>;
  /** Starts getting the token before anything asks for it, where that takes a request of its own. */
  requestTokenAhead(): void;
  /** Asks for permission, prompting the user while they have not decided. */
  requestPermission(request: PermissionRequest): Promise<PermissionStatus>;
  /** Whether notifications are allowed, without prompting. */
  hasPermission(): Promise<boolean>;
  /** Messages arriving while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user opened from the notification area while the app ran. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Handles messages arriving while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Handles the entry to the app's own notification settings that the system settings offer (iOS). */
  setOpenSettingsHandler(handler: () => void): void;
}

// Resolved by the bundler to pushMessaging.native.ts or pushMessaging.web.ts.
export declare const pushMessaging: PushMessaging;
