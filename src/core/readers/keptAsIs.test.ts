/*
 * Checks the shortcut for lists of notification records: one already in the form the reader makes
 * comes back as the same object, and any other is read in full. The full read is measured against
 * the schema run on that record alone, so the shortcut may save work but never change a result.
 */
import { safeParse } from 'valibot';

import { entriesOf, notificationItemReader, readWith } from '.';

const readList = (items: unknown[]) => readWith(entriesOf(notificationItemReader, 'test'), 'test', items) as unknown[];

describe('notification records read before, as a saved state holds them', () => {
  it('are kept as they are, not copied', () => {
    // The round trip through JSON yields plain objects, as a loaded state would; the shortcut
    // refuses other prototypes.
    const saved = JSON.parse(
      JSON.stringify([
        { key: 30121, msg_type: 0, msg_push_date: '2026-12-29T01:58:07', msg_title: 'Fire drill', read: 1, pinned: { by: 'office' } },
        { key: 'A-2', msg_type: null, msg_status: '1', msg_description: 'Kai Tak → Tsuen Wan 😀', read: -1 },
      ]),
    ) as unknown[];
    const read = readList(saved);
    expect(read).toHaveLength(2);
    // Identity is the point here: an equal copy would pass a looser check.
    read.forEach((record, i) => expect(record).toBe(saved[i]));
  });

  // The "__proto__" row is parsed from JSON because an object literal would set the prototype
  // instead of making an own field.
  it.each<[string, unknown]>([
    ['a number for a text', { key: 1, msg_title: 5, read: 0 }],
    ['a lone surrogate in a text', { key: 1, msg_title: 'a\uD800b', read: 0 }],
    ['a field of another kind', { key: 1, msg_title: { text: 'x' }, msg_type: [0], read: 0 }],
    ['a key that is no number', { key: Number.NaN, read: 0 }],
    ['a read state sent as a text', { key: 1, read: '1' }],
    ['no read state', { key: 1, msg_title: 'x' }],
    ['an own "__proto__" field', JSON.parse('{"key":1,"read":0,"__proto__":{"x":1}}')],
    ['a "constructor" field', { key: 1, read: 0, constructor: 'x' }],
    ['an instance of a class', Object.assign(new Date(0), { key: 1, read: 0 })],
    ['a record without a prototype', Object.assign(Object.create(null), { key: 1, read: 0 })],
    ['a list', [1]],
    ['null', null],
  ])('are read in full when they hold %s, as one read alone is', (_case, record) => {
    const alone = safeParse(notificationItemReader, record);
    const [read] = readList([record]);
    // A record that fails alone is left out of the list, so `read` is undefined then.
    expect(read).toStrictEqual(alone.success ? alone.output : undefined);
    if (read !== undefined) expect(read).not.toBe(record);
  });
});
