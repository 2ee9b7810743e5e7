import { Platform } from 'react-native';

import { pushMessaging, type PermissionRequest } from '@/platform/pushMessaging';

import { aes } from '@/core/aes';
import { logger } from '@/core/logger';

export const TOKEN_TRIES = 5;
export const TOKEN_RETRY_PAUSE_MS = 2000;

const PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  provisional: false,
  sound: true,
  providesAppNotificationSettings: true,
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The plain registration token, or null: failures are retried, an empty token is final. */
async function readToken(): Promise<string | null> {
  for (let attempt = 0; attempt < TOKEN_TRIES; attempt++) {
    try {
      if (!pushMessaging.isDeviceRegistered()) {
        logger.debug('FcmUtils registerDeviceForRemoteMessages');
        await pushMessaging.registerDevice();
      }
      return (await pushMessaging.getToken()) || null;
    } catch (error) {
      logger.debug('ERROR:_FcmUtils:checkToken Exception.  Details:\n', error);
      if (attempt < TOKEN_TRIES - 1) await pause(TOKEN_RETRY_PAUSE_MS);
    }
  }
  return null;
}

/** The encrypted push token, or the empty text when none could be had. Never fails. */
async function getToken(): Promise<string> {
  const token = await readToken();
  if (!token) return '';
  try {
    return aes.encrypt(token) as string;
  } catch (error) {
    logger.debug('ERROR:_FcmUtils:getToken Exception.  Details:\n', error);
    return '';
  }
}

/**
 * Whether the user allows notifications. On iOS this asks, which brings up the
 * system prompt while the user has not decided; elsewhere it only reads.
 * Failures reach the caller.
 */
async function getAuthEnabled(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const status = await pushMessaging.requestPermission(PERMISSION_REQUEST);
    return status === 'authorized' || status === 'provisional';
  }
  return pushMessaging.hasPermission();
}

export const fcm = {
  getToken,
  getAuthEnabled,
  isDeviceRegisterd: (): boolean => pushMessaging.isDeviceRegistered(),
};
