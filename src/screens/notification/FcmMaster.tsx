import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomMessage, MSG_TYPE } from '@/components/CustomMessage';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { navigate, whenNavigationReady } from '@/navigation/rootNavigation';
import { runtimeRoute } from '@/navigation/routeParams';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { openMessage, pushedRecord, pushInbox } from '@/store/flows/pushMessages';
import { useAppDispatch } from '@/store/hooks';
import { Colors } from '@/theme';

const BANNER_MS = 2000;

function showBanner(onPress: () => void) {
  CustomMessage.show(
    label('notification_s.push_title') + label('notification_s.push_desc'),
    MSG_TYPE.SUCCESS,
    <VectorIcon type="material" name="notifications-active" size={20} color={Colors.black} />,
    BANNER_MS,
    onPress,
  );
}

/**
 * The push-message handler: hands each message that arrives while the app is
 * open to the store's inbox, which announces it by a banner a little later (phones other than iPhones,
 * and the browser); opens a message the user tapped, in its notification, in the
 * banner, or when the tap started the app, in the notification tab. It draws only a spinner while opening.
 */
export function FcmMaster() {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const waiting = new Set<() => void>();
    let mounted = true;

    const navigateToTarget = (message: PushMessage) => {
      setLoading(true);
      try {
        const record = pushedRecord(message, true);
        if (record) {
          dispatch(
            openMessage(record, 'push', (detail) => {
              navigate(runtimeRoute(label('screen.label.notification')));
              navigate(detail.name, detail.params);
            }),
          );
        }
      } catch (error) {
        logger.error('error', error);
      } finally {
        setLoading(false);
      }
    };
    const inbox = dispatch(pushInbox(Platform.OS !== 'ios' ? (message) => showBanner(() => navigateToTarget(message)) : null));
    // Until the navigators are mounted there is nothing to open the message in.
    // When they already are, the message opens within whenNavigationReady itself,
    // before its stop is returned: only a call still waiting is kept.
    const openWhenReady = (message: PushMessage) => {
      let stop: (() => void) | null = null;
      let opened = false;
      stop = whenNavigationReady(() => {
        opened = true;
        if (stop) waiting.delete(stop);
        navigateToTarget(message);
      });
      if (!opened) waiting.add(stop);
    };

    const unsubscribes: (() => void)[] = [];
    try {
      unsubscribes.push(pushMessaging.onNotificationOpenedApp(openWhenReady));
      pushMessaging
        .getInitialNotification()
        .then((message) => {
          if (message && mounted) openWhenReady(message);
        })
        .catch((error: unknown) => logger.error('FcmMaster.componentDidMount Exception: \n', error));
      unsubscribes.push(pushMessaging.onMessage(inbox.receive));
      pushMessaging.setBackgroundMessageHandler(async () => undefined);
    } catch (error) {
      logger.error('FcmMaster.componentDidMount Exception: \n', error);
    }
    return () => {
      mounted = false;
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      waiting.forEach((stop) => stop());
      inbox.end();
    };
  }, [dispatch]);

  return loading ? <CorvaneSpin /> : null;
}
