/*
 * Checks that the room finder's three parallel lists start at the campus day of the given instant
 * and that its other settings pass through while the day count does not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { datedRoomFinder } from './roomFinderDays';

describe("the room finder's offered days", () => {
  // In the second case 15:59 UTC is 23:59 on campus, so the run starts on 31 December and crosses
  // into the new year.
  const cases: [string, string, string[], string[], string[]][] = [
    // Late evening in UTC is already the next day on campus.
    ['2026-12-27T16:30:00Z', 'campus Monday just after midnight', ['20261228', '20261229', '20261230'], ['28 Dec', '29 Dec', '30 Dec'], ['Mon', 'Tue', 'Wed']],
    ['2026-12-31T15:59:00Z', 'the last minute of the year on campus', ['20261231', '20270101', '20270102'], ['31 Dec', '1 Jan', '2 Jan'], ['Thu', 'Fri', 'Sat']],
  ];
  for (const [now, name, dateval, datelabel, sublabel] of cases) {
    it(`start on the campus day: ${name}`, () => {
      const config = datedRoomFinder({ days: 3, statusfilter: { All: ['AVAILABLE'] } }, new Date(now));
      assert.deepEqual(config, { dateval, datelabel, sublabel, statusfilter: { All: ['AVAILABLE'] } });
    });
  }
});
