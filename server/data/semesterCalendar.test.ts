/*
 * Checks the calendar that is built around a given day, first by calling it directly and then
 * through a running server whose clock is moved. The direct cases look at the week numbering, the
 * gap after week 6 and the order of the three semesters. The server test reads the calendar and a
 * student's classes after the same clock move, so both must agree on the week.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildServer } from '../app';
import { campusDay } from './campusDays';
import { datedCalendar } from './semesterCalendar';
import { bearer, deviceBody, PREFIX, SECURE } from '../testSupport';

/**
 * Reads the UTC parts, which is where campusDay puts the campus date. The eight digits sort as
 * text in date order, so the tests compare them with plain < and <=.
 */
const ymd = (day: Date) => day.toISOString().slice(0, 10).replace(/-/g, '');

describe('the semester calendar around the server day', () => {
  for (const [name, instant, today] of [
    ['a Wednesday morning', '2026-10-14T02:00:00Z', '20261014'],
    // 23:30 UTC on Sunday is Monday in campus time.
    ['late on a Sunday in UTC', '2027-03-07T23:30:00Z', '20270308'],
    ['new year in campus time', '2026-12-31T16:30:00Z', '20270101'],
  ] as const) {
    it(`puts ${name} in week 6 of the current semester, with a week off after it`, () => {
      assert.equal(ymd(campusDay(new Date(instant))), today);
      const { acadyearsem, keys } = datedCalendar(new Date(instant));
      const curr = acadyearsem.curr;
      const six = curr.weeks.find((week) => week.wk === 6);
      assert.ok(six && six.fm <= today && today <= six.to);
      const seven = curr.weeks.find((week) => week.wk === 7);
      // Monday to Monday, 14 days instead of 7 because of the free week: for 14 October 2026, week
      // 6 starts on the 12th and week 7 on the 26th.
      const gap = (Date.parse(`${seven!.fm.slice(0, 4)}-${seven!.fm.slice(4, 6)}-${seven!.fm.slice(6)}`) - Date.parse(`${six.fm.slice(0, 4)}-${six.fm.slice(4, 6)}-${six.fm.slice(6)}`)) / 86400000;
      assert.equal(gap, 14);
      assert.deepEqual(acadyearsem[keys.previous].weeks.map((week) => week.wk)[0], 0);
      assert.ok(!acadyearsem[keys.next].weeks.some((week) => week.wk === 8));
      // The semester before has a key such as "2025-2", which is no integer index, so the object
      // keeps its insertion order and this also checks that the semesters run in time order.
      assert.deepEqual(Object.keys(acadyearsem), [keys.previous, 'curr', keys.next]);
      assert.ok(acadyearsem[keys.previous].to < curr.fm && curr.to < acadyearsem[keys.next].fm);
    });
  }

  it('moves the calendar and the current classes with the test clock, and back at reset', async () => {
    const app = buildServer({ testControls: true, log: () => {} });
    try {
      const globalSemesters = async () =>
        (await app.inject({ method: 'POST', url: `${PREFIX}/api/3.0.0/public/mglobaldata`, payload: {} })).json().value.globaldata.config
          .acadyearsem;
      await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: '2026-10-14T02:00:00Z' } });
      // Current weeks count from 1, so index 5 is week 6.
      assert.equal((await globalSemesters()).curr.weeks[5].fm, '20261012');
      const { token } = (await app.inject({ method: 'POST', url: '/__test/session', payload: { netid: '20261234' } })).json().value;
      const reply = await app.inject({
        method: 'POST',
        url: `${SECURE}/mprivatedata`,
        headers: bearer(token),
        payload: deviceBody(),
      });
      const classes = reply.json().value.securedata.eventvo.classtimetable;
      // Class records write dates as 14-Oct-2026, unlike the eight digits of the calendar.
      const wednesday = classes.filter((record: { eventdate: string }) => record.eventdate === '14-Oct-2026');
      assert.deepEqual(
        wednesday.map((record: { weeknum: number; starttime: string }) => [record.weeknum, record.starttime]),
        [[6, '14:30']],
      );
      const refused = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: 'not a time' } });
      assert.equal(refused.statusCode, 400);
      await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
      // After the reset the expected day comes from the real clock, so only its place within week
      // 6 can be checked, not a fixed date.
      const today = ymd(campusDay(new Date()));
      const { curr } = await globalSemesters();
      assert.ok(curr.weeks[5].fm <= today && today <= curr.weeks[5].to);
    } finally {
      await app.close();
    }
  });
});
