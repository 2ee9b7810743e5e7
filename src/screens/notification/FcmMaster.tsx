import { useEffect } from 'react';

import { logger } from '@/core/logger';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { actionCreators } from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';
import type { MessageRecord } from '@/core/serverTypes';

/** The message record a push message carries as JSON text in its data field `d`. */
function recordOf(message: PushMessage): MessageRecord | null {
  const text = message.data?.d;
  if (typeof text !== 'string') return null;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' ? (record as MessageRecord) : null;
  } catch {
    return null;
  }
}

/** The push-message handler: a message arriving in the foreground joins the notification items (and so the tab badge). It draws nothing. */
export function FcmMaster() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    try {
      return pushMessaging.onMessage((message) => {
        const record = recordOf(message);
        if (record) void dispatch(actionCreators.addPushNotification(record, 0));
      });
    } catch (error) {
      logger.error('FcmMaster.componentDidMount Exception: \n', error);
      return undefined;
    }
  }, [dispatch]);
  return null;
}
