import { keyText } from '@/core/messageKeys';
import { readState } from '@/core/readStates';
import type { MessageRecord, NotificationItem } from '@/core/serverTypes';

import { actionType } from '../actionType';

export type { MessageRecord, NotificationItem } from '@/core/serverTypes';
export { keyText } from '@/core/messageKeys';

/** What a push adds to its stored item's read state: nothing when it arrives, `PUSH_OPENED` when it is opened. */
export type PushCount = typeof readState.UNREAD | typeof readState.PUSH_OPENED;

/** The read states the notification tab sets. */
export type MarkedState = typeof readState.READ | typeof readState.DELETED;

/** The actions that change the notification items. */
export const notiActions = {
  /** One pushed message; or a list of them, whose read states the stored items of their keys take. */
  pushed: (pushMsg: MessageRecord | readonly MessageRecord[] | null | undefined, count: PushCount) => ({
    type: actionType.PUSH_NOTIFICATION_HANDLER,
    payload: { pushMsg, count },
  }),
  /** Messages that arrived close together, stored in one change. */
  pushedTogether: (pushMsgs: readonly MessageRecord[], count: PushCount) => ({
    type: actionType.PUSH_NOTIFICATIONS_RECEIVED,
    payload: { pushMsgs, count },
  }),
  marked: (id: unknown, actCode: MarkedState) => ({ type: actionType.NOTIFICATION_STATUS_UPDATE, payload: { id, actCode } }),
};

/**
 * The most notification items kept (and saved): a list that grows past it
 * keeps its newest. Every change of the list is saved whole, and a list far
 * longer would outgrow the device's room for the saved state, so that a read
 * state set later could not be saved at all.
 */
export const STORED_NOTIFICATION_LIMIT = 5_000;

/**
 * The index form of a key: equal for two keys exactly when their texts are
 * equal. A text that is the canonical form of a number becomes that number,
 * so numeric keys, the usual kind, are indexed without building texts.
 */
function indexKey(key: unknown): unknown {
  if (typeof key === 'number') return key;
  if (typeof key === 'string') {
    if (key === '') return null;
    const number = Number(key);
    return String(number) === key ? number : key;
  }
  return key === undefined || key === null ? null : String(key);
}

function readOf(message: MessageRecord): number {
  return typeof message.read === 'number' && message.read ? message.read : readState.UNREAD;
}

const NO_POSITION = -1;

const isInt32 = (key: unknown): key is number => typeof key === 'number' && (key | 0) === key;

/**
 * Positions by index key, keeping the first position of each. Whole-number
 * keys, the usual kind, sit in one open-addressing table of two typed arrays:
 * compact, so a long list's index stays in the processor's cache where a Map
 * of the same entries would not. Other keys go to a Map. It has room for the
 * `expected` keys it is made for, and at most half its slots fill.
 */
class KeyIndex {
  private readonly keys: Int32Array;
  private readonly positions: Int32Array;
  private readonly mask: number;
  private readonly others = new Map<unknown, number>();

  constructor(expected: number) {
    let size = 16;
    while (size < expected * 2) size *= 2;
    this.keys = new Int32Array(size);
    this.positions = new Int32Array(size).fill(NO_POSITION);
    this.mask = size - 1;
  }

  get(key: unknown): number | undefined {
    if (!isInt32(key)) return this.others.get(key);
    const position = this.positions[this.slot(key)];
    return position === NO_POSITION ? undefined : position;
  }

  /** Notes a key's position unless the key has one already. */
  add(key: unknown, position: number): void {
    if (!isInt32(key)) {
      if (!this.others.has(key)) this.others.set(key, position);
      return;
    }
    const slot = this.slot(key);
    if (this.positions[slot] !== NO_POSITION) return;
    this.keys[slot] = key;
    this.positions[slot] = position;
  }


  /** The slot of a key, or the empty one where it would go (linear probing). */
  private slot(key: number): number {
    let slot = (Math.imul(key, 0x9e3779b1) >>> 0) & this.mask;
    while (this.positions[slot] !== NO_POSITION && this.keys[slot] !== key) slot = (slot + 1) & this.mask;
    return slot;
  }
}

/** Position of the first stored item of each key, with room for `more` keys to come. */
function indexByKey(items: readonly NotificationItem[], more: number): KeyIndex {
  const index = new KeyIndex(items.length + more);
  for (let position = 0; position < items.length; position++) {
    const key = indexKey(items[position].key);
    if (key !== null) index.add(key, position);
  }
  return index;
}

/**
 * Merges incoming messages into the stored items in one pass. New keys are
 * appended once each, in incoming order, with their own non-zero `read` or 0;
 * with `upsert`, a stored item takes the read state of an incoming message of
 * its key, unless it is deleted. Messages without a key are skipped: nothing
 * could address them later. Stored items and lists are never changed: a
 * change gives a new list with new items, no change gives the stored list.
 */
export function mergeNotiData(
  stored: readonly NotificationItem[] | null | undefined,
  incoming: readonly MessageRecord[],
  upsert: boolean,
): NotificationItem[] {
  const base = stored ?? [];
  const result = base.slice();
  const index = indexByKey(result, incoming.length);
  let changed = !stored;
  for (const message of incoming) {
    if (message === null || typeof message !== 'object') continue;
    const key = indexKey(message.key);
    if (key === null) continue;
    const read = readOf(message);
    const position = index.get(key);
    if (position === undefined) {
      index.add(key, result.length);
      result.push({ ...message, read });
      changed = true;
    } else if (upsert && result[position].read !== readState.DELETED && result[position].read !== read) {
      result[position] = { ...result[position], read };
      changed = true;
    }
  }
  return changed ? result : (base as NotificationItem[]);
}

/**
 * One pushed message into the stored items, in a single pass over them (the
 * new list is built while the key is looked for): the first stored item of
 * its key counts the push, `count` added to its read state, unless it is
 * deleted; a new key is appended unread. As with `mergeNotiData`, no change
 * gives the stored list.
 */
export function mergePushedMessage(
  stored: readonly NotificationItem[] | null | undefined,
  message: MessageRecord,
  count: number,
): NotificationItem[] {
  const base = stored ?? [];
  const key = indexKey(message.key);
  const result: NotificationItem[] = [];
  let position = -1;
  for (let i = 0; i < base.length; i++) {
    const item = base[i];
    if (position < 0 && indexKey(item.key) === key) position = i;
    result.push(item);
  }
  if (position < 0) {
    result.push({ ...message, read: readState.UNREAD });
    return result;
  }
  const item = result[position];
  const read = (item.read || readState.UNREAD) + count;
  if (item.read === readState.DELETED || item.read === read) return base as NotificationItem[];
  result[position] = { ...item, read };
  return result;
}

/**
 * Pushed messages into the stored items at once, as `mergePushedMessage` one
 * after another would store them, but with one copy of the list and one index
 * of its keys for all of them: a burst of messages costs one pass, not one per
 * message.
 */
export function mergePushedMessages(
  stored: readonly NotificationItem[] | null | undefined,
  messages: readonly MessageRecord[],
  count: number,
): NotificationItem[] {
  const base = stored ?? [];
  const result = base.slice();
  const index = indexByKey(result, messages.length);
  let changed = false;
  for (const message of messages) {
    const key = indexKey(message.key);
    const position = key === null ? undefined : index.get(key);
    if (position === undefined) {
      if (key !== null) index.add(key, result.length);
      result.push({ ...message, read: readState.UNREAD });
      changed = true;
      continue;
    }
    const item = result[position];
    const read = (item.read || readState.UNREAD) + count;
    if (item.read === readState.DELETED || item.read === read) continue;
    result[position] = { ...item, read };
    changed = true;
  }
  return changed ? result : (base as NotificationItem[]);
}

// Sending times compare as the platform reads them; the order, not the zone, is what counts here.
const sentAt = (item: NotificationItem) => {
  const time = typeof item.msg_push_date === 'string' ? Date.parse(item.msg_push_date) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * The items within the limit: all of them, or else the newest by sending time
 * (of two sent alike, the one added later; deleted items count as any other,
 * so a deleted message kept stays deleted), in their stored order.
 */
export function newestNotifications(items: NotificationItem[], limit: number = STORED_NOTIFICATION_LIMIT): NotificationItem[] {
  if (items.length <= limit) return items;
  const times = items.map(sentAt);
  const byAge = items.map((_item, position) => position).sort((a, b) => times[b] - times[a] || b - a);
  const kept = new Uint8Array(items.length);
  for (let i = 0; i < limit; i += 1) kept[byAge[i]] = 1;
  return items.filter((_item, position) => kept[position] === 1);
}

/** The first stored item of a key, if any. */
export function findItem(items: readonly NotificationItem[] | null | undefined, key: unknown): NotificationItem | undefined {
  const wanted = keyText(key);
  if (wanted === null || !items) return undefined;
  return items.find((item) => keyText(item.key) === wanted);
}
