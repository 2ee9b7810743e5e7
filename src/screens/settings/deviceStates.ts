import { Biometrics } from '@/services/biometrics';
import { fcm } from '@/services/fcmUtils';
import { logger } from '@/core/logger';
import { devicePermissions } from '@/platform/devicePermissions';
import { isEnrolled, type SessionState } from '@/store/reducers/sessionReducer';

/** What the device-state rows show; null while not read yet. */
export interface DeviceStates {
  notiVal: boolean | null;
  locVal: boolean | null;
  bioVal: boolean | null;
}

/** True when the app may use the location. */
export async function checkLocationService(): Promise<boolean> {
  return (await devicePermissions.checkLocation()) === 'granted';
}

/**
 * Asks for the location where the system still can; every other answer leads to
 * the app's page in the system settings, where the user decides.
 */
export async function requestLocationService(): Promise<void> {
  if (devicePermissions.system === 'other') return devicePermissions.openSettings();
  if ((await devicePermissions.checkLocation()) !== 'denied') return devicePermissions.openSettings();
  if ((await devicePermissions.requestLocation()) === 'blocked') await devicePermissions.openSettings();
}

export const getBioEnablement = (session: SessionState): boolean => isEnrolled(session);

export async function getBioStatus(session: SessionState): Promise<boolean> {
  return (await Biometrics.permissionCheckBiometricsStatus()) && getBioEnablement(session);
}

// A query that fails shows as off: the row still draws, and the next read may do better.
async function read(name: string, query: () => Promise<boolean>): Promise<boolean> {
  try {
    return await query();
  } catch (error) {
    logger.debug(`SettingItem.${name} Exception.  Details:\n`, error);
    return false;
  }
}

/** Reads the three states one after another, as the rows show them. */
export async function readDeviceStates(session: SessionState): Promise<DeviceStates> {
  const notiVal = await read('getAuthEnabled', fcm.getAuthEnabled);
  const locVal = await read('checkLocationService', checkLocationService);
  const bioVal = await read('getBioStatus', () => getBioStatus(session));
  return { notiVal, locVal, bioVal };
}
