import { deviceInfo } from '@/platform/deviceInfo';

import { aes } from '@/core/aes';
import { fcm } from './fcmUtils';
import { logger } from '@/core/logger';
import { randomId } from '@/core/randomId';

/** The identity body of data and sign-in requests; each field encrypted, or empty when unreadable (the device id never is). */
export interface DeviceDetails {
  fcmToken: string;
  deviceId: string;
  brand: string;
  os: string;
}

const encrypted = (value: string) => aes.encrypt(value) as string;

// Without an id the server could not tell this device's sessions apart: a
// device that tells none gets one for this run.
let runId: string | null = null;

async function getDeviceId(): Promise<string> {
  let id: string;
  try {
    id = await deviceInfo.getUniqueId();
  } catch (error) {
    logger.error('_DeviceUtils getDeviceId Exception.  Details:\n', error);
    runId ??= randomId();
    id = runId;
  }
  try {
    return encrypted(id);
  } catch (error) {
    logger.error('_DeviceUtils getDeviceId Exception.  Details:\n', error);
    return '';
  }
}

function getDeviceBrand(): string {
  try {
    return encrypted(`${deviceInfo.getBrand()};${deviceInfo.getModel()}`);
  } catch (error) {
    logger.error('_DeviceUtils getDeviceBrand Exception.  Details:\n', error);
    return '';
  }
}

function getDeviceOs(): string {
  try {
    return encrypted(deviceInfo.getOsVersion());
  } catch (error) {
    logger.error('_DeviceUtils getDeviceOs Exception.  Details:\n', error);
    return '';
  }
}

export const device = { getDeviceId, getDeviceBrand, getDeviceOs };

/** Gathers the four fields afresh, in their fixed order: the push token first, as it may take longest. */
export async function getDeviceDetails(): Promise<DeviceDetails> {
  const fcmToken = await fcm.getToken();
  const deviceId = await device.getDeviceId();
  return { fcmToken, deviceId, brand: device.getDeviceBrand(), os: device.getDeviceOs() };
}
