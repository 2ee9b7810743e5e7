import { keyText } from '@/core/messageKeys';
import type { MessageRecord, NotificationItem } from '@/core/serverTypes';

export type { MessageRecord, NotificationItem } from '@/core/serverTypes';
export { keyText } from '@/core/messageKeys';

export const READ_UNREAD = 0;
export const READ_DELETED = -1;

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

/** The first stored item of a key, if any. */
export function findItem(items: readonly NotificationItem[] | null | undefined, key: unknown): NotificationItem | undefined {
  const wanted = keyText(key);
  if (wanted === null || !items) return undefined;
  return items.find((item) => keyText(item.key) === wanted);
}
