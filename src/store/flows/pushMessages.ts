import type { DetailRoute } from '@/core/detailRoute';
import { messageDetailRoute } from '@/core/messageDetail';
import { readState } from '@/core/readStates';
import { pushMessageReader, readWith } from '@/core/readers';
import type { MessageRecord } from '@/core/serverTypes';
import type { PushMessage } from '@/platform/pushMessaging';
import { submissionService } from '@/services/submissionService';

import { addPushNotification, addPushNotifications, updateMessageStatus } from '../actions/notificationActions';
import type { AsyncAction } from '../actions/asyncAction';
import { selectConfigRecords, selectToken, selectUiConfigs } from '../selectors';

import type { InstantFlow } from './flow';
import { pushBatches } from './pushBatches';

/** How long after a message arrives in the foreground its banner shows. */
export const BANNER_DELAY_MS = 3000;

const asRecord = (value: unknown): MessageRecord | null => readWith(pushMessageReader, 'push message', value) ?? null;

/** The record in a push's data field `d`: JSON text, or (for an opened message) the object itself. Throws on bad JSON. */
export function pushedRecord(message: PushMessage | null | undefined, objectAllowed: boolean): MessageRecord | null {
  const d = message?.data?.d;
  if (typeof d === 'string') return asRecord(JSON.parse(d));
  return objectAllowed ? asRecord(d) : null;
}

export interface PushInbox {
  /**
   * A message that arrived while the app is open: stored unread (a burst of
   * them in batches) and announced `BANNER_DELAY_MS` later, when there is an
   * announcer. One that carries no record is dropped unannounced, since a
   * banner whose tap could open nothing is not shown.
   */
  receive(message: PushMessage): void;
  /** Announces nothing more, and stores what is gathered. */
  end(): void;
}

/** The inbox of the push handler while it is mounted. */
export const pushInbox =
  (announce: ((message: PushMessage) => void) | null): InstantFlow<PushInbox> =>
  (dispatch) => {
    const banners = new Set<ReturnType<typeof setTimeout>>();
    const received = pushBatches((records) =>
      void dispatch(records.length === 1 ? addPushNotification(records[0], readState.UNREAD) : addPushNotifications(records, readState.UNREAD)),
    );
    return {
      receive(message) {
        let record: MessageRecord | null;
        try {
          record = pushedRecord(message, false);
        } catch {
          return;
        }
        if (!record) return;
        if (announce) {
          const timer = setTimeout(() => {
            banners.delete(timer);
            announce(message);
          }, BANNER_DELAY_MS);
          banners.add(timer);
        }
        received.add(record);
      },
      end() {
        banners.forEach((timer) => clearTimeout(timer));
        banners.clear();
        received.end();
      },
    };
  };

interface Opening {
  mark: ((message: MessageRecord) => AsyncAction) | null;
  openLog: boolean;
}

/** Where a message opens, and what opening it there does besides showing it. */
const OPENINGS = {
  // A tap on a pushed message counts on its stored item, which a new key adds unread.
  push: { mark: (message) => addPushNotification(message, readState.PUSH_OPENED), openLog: false },
  notificationTab: { mark: (message) => updateMessageStatus(message.key, readState.READ), openLog: true },
  announcements: { mark: null, openLog: true },
} satisfies Record<string, Opening>;

export type OpenedFrom = keyof typeof OPENINGS;

/**
 * Opens a message: `show` is given the detail route drawn by the message's
 * label map, then the opening is marked on its stored item and the server is
 * told of it, as the place it opens from does.
 */
export const openMessage =
  (message: MessageRecord, from: OpenedFrom, show: (detail: DetailRoute) => void): InstantFlow<void> =>
  (dispatch, getState) => {
    const state = getState();
    show(messageDetailRoute(message, selectUiConfigs(state)));
    const { mark, openLog }: Opening = OPENINGS[from];
    if (mark) void dispatch(mark(message));
    if (openLog) void submissionService.submitMarketingLog(selectConfigRecords(state), selectToken(state), message.key);
  };
