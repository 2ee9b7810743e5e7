/** One message (`mobimsgvo`) as the server or a push message delivered it. */
export interface MessageRecord {
  key?: unknown;
  msg_type?: unknown;
  msg_push_date?: string;
  msg_ui_code?: string;
  msg_title?: unknown;
  read?: unknown;
  [field: string]: unknown;
}

/** 0 unread, 1 read, 2 or more opened from a push, -1 deleted. */
export interface NotificationItem extends MessageRecord {
  read: number;
}

export const READ_UNREAD = 0;
export const READ_DELETED = -1;

/**
 * Keys are compared as text, so 7 and "7" are one message: a server that
 * sends a key once as a number and once as a text must not duplicate it.
 */
export function keyText(key: unknown): string | null {
  if (key === undefined || key === null || key === '') return null;
  return String(key);
}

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
  return typeof message.read === 'number' && message.read ? message.read : READ_UNREAD;
}

/** Position of the first stored item of each key. */
function indexByKey(items: readonly NotificationItem[]): Map<unknown, number> {
  const index = new Map<unknown, number>();
  // Backwards, so that the first item of a key is the one that stays.
  for (let position = items.length - 1; position >= 0; position--) {
    const key = indexKey(items[position].key);
    if (key !== null) index.set(key, position);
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
  const index = indexByKey(result);
  let changed = !stored;
  for (const message of incoming) {
    if (message === null || typeof message !== 'object') continue;
    const key = indexKey(message.key);
    if (key === null) continue;
    const read = readOf(message);
    const position = index.get(key);
    if (position === undefined) {
      index.set(key, result.length);
      result.push({ ...message, read });
      changed = true;
    } else if (upsert && result[position].read !== READ_DELETED && result[position].read !== read) {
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
    result.push({ ...message, read: READ_UNREAD });
    return result;
  }
  const item = result[position];
  const read = (item.read || 0) + count;
  if (item.read === READ_DELETED || item.read === read) return base as NotificationItem[];
  result[position] = { ...item, read };
  return result;
}

/** The first stored item of a key, if any. */
export function findItem(items: readonly NotificationItem[] | null | undefined, key: unknown): NotificationItem | undefined {
  const wanted = keyText(key);
  if (wanted === null || !items) return undefined;
  return items.find((item) => keyText(item.key) === wanted);
}
