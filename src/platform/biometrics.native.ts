import { Linking, Platform } from 'react-native';
import ReactNativeBiometrics from 'react-native-biometrics';

import type { BiometricsPlatform, FaceIdPermission, SensorKind } from './biometrics';

// Both configurations are made once and live for the run.
const strict = new ReactNativeBiometrics({ allowDeviceCredentials: false });
const tolerant = new ReactNativeBiometrics({ allowDeviceCredentials: true });

const KINDS: readonly string[] = ['TouchID', 'FaceID', 'Biometrics'];

/*
 * The Face ID permission is read from the strict sensor query: iOS reports the
 * sensor as available until the user refuses Face ID for the app (it asks for
 * the permission itself at the first prompt), and names a refusal in its error.
 */
async function faceIdPermission(): Promise<FaceIdPermission> {
  const state = await strict.isSensorAvailable();
  if (state.available) return 'granted';
  return /denied/i.test(state.error ?? '') ? 'blocked' : 'unavailable';
}

export const biometrics = {
  get system() {
    return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other';
  },
  async sensor(isStrict) {
    const { available, biometryType } = await (isStrict ? strict : tolerant).isSensorAvailable();
    const kind = biometryType && KINDS.includes(biometryType) ? (biometryType as SensorKind) : undefined;
    return { available, kind };
  },
  async keysExist() {
    return (await strict.biometricKeysExist()).keysExist;
  },
  async createKeys() {
    return (await strict.createKeys()).publicKey;
  },
  async deleteKeys() {
    await strict.deleteKeys();
  },
  async sign(promptMessage, payload) {
    const { success, signature } = await strict.createSignature({ promptMessage, payload });
    return { success, signature };
  },
  async prompt(promptMessage) {
    return (await strict.simplePrompt({ promptMessage })).success;
  },
  faceIdPermission,
  async openSettings() {
    await Linking.openSettings();
  },
  PromptHost: () => null,
} satisfies BiometricsPlatform;
