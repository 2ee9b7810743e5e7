/*
 * Drives a whole server through its test controls and checks that a student's classes and exams
 * follow the campus day of its clock. The tests share one server and one session, so each read
 * first sets the clock and no test relies on the time another left behind. Expected dates are
 * written out for fixed instants and computed only where the real time is used.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { campusDay, timetableDate } from './clock';
import { deviceBody, SECURE } from './testSupport';

interface Dated {
  key: string;
  eventdate: string;
  dayofweek: number;
  weeknum?: number;
  starttime: string;
}

describe("the student's semester follows the server's clock in campus time", () => {
  let app: FastifyInstance;
  let token: string;

  const control = (name: string, payload: object = {}) => app.inject({ method: 'POST', url: `/__test/${name}`, payload });
  // Sets the clock before fetching, as the reply is dated when it is made. Without a time the
  // payload is empty, which puts the server back on the real time.
  async function eventsAt(now?: string) {
    await control('clock', now === undefined ? {} : { now });
    const reply = await app.inject({ method: 'POST', url: `${SECURE}/mprivatedata`, headers: { authorization: `Bearer ${token}` }, payload: deviceBody() });
    const { classtimetable, examtimetable } = reply.json().value.securedata.eventvo as Record<string, Dated[]>;
    return { classes: classtimetable, exams: examtimetable };
  }
  // Keeps the order of the reply, so the expected start times must be listed in that order too.
  const onDay = (records: Dated[], day: string) => records.filter((record) => record.eventdate === day).map((record) => record.starttime);

  before(async () => {
    app = buildServer({ log: () => {}, testControls: true });
    token = (await control('session', { netid: '20261234' })).json().value.token;
  });
  after(() => app.close());

  // The Tuesday case ends a minute before campus midnight: 23:59 at +08:00 is 15:59 UTC, still 9
  // March in both zones, and the next day must have no classes.
  for (const [name, now, today, tomorrow, classesToday, classesTomorrow] of [
    // 23:30 UTC on a Sunday is 07:30 on Monday in Hong Kong.
    ['early on a Monday', '2027-03-07T23:30:00Z', '08-Mar-2027', '09-Mar-2027', ['9:30', '10:30', '14:30'], ['9:30', '14:30']],
    ['late on a Tuesday, the eve of the free Wednesday', '2027-03-09T23:59:00+08:00', '09-Mar-2027', '10-Mar-2027', ['9:30', '14:30'], []],
    ['on a Saturday', '2027-03-13T12:00:00+08:00', '13-Mar-2027', '14-Mar-2027', [], []],
  ] as const) {
    it(`dates the weekly classes by the campus day ${name}`, async () => {
      const { classes } = await eventsAt(now);
      assert.deepEqual(onDay(classes, today), classesToday);
      assert.deepEqual(onDay(classes, tomorrow), classesTomorrow);
      assert.ok(classes.some((record) => record.eventdate === today || record.eventdate > today), 'the semester goes on after today');
    });
  }

  it('gives every class its weekday and week, and past and future exams around today', async () => {
    const { classes, exams } = await eventsAt('2027-03-08T10:45:00+08:00');
    const mondays = classes.filter((record) => record.dayofweek === 1);
    // The added UTC keeps the parsed day from shifting with the zone of the machine that runs the
    // test.
    assert.ok(mondays.length > 0 && mondays.every((record) => new Date(`${record.eventdate} UTC`).getUTCDay() === 1));
    // A set keeps first-seen order, so this checks that weeks 1 to 13 all occur and that they
    // first appear in ascending order.
    assert.deepEqual([...new Set(classes.map((record) => record.weeknum))], Array.from({ length: 13 }, (_, index) => index + 1));
    assert.equal(new Set(classes.map((record) => record.key)).size, classes.length, 'class keys are unique');
    // Counted from 8 March, the exams lie 12 days back and 9, 12 and 16 days ahead.
    assert.deepEqual(
      exams.map((exam) => exam.eventdate),
      ['24-Feb-2027', '17-Mar-2027', '20-Mar-2027', '24-Mar-2027'],
    );
  });

  it('moves with the clock, and back to the real time without one', async () => {
    const before_ = await eventsAt('2027-03-08T10:45:00+08:00');
    const later = await eventsAt('2027-03-15T10:45:00+08:00');
    assert.notDeepEqual(later.exams, before_.exams);
    const real = await eventsAt();
    // The second exam is the one 9 days ahead, 17 March when today is 8 March, so the same
    // distance is added to the real campus day.
    assert.equal(real.exams[1].eventdate, timetableDate(new Date(campusDay(new Date()).getTime() + 9 * 86_400_000)));
  });

  it('refuses a time it cannot read', async () => {
    assert.equal((await control('clock', { now: 'next Tuesday' })).statusCode, 400);
    // A bare number is refused as well, although a Date could be made from it.
    assert.equal((await control('clock', { now: 12 })).statusCode, 400);
  });
});
