import { biometrics, type SensorKind } from '@/platform/biometrics';

import { label } from '@/core/label';

/** The enrolment protocol's constants; the status codes are texts and compare as texts. */
export const BIOMETRICS_RESULT = {
  SERVER_DEVICE_TYPE: '__1__',
  STATUS: {
    SUCCESS: '1',
    FAIL: '0',
    SIGNATURE_MISMATCH: '-1',
    BIOMETRICS_REGISTERED: '20',
    BIOMETRICS_REGISTERED_BLOCK: '21',
  },
  STATUS_DESC: {
    SUCCESS: 'Success',
    FAIL: 'Fail',
    SIGNATURE_MISMATCH: 'Signature mismatch',
    BIOMETRICS_REGISTERED: 'Your __1__ has been registered by another device',
    BIOMETRICS_REGISTERED_BLOCK: 'Your __1__ has been registered by another device.',
  },
} as const;

const TYPE_KEYS: Record<SensorKind, string> = {
  TouchID: 'biometrics.touchid',
  FaceID: 'biometrics.faceid',
  Biometrics: 'biometrics.biometricsid',
};

export interface IconRecord {
  type?: string;
  name?: string;
}

// The type travels as its display text, so every test reads the label texts afresh.
const typeText = (kind: SensorKind) => label(TYPE_KEYS[kind]);

async function getBiometricsType(): Promise<string | null> {
  try {
    const { available, kind } = await biometrics.sensor(false);
    return available && kind ? typeText(kind) : null;
  } catch {
    return null;
  }
}

async function promptText(given: string | null | undefined): Promise<string> {
  return given ?? (await getBiometricsType()) ?? '';
}

async function createSignature(promptMessage: string | null, payload: string): Promise<string | null> {
  try {
    const { success, signature } = await biometrics.sign(await promptText(promptMessage), payload);
    return success && signature ? signature : null;
  } catch {
    return null;
  }
}

async function performInAppBiometricsAuth(promptMessage: string | null): Promise<boolean> {
  try {
    return await biometrics.prompt(await promptText(promptMessage));
  } catch {
    return false;
  }
}

async function createKeys(): Promise<string> {
  try {
    return (await biometrics.createKeys()) ?? '';
  } catch {
    return '';
  }
}

async function deleteKeys(): Promise<void> {
  try {
    await biometrics.deleteKeys();
  } catch {
    // Nothing to undo: a pair that cannot be deleted is replaced at the next enrolment.
  }
}

function getIconByBiometricsLabel(type: string | null | undefined): IconRecord {
  if (type === typeText('TouchID')) return { type: 'ionicon', name: 'finger-print-outline' };
  if (type === typeText('FaceID')) return { type: 'material-community', name: 'face-recognition' };
  if (type === typeText('Biometrics')) return { type: 'material-community', name: 'scan-helper' };
  return {};
}

async function permissionCheckBiometricsStatus(): Promise<boolean> {
  if (biometrics.system === 'ios') {
    if ((await biometrics.sensor(true)).available) return true;
    return (await biometrics.faceIdPermission()) === 'granted';
  }
  if (biometrics.system === 'android') return (await getBiometricsType()) === typeText('Biometrics');
  return false;
}

/** On iOS, sends a user whose sensor cannot be used to the app's page in the system settings. */
async function permissionRequestBiometricsService(): Promise<void> {
  if (biometrics.system !== 'ios') return;
  if ((await biometrics.sensor(true)).available) return;
  if ((await biometrics.faceIdPermission()) === 'granted') return;
  await biometrics.openSettings();
}

/** The one service over the phone's biometric sensor and its key pair; it keeps no state. */
export const Biometrics = {
  getBiometricsType,
  isBiometricsKeysExist: () => biometrics.keysExist(),
  createKeys,
  deleteKeys,
  createSignature,
  performInAppBiometricsAuth,
  getIconByBiometricsLabel,
  permissionCheckBiometricsStatus,
  permissionRequestBiometricsService,
  BIOMETRICS_RESULT,
};
