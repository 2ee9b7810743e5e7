import { useEffect } from 'react';
import { Platform } from 'react-native';

import { fcm } from '@/services/fcmUtils';
import { logger } from '@/core/logger';
import { pushMessaging } from '@/platform/pushMessaging';

/** On iOS: asks for the notification permission and takes the system settings' entry to the app's own. */
export function useNotificationSettingsEntry(): void {
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    fcm.getAuthEnabled().catch((error) => logger.debug('HomeScreen notification permission', error));
    try {
      pushMessaging.setOpenSettingsHandler(() => logger.debug('From OS Setting to App (iOS > 12)'));
    } catch (error) {
      logger.debug('HomeScreen notification settings entry', error);
    }
  }, []);
}
