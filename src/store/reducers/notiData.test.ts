/*
 * Compares the list merges with slower computations of the same result. The bulk merge must equal
 * a plain search through the whole list for every message, and the burst merge must equal single
 * pushes folded one after another. Results are compared by content, except where the test is about
 * getting the stored list itself back.
 */
import { readState } from '@/core/readStates';

import { keyText, mergeNotiData, mergePushedMessage, mergePushedMessages, type MessageRecord, type NotificationItem } from './notiData';

/** The merge's rules written the plain way: the first stored item of a key by its text, new keys appended. */
function reference(stored: NotificationItem[], incoming: MessageRecord[], upsert: boolean): NotificationItem[] {
  const result = stored.map((item) => ({ ...item }));
  for (const message of incoming) {
    const text = keyText(message.key);
    if (text === null) continue;
    const read = typeof message.read === 'number' && message.read ? message.read : 0;
    // The search covers `result`, not `stored`, so a key appended earlier in the same run is
    // found. The second 'new' below therefore adds no item; with upsert it turns the first one's
    // read from 0 to 1.
    const found = result.find((item) => keyText(item.key) === text);
    if (!found) result.push({ ...message, read });
    else if (upsert && found.read !== readState.DELETED) found.read = read;
  }
  return result;
}

const item = (key: MessageRecord['key'], read: number): NotificationItem => ({ key, read, msg_title: `t${String(key)}` });

describe('the notification merge on long lists and mixed keys', () => {
  // '42' and 42 are one key by text, so only the earlier item, '42', may be matched; the later one
  // must keep its read of 2.
  const stored = [
    ...Array.from({ length: 3000 }, (_, i) => item(i * 7919, [0, 1, 2, -1][i % 4])),
    item('x-1', 0),
    item(-5, 1),
    item(2 ** 40, 0),
    item(1.5, 0),
    item('42', 1),
    item(42, 2),
  ];
  // Keys start at 1500 * 7919, so the first 1500 messages meet stored items and the other 1500 are
  // new.
  const incoming: MessageRecord[] = [
    ...Array.from({ length: 3000 }, (_, i) => ({ key: (i + 1500) * 7919, read: i % 3 })),
    { key: 'x-1', read: 1 },
    { key: '-5', read: 2 },
    { key: String(2 ** 40), read: 1 },
    { key: '1.5', read: 1 },
    { key: 42, read: 1 },
    { key: 'new', read: 0 },
    { key: 'new', read: 1 },
    { key: undefined, read: 1 },
  ];

  it.each([false, true])('gives what the plain rules give (upsert %p)', (upsert) => {
    expect(mergeNotiData(stored, incoming, upsert)).toEqual(reference(stored, incoming, upsert));
  });
});

describe('a burst of pushed messages merged at once', () => {
  const stored: NotificationItem[] = [
    { key: 1, read: 0 },
    { key: '2', read: 1 },
    { key: 3, read: readState.DELETED },
  ];
  const oneByOne = (messages: MessageRecord[], count: number) =>
    messages.reduce<NotificationItem[] | null>((items, message) => mergePushedMessage(items, message, count), stored);

  it.each([
    ['received in the foreground', 0],
    ['opened', 2],
  ])('stores messages %s as one after another would', (_case, count) => {
    // With count 2, the item '2' goes from 1 to 3, key 1 is counted twice, and the second 'N'
    // counts on the item just appended, whose record stays without the title 'again'.
    const burst: MessageRecord[] = [{ key: '1' }, { key: 2 }, { key: 3 }, { key: 'N' }, { key: 'N', msg_title: 'again' }, { key: 4 }, { key: 1 }];
    expect(mergePushedMessages(stored, burst, count)).toEqual(oneByOne(burst, count));
  });

  it('gives the stored list itself when nothing changes, and a new list otherwise', () => {
    // A count of 0 adds nothing to key 1, and key 3 is deleted, so identity must hold; the list
    // reducer relies on it to return its state unchanged.
    expect(mergePushedMessages(stored, [{ key: 1 }, { key: 3 }], 0)).toBe(stored);
    const merged = mergePushedMessages(stored, [{ key: 5 }], 0);
    expect(merged).not.toBe(stored);
    expect(stored).toHaveLength(3);
  });
});
