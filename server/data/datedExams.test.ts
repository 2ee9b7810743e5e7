/*
 * Checks through a running server that a student's exam dates move with its clock and stay
 * consistent with their weekdays and keys. One app and one student token are made up front and
 * shared by the tests. Each dated case sets the clock before it asks for the private data, so the
 * cases don't depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { deviceBody, SECURE } from '../testSupport';

interface Dated {
  key: string;
  eventdate: string;
  dayofweek: number;
}

describe("the student's exams follow the server's clock in campus time", () => {
  let app: FastifyInstance;
  let token: string;

  const control = (name: string, payload: object = {}) => app.inject({ method: 'POST', url: `/__test/${name}`, payload });
  // Moves the shared clock and leaves it there; the request has to wait for that reply, or it
  // could be dated by the earlier time.
  async function eventsAt(now: string) {
    await control('clock', { now });
    const reply = await app.inject({ method: 'POST', url: `${SECURE}/mprivatedata`, headers: { authorization: `Bearer ${token}` }, payload: deviceBody() });
    return reply.json().value.securedata.eventvo as Record<string, Dated[]>;
  }

  before(async () => {
    app = buildServer({ log: () => {}, testControls: true });
    token = (await control('session', { netid: '20261234' })).json().value.token;
  });
  after(() => app.close());

  // Both rows hold the same distances from today: 12 days back, then 9, 12 and 16 ahead. From 8
  // March that gives 24 February and 17, 20 and 24 March.
  for (const [name, now, dates] of [
    // 23:30 UTC on a Sunday is already Monday 8 March in Hong Kong.
    ['the campus day, not the UTC one', '2027-03-07T23:30:00Z', ['24-Feb-2027', '17-Mar-2027', '20-Mar-2027', '24-Mar-2027']],
    ['across the new year', '2026-12-25T12:00:00+08:00', ['13-Dec-2026', '03-Jan-2027', '06-Jan-2027', '10-Jan-2027']],
  ] as const) {
    it(`dates past and future exams around today by ${name}`, async () => {
      const { examtimetable, classtimetable } = await eventsAt(now);
      assert.deepEqual(
        examtimetable.map((exam) => exam.eventdate),
        dates,
      );
      // Numbers Monday as 1 to Sunday as 7: Sunday's 0 becomes (0 + 6) % 7 + 1 = 7. The added
      // "UTC" keeps the machine's own zone from shifting the day.
      const weekday = (text: string) => ((new Date(`${text} UTC`).getUTCDay() + 6) % 7) + 1;
      assert.ok(examtimetable.every((exam) => exam.dayofweek === weekday(exam.eventdate)));
      assert.equal(new Set(examtimetable.map((exam) => exam.key)).size, examtimetable.length);
      assert.ok(classtimetable.length > 0, 'the classes stay beside the exams');
    });
  }

  it('gives a staff member no exams of the student', async () => {
    const staff = (await control('session', { netid: '19870042' })).json().value.token;
    const reply = await app.inject({ method: 'POST', url: `${SECURE}/mprivatedata`, headers: { authorization: `Bearer ${staff}` }, payload: deviceBody() });
    // The list must be absent altogether; an empty one would fail.
    assert.equal(reply.json().value.securedata.eventvo.examtimetable, undefined);
  });
});
