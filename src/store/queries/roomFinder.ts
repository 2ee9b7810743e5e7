import { useRef } from 'react';

import type { RoomBlock, RoomSlotData } from '@/core/serverTypes';
import { apiUtils } from '@/services/apiUtils';
import { fcm } from '@/services/fcmUtils';

import { useAppSelector } from '../hooks';
import { selectToken } from '../selectors';

/** What a look-up gives when there is no reply to show: no session, or a newer look-up of its kind went out. */
export const STALE = Symbol('stale');

export interface RoomQueries {
  /** The rooms a text finds on a day; none for a failed request. */
  blocks(text: string, day: string): Promise<RoomBlock[] | typeof STALE>;
  /** A room's periods on a day; null for a guest, a failed request or a reply without periods. */
  slots(roomNo: string, day: string): Promise<RoomSlotData | null | typeof STALE>;
}

/**
 * The room finder's look-ups, with the session's token. Block requests go out at every keystroke and
 * slot requests at each search; of each kind only the reply to the newest
 * request is shown, so a slow early reply cannot replace a later one. The
 * push token is fetched once, when the first request needs it.
 */
export function useRoomQueries(): RoomQueries {
  const token = useAppSelector(selectToken);
  const tickets = useRef({ block: 0, slot: 0 });
  const pushToken = useRef<Promise<string> | null>(null);
  const sharedPushToken = () => (pushToken.current ??= fcm.getToken());

  return {
    async blocks(text, day) {
      if (!token) return STALE;
      const ticket = ++tickets.current.block;
      const rooms = await apiUtils.getRoomBlockData(token, text, day, sharedPushToken());
      return ticket === tickets.current.block ? rooms || [] : STALE;
    },
    async slots(roomNo, day) {
      const ticket = ++tickets.current.slot;
      if (!token) return null;
      const value = await apiUtils.getRoomSlotData(token, roomNo, day, sharedPushToken());
      if (ticket !== tickets.current.slot) return STALE;
      return value && value.data ? value : null;
    },
  };
}
