/*
 * Answers the app's questions about the phone from Expo's modules. The id, brand, model and OS
 * version pass through one check that throws on a missing value, so a caller gets a non-empty
 * string or an error.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

function known(value: string | null | undefined, what: string): string {
  // An empty string counts as missing, just as null and undefined do.
  if (!value) throw new Error(`The device does not tell its ${what}`);
  return value;
}

export const deviceInfo = {
  async getUniqueId() {
    const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    return known(id, 'unique id');
  },
  getBrand: () => known(Device.brand, 'brand'),
  // Android has no model identifier of its own; its model name is the identifier.
  getModel: () => known(Device.modelId ?? Device.modelName, 'model'),
  getOsVersion: () => known(Device.osVersion, 'OS version'),
  // An undetermined device type gives false here, not an error.
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies DeviceInfo;
