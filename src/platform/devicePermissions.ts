/**
 * A runtime permission's answer: "denied" may still be asked for, "blocked" only
 * changes in the system settings, "limited" is a partial grant (approximate
 * location), "unavailable" means the device cannot use the facility now.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The device's permissions for the settings screen, and the app's page in the system settings. */
export interface DevicePermissions {
  /** The system whose permission rules and setting descriptions apply. */
  system: 'ios' | 'android' | 'other';
  /** The location permission the app uses: while in use on iOS, fine location on Android. */
  checkLocation(): Promise<PermissionAnswer>;
  /** Asks for that permission; the system prompts only while the user has not decided. */
  requestLocation(): Promise<PermissionAnswer>;
  /** Whether the app has a page of its own in the system settings. */
  hasSettingsPage: boolean;
  openSettings(): Promise<void>;
}

// Resolved by the bundler to devicePermissions.native.ts or devicePermissions.web.ts.
export declare const devicePermissions: DevicePermissions;
