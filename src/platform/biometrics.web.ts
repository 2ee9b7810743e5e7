import type { BiometricsPlatform, SensorKind } from './biometrics';
import { BiometricPromptHost } from './web/BiometricPromptHost';
import { createKeyPair, deleteKeyPair, hasKeyPair, signWithKeyPair } from './web/keyPair';
import { askPrompt } from './web/promptRequests';

/*
 * The browser has no sensor: an in-app prompt stands in for the scan, and the
 * sensor kind is a setting of this browser ("TouchID", "FaceID", "Biometrics"
 * or "none"), so tests and demos can play any phone.
 */
const WEB_BIOMETRY_SETTING = 'tessaro.webBiometry';
const KINDS: readonly string[] = ['TouchID', 'FaceID', 'Biometrics'];

function configuredKind(): SensorKind | null {
  let value: string | null = null;
  try {
    value = window.localStorage.getItem(WEB_BIOMETRY_SETTING);
  } catch {
    // storage blocked: the default kind
  }
  if (value === null) return 'Biometrics';
  return KINDS.includes(value) ? (value as SensorKind) : null;
}

export const biometrics = {
  // The browser plays a phone whose sensor is always usable once set up, as iOS reports it.
  system: 'ios',
  async sensor() {
    const kind = configuredKind();
    return kind ? { available: true, kind } : { available: false };
  },
  keysExist: hasKeyPair,
  createKeys: createKeyPair,
  deleteKeys: deleteKeyPair,
  async sign(promptMessage, payload) {
    if (!configuredKind() || !(await hasKeyPair())) return { success: false };
    if (!(await askPrompt(promptMessage))) return { success: false };
    const signature = await signWithKeyPair(payload);
    return signature ? { success: true, signature } : { success: false };
  },
  async prompt(promptMessage) {
    return configuredKind() !== null && askPrompt(promptMessage);
  },
  async faceIdPermission() {
    return configuredKind() === null ? 'unavailable' : 'granted';
  },
  async openSettings() {
    // A browser has no settings page for the app.
  },
  PromptHost: BiometricPromptHost,
} satisfies BiometricsPlatform;
