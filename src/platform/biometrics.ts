import type { ComponentType } from 'react';

/** The sensor kinds the platform reports. */
export type SensorKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorState {
  available: boolean;
  kind?: SensorKind;
}

/** The Face ID permission: "blocked" when the user refused it, "unavailable" when the phone cannot use it. */
export type FaceIdPermission = 'granted' | 'blocked' | 'unavailable';

export interface SignatureOutcome {
  success: boolean;
  signature?: string;
}

/**
 * The phone's biometric sensor and its hardware-held key pair. `strict` picks the
 * configuration that refuses the device passcode in place of biometrics.
 */
export interface BiometricsPlatform {
  /** Which set of permission rules applies: the phone's system, or none. */
  system: 'ios' | 'android' | 'other';
  sensor(strict: boolean): Promise<SensorState>;
  keysExist(): Promise<boolean>;
  /** Creates a new key pair (replacing any) and gives its public key. */
  createKeys(): Promise<string>;
  deleteKeys(): Promise<void>;
  /** Shows the biometric prompt and signs the payload with the private key. */
  sign(promptMessage: string, payload: string): Promise<SignatureOutcome>;
  /** A plain biometric prompt; true when the user passed it. */
  prompt(promptMessage: string): Promise<boolean>;
  faceIdPermission(): Promise<FaceIdPermission>;
  openSettings(): Promise<void>;
  /** Mounted once by the app root; draws the prompt where the platform has none of its own. */
  PromptHost: ComponentType;
}

// Resolved by the bundler to biometrics.native.ts or biometrics.web.ts.
export declare const biometrics: BiometricsPlatform;
