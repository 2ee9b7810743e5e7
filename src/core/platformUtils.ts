/*
 * Tells which operating system and kind of device the app runs on, worked out at each call.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const platformUtils = {
  isIOS: (): boolean => Platform.OS === 'ios',
  isAndroid: (): boolean => Platform.OS === 'android',
  isTablet: (): boolean => Device.deviceType === Device.DeviceType.TABLET,
};
