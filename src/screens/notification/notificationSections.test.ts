/*
 * Checks how messages are grouped under day headings: the order of sections and items, the removal
 * of deleted and repeated messages, and the empty result. Each case passes the fixed NOW, so
 * headings such as Today do not depend on the day the tests run.
 */
import { dayjs } from '@/core/dayjs';
import { makeMessage } from '@/testing/builders';

import { notificationSections } from './notificationSections';

// Saturday 26 December 2026, 21:00 in Hong Kong.
const NOW = dayjs('2026-12-26T13:00:00Z');
const at = (key: number | string, stamp: string, read = 0) => makeMessage(key, { msg_push_date: stamp, read });
const shape = (items: Parameters<typeof notificationSections>[0]) =>
  notificationSections(items, NOW).map(({ title, data }) => [title, data.map((item) => item.key)]);

describe('the notification sections', () => {
  it('stand newest first, each day once, items newest first inside it; undated items last', () => {
    const items = [
      at(1, '2026-12-16T21:00:00'),
      at(2, '2026-12-22T20:30:00'),
      at(3, ''),
      at(4, '2026-12-26T20:10:00'),
      at(5, '2026-12-27T21:00:00'),
      at(6, '2026-12-22T21:00:00'),
      at(7, '2026-12-25T21:00:00'),
      at(8, '2026-12-26T20:50:00'),
    ];
    // Key 8 (20:50) precedes key 4 (20:10) although it comes later in the input. Key 3 has an
    // empty stamp, so it falls under the empty title.
    expect(shape(items)).toEqual([
      ['Tomorrow', [5]],
      ['Today', [8, 4]],
      ['Yesterday', [7]],
      ['Last Tuesday', [6, 2]],
      ['Wednesday, December 16 2026', [1]],
      ['', [3]],
    ]);
  });

  it('leave out deleted items, and show a key once, as the item its state changes reach', () => {
    // Keys '2' and 2 count as one, and the earlier in the list wins, not the newer.
    const items = [at(1, '2026-12-26T20:00:00', -1), at('2', '2026-12-26T20:30:00', 1), at(2, '2026-12-26T20:40:00', 0), at(3, '2026-12-26T20:10:00', 2)];
    const sections = notificationSections(items, NOW);
    expect(sections).toHaveLength(1);
    expect(sections[0].data).toEqual([items[1], items[3]]);
  });

  it.each([[null], [undefined], [[]], [[at(1, '2026-12-26T20:00:00', -1)]]])('are none for %p', (items) => {
    expect(notificationSections(items, NOW)).toEqual([]);
  });
});
