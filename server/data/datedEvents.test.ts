/*
 * Checks that event dates are counted from the campus day, first on the dating function alone and
 * then through a running server. The first part feeds hand-made lists and fixed instants to the
 * function. The second moves the server's clock through the test controls and reads both the
 * public and the signed-in data, so it also covers the path from clock to reply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildServer } from '../app';
import { datedEvents } from './datedEvents';
import { bearer, deviceBody, PREFIX, SECURE } from '../testSupport';

describe('events dated from the server day', () => {
  const lists = {
    acadcalendar: [
      { key: 'A', day: 0, title: 'today' },
      { key: 'B', day: -1 },
      { key: 'C', day: null },
    ],
    publicholiday: [{ key: 'H', day: 31, datestyle: 'iso' as const }],
  };

  // In the first row today is 1 November, so day 31 lands on 2 December; in the second, 1 January
  // plus 31 days gives 1 February.
  for (const [name, instant, today, yesterday, holiday] of [
    // 20:00 UTC on 31 October is already 1 November in campus time.
    ['the campus day, not the UTC one', '2026-10-31T20:00:00Z', '01-Nov-2026', '31-Oct-2026', '2026-12-02T00:00:00+08:00'],
    ['across the year', '2027-01-01T03:00:00Z', '01-Jan-2027', '31-Dec-2026', '2027-02-01T00:00:00+08:00'],
  ] as const) {
    it(`counts from ${name}`, () => {
      const dated = datedEvents(lists, new Date(instant));
      assert.deepEqual(
        dated.acadcalendar.map((event) => event.eventdate),
        [today, yesterday, ''],
      );
      // The strict comparison also proves that the day offset is gone from the record.
      assert.deepEqual(dated.acadcalendar[0], { key: 'A', title: 'today', eventdate: today });
      assert.equal(dated.publicholiday[0].eventdate, holiday);
    });
  }

  it('follows the test clock in the public and the private data', async () => {
    const app = buildServer({ testControls: true, log: () => {} });
    try {
      await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: '2026-10-31T20:00:00Z' } });
      const globaldata = (await app.inject({ method: 'POST', url: `${PREFIX}/api/3.0.0/public/mglobaldata`, payload: {} })).json().value
        .globaldata;
      const todays = globaldata.globaleventvo.acadcalendar.filter((event: { eventdate: string }) => event.eventdate === '01-Nov-2026');
      assert.ok(todays.length >= 2, 'university events today');
      assert.ok(globaldata.globaleventvo.publicholiday.length > 0);
      const { token } = (await app.inject({ method: 'POST', url: '/__test/session', payload: { netid: '20261234' } })).json().value;
      const reply = await app.inject({ method: 'POST', url: `${SECURE}/mprivatedata`, headers: bearer(token), payload: deviceBody() });
      const { eventvo } = reply.json().value.securedata;
      // Counted from 1 November, these are 50 days ahead and 20 days back, so the private data
      // moved with the clock too.
      assert.deepEqual(
        eventvo.paymentdeadline.map((deadline: { eventdate: string }) => deadline.eventdate),
        ['21-Dec-2026', '12-Oct-2026'],
      );
    } finally {
      // Closes the server even when an assertion above has thrown.
      await app.close();
    }
  });
});
