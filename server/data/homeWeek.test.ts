/*
 * Checks that events given by weekday land on the right dates of the campus week holding a given
 * instant, and that merging them again later replaces their earlier dates. Both tests share one
 * fixture of a Wednesday and a Sunday event.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { datedWeekEvents, withWeekEvents } from './homeWeek';

const FIXTURES = {
  publicholiday: [{ key: 'PH', weekday: 3, dateOnly: true }],
  acadcalendar: [{ key: 'AC', weekday: 7 }],
};

describe("the home week's events", () => {
  // The instants are an hour apart across campus midnight: 16:30 UTC is 00:30 on Monday 28
  // December, 15:30 UTC is 23:30 on Sunday 27 December, so every date differs by seven days.
  for (const [now, name, wednesday, sunday] of [
    ['2026-12-27T16:30:00Z', 'a campus Monday just after midnight', '2026-12-30', '2027-01-03'],
    ['2026-12-27T15:30:00Z', 'the campus Sunday before it', '2026-12-23', '2026-12-27'],
  ]) {
    it(`fall in the campus week of ${name}, a holiday as a date alone`, () => {
      const dated = datedWeekEvents(FIXTURES, new Date(now));
      assert.deepEqual(dated.publicholiday, [{ key: 'PH', eventdate: wednesday }]);
      assert.deepEqual(dated.acadcalendar, [{ key: 'AC', eventdate: `${sunday}T00:00:00+08:00` }]);
    });
  }

  it('join the lists of their types once, however often the clock moves', () => {
    const base = { publicholiday: [{ key: 'OLD', eventdate: '2026-10-01' }] };
    const once = withWeekEvents(base, FIXTURES, new Date('2026-12-28T02:00:00Z'));
    // The first result is the base here, so PH of 30 December is dropped by its key, while OLD,
    // which no week event shares, stays.
    const twice = withWeekEvents(once, FIXTURES, new Date('2027-01-05T02:00:00Z'));
    assert.deepEqual(twice.publicholiday, [{ key: 'OLD', eventdate: '2026-10-01' }, { key: 'PH', eventdate: '2027-01-06' }]);
    assert.equal(twice.acadcalendar.length, 1);
  });
});
