/*
 * Tells which platform and device form the app runs on, asking at each call.
 */
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

export const platformUtils = {
  isIOS: (): boolean => Platform.OS === 'ios',
  isAndroid: (): boolean => Platform.OS === 'android',
  isTablet: (): boolean => deviceInfo.isTablet(),
};
