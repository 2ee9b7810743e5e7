import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomMessage, MSG_TYPE } from '@/components/CustomMessage';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { messageDetailRoute } from '@/core/messageDetail';
import { readState } from '@/core/readStates';
import { pushMessageReader, readWith } from '@/core/readers';
import type { MessageRecord } from '@/core/serverTypes';
import { navigate, whenNavigationReady } from '@/navigation/rootNavigation';
import { runtimeRoute } from '@/navigation/routeParams';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { actionCreators } from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectUiConfigs } from '@/store/selectors';
import { Colors } from '@/theme';

import { pushBatches } from './pushBatches';

const BANNER_DELAY_MS = 3000;
const BANNER_MS = 2000;

const asRecord = (value: unknown): MessageRecord | null => readWith(pushMessageReader, 'push message', value) ?? null;

/** The record in the data field `d`: JSON text, or (for an opened message) the object itself. Throws on bad JSON. */
function recordOf(message: PushMessage | null | undefined, objectAllowed: boolean): MessageRecord | null {
  const d = message?.data?.d;
  if (typeof d === 'string') return asRecord(JSON.parse(d));
  return objectAllowed ? asRecord(d) : null;
}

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
 * The push-message handler: stores each message that arrives while the app is
 * open (a burst of them in batches) and announces it by a banner a little later (phones other than iPhones,
 * and the browser); opens a message the user tapped, in its notification, in the
 * banner, or when the tap started the app. It draws only a spinner while opening.
 */
export function FcmMaster() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const banners = new Set<ReturnType<typeof setTimeout>>();
    const waiting = new Set<() => void>();
    let mounted = true;
    const received = pushBatches((records) =>
      void dispatch(
        records.length === 1 ? actionCreators.addPushNotification(records[0], readState.UNREAD) : actionCreators.addPushNotifications(records, readState.UNREAD),
      ),
    );

    const navigateToTarget = (message: PushMessage) => {
      setLoading(true);
      try {
        const record = recordOf(message, true);
        if (record) {
          navigate(runtimeRoute(label('screen.label.notification')));
          const detail = messageDetailRoute(record, selectUiConfigs(store.getState()));
          navigate(detail.name, detail.params);
          void dispatch(actionCreators.addPushNotification(record, readState.PUSH_OPENED));
        }
      } catch (error) {
        logger.error('error', error);
      } finally {
        setLoading(false);
      }
    };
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

    const onForeground = (message: PushMessage) => {
      let record: MessageRecord | null;
      try {
        record = recordOf(message, false);
      } catch {
        return;
      }
      // A banner whose tap could open nothing is not shown.
      if (!record) return;
      if (Platform.OS !== 'ios') {
        try {
          const timer = setTimeout(() => {
            banners.delete(timer);
            showBanner(() => navigateToTarget(message));
          }, BANNER_DELAY_MS);
          banners.add(timer);
        } catch (error) {
          logger.error('FcmMaster banner error', error);
        }
      }
      received.add(record);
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
      unsubscribes.push(pushMessaging.onMessage(onForeground));
      pushMessaging.setBackgroundMessageHandler(async () => undefined);
    } catch (error) {
      logger.error('FcmMaster.componentDidMount Exception: \n', error);
    }
    return () => {
      mounted = false;
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      banners.forEach((timer) => clearTimeout(timer));
      waiting.forEach((stop) => stop());
      received.end();
    };
  }, [dispatch, store]);

  return loading ? <CorvaneSpin /> : null;
}
