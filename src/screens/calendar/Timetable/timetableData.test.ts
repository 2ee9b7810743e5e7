/*
 * Checks how the timetable picks a semester and week for a day, resolves a chosen week number, and
 * turns class records into the weeks the grid reads. The first block runs on one shared calendar,
 * in which semesters overlap and one has a gap between weeks; the other blocks build small inputs
 * of their own. Days go in as YYYYMMDD numbers, so no case depends on the device clock.
 */
import { logger } from '@/core/logger';
import { makeClass, makeSemester, makeWeek, makeWeeks } from '@/testing/builders';

import {
  getWeekByDate,
  getYearSemByDate,
  gridDate,
  initialChoice,
  massageData,
  opaque,
  pickerLabels,
  semesterList,
  setTimeTableElements,
  shownWeek,
  timesheetData,
  weekEvents,
} from './timetableData';

// Two overlapping semesters and a later one with a week off between its weeks 2 and 3.
const semesters = {
  '2026-1': makeSemester({ seq: 2, weeks: makeWeeks('20260907', [1, 2, 3, 4]) }),
  '2026-S': makeSemester({ seq: 1, sem: 'S', weeks: makeWeeks('20260921', [1, 2]) }),
  curr: makeSemester({ seq: 3, weeks: [makeWeek(1, '20261102'), makeWeek(2, '20261109'), makeWeek(3, '20261123')] }),
  'no-weeks': makeSemester({ seq: 0, weeks: undefined }),
};

describe('the semester and week chosen for a day', () => {
  // On 20260923 both 2026-1 and 2026-S hold the day, and the later key overwrites the earlier one.
  // On 20261118 the span of curr, from its earliest start to its latest end, still covers the day
  // although no week does, so the week comes from the next one to start, week 3.
  it.each([
    ['inside two semesters: the later key in calendar order', 20260923, '2026-S', 1],
    ['inside one semester', 20260910, '2026-1', 1],
    ['outside every semester, before them: the current key, its first week', 20260101, 'curr', 1],
    ['outside every semester, after them: the current key, week 1', 20271231, 'curr', 1],
    ['in the gap of the current semester: the next week', 20261118, 'curr', 3],
    ['on the last day of a week', 20261115, 'curr', 2],
  ])('%s', (_case, today, key, week) => {
    // The list follows seq 1, 2, 3, not key order; no-weeks is dropped despite its lowest seq
    // because it has no week list.
    expect(initialChoice(semesters, today)).toEqual({ semesters: ['2026-S', '2026-1', 'curr'], key, week });
  });

  it('finds week 0 and the next week of a list numbered from 0', () => {
    // Week 0 is a real number here: the fallback to 1 applies to a missing number, not to 0.
    // 20270103 lies before all three weeks, so the lowest of them is taken.
    const weeks = makeWeeks('20270104', [0, 1, 2]);
    expect(getWeekByDate(weeks, 20270105)).toBe(0);
    expect(getWeekByDate(weeks, 20270103)).toBe(0);
  });

  it('reads the semester list with empty week lists and ties in key order', () => {
    const tied = { b: makeSemester({ seq: 1 }), a: makeSemester({ seq: 1 }), c: makeSemester({ seq: 0, weeks: undefined }) };
    expect(semesterList(tied)).toEqual(['b', 'a']);
    expect(getYearSemByDate({}, 20261010)).toBe('curr');
    expect(pickerLabels(['b', 'gone'], tied)).toEqual(['2026/27 Sem 1', '']);
  });
});

describe('the week shown for a chosen week number', () => {
  // Weeks 0 to 12 are thirteen entries, so 13 equals their count yet is no week among them;
  // nothing is greater, and the last entry, 12, is shown. The number comes back as the list holds
  // it, hence the text '7' for a chosen 7.
  it.each([
    ['a week the semester has', [1, 2, 3], 2, 2],
    ['past the last week of a shorter semester', [...Array(13).keys()].map((n) => n + 1), 14, 13],
    ['week 13 of weeks 0 to 12: the last real week', [...Array(13).keys()], 13, 12],
    ['week 0 of weeks 0 to 12', [...Array(13).keys()], 0, 0],
    ['a number missing from the list: the next real week', [1, 2, 3, 4, 5, 7, 8], 6, 7],
    ['a week number sent as text', ['1', '2', '7'], 7, '7'],
    ['a semester without weeks', [], 5, 1],
  ])('%s', (_case, weeks, chosen, shown) => {
    expect(shownWeek(weeks, chosen)).toBe(shown);
  });
});

describe('the classes of a week', () => {
  it('groups by week number compared as text, in the order first met', () => {
    const weeks = massageData([makeClass({ key: 'a', weeknum: '7' }), makeClass({ key: 'b', weeknum: 8 }), makeClass({ key: 'c', weeknum: 7 })]);
    expect(weeks.map((week) => [week.wk, week.data.map((record) => record.key)])).toEqual([
      ['7', ['a', 'c']],
      [8, ['b']],
    ]);
  });

  it('takes the current semester from the class events and the others from the reply', () => {
    // The entry for curr in the reply is overwritten by the class events, so 'ignored' must
    // vanish, and the exam is filtered out by its type.
    const sheet = timesheetData([makeClass({ key: 'mine' }), makeClass({ key: 'exam', type: 'examtimetable' })], {
      curr: [makeClass({ key: 'ignored' })],
      '2025-2': [makeClass({ key: 'earlier', weeknum: 0 })],
      '2027-1': null,
    });
    expect(weekEvents(sheet, 'curr', 1)?.map((record) => record.key)).toEqual(['mine']);
    expect(weekEvents(sheet, '2025-2', '0')?.map((record) => record.key)).toEqual(['earlier']);
    expect(sheet['2027-1']).toEqual([]);
  });

  it('gives a class the grid fields, once', () => {
    const record = setTimeTableElements(makeClass({ venue: ['AB1-301', 'AB1-302'], dayofweek: '4' }));
    expect(record).toMatchObject({ day: 4, courseId: 'COMP2011  Data Structures', section: '', location: 'AB1-301,AB1-302', startTime: '08:30' });
    expect(record.bgColor).toMatch(/^rgba\(\d+,\d+,\d+,1\)$/);
    // A second pass gives the same result because the source fields, such as venue and dayofweek,
    // stay on the record and are read again.
    expect(setTimeTableElements(record)).toEqual(record);
  });

  it('leaves the card colour to the grid when a palette colour is no hex colour, and logs it', () => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => {});
    expect(opaque('rgb(1,2,3)', 'designed_event_class')).toBeUndefined();
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('designed_event_class'), expect.any(Error));
    // An explicit null is needed: leaving the argument out would bring in the default class
    // colour.
    expect(setTimeTableElements(makeClass(), null)).not.toHaveProperty('bgColor');
  });
});

describe('the week record', () => {
  it('gives the first day as a local date, none for an unreadable one', () => {
    const date = gridDate(makeWeek(1, '20261130'));
    // getMonth counts from 0, so 10 is November.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2026, 10, 30]);
    // Parsing is strict, so a date with dashes is refused, not read loosely.
    expect(gridDate(makeWeek(1, '20261130', { fm: '2026-11-30' }))).toBeUndefined();
    expect(gridDate(undefined)).toBeUndefined();
  });
});
