/*
 * Checks the calendar arithmetic of the week strip: which badge is today, which date a badge
 * stands for, which days are red, which badge a finger is over and which events a day lists. Dates
 * are compared as "YYYY-MM-DD" texts, and the clock is faked where the campus day matters, so the
 * results must not depend on the device's zone.
 */
import { dateUtils } from '@/core/dateUtils';
import { label } from '@/core/label';

import { addDays, badgeDate, badgeIndexOf, cutTitle, dayEvents, hitBadge, holidayDate, isRedDay, WEEKDAY_CODES } from './weekStripRules';

// The real `label` is wrapped in a mock, so it works as usual until a test replaces its
// implementation.
jest.mock('@/core/label', () => ({ label: jest.fn(jest.requireActual('@/core/label').label) }));

afterEach(() => jest.useRealTimers());

describe('the week strip', () => {
  // Instants at the edges of campus days; the device's zone is whatever the run sets.
  it.each([
    ['2026-12-27T16:30:00Z', '2026-12-28', 0, '2026-12-28', '2027-01-03'],
    ['2026-12-27T15:59:00Z', '2026-12-27', 6, '2026-12-21', '2026-12-27'],
    ['2026-03-04T12:00:00Z', '2026-03-04', 2, '2026-03-02', '2026-03-08'],
    ['2026-10-28T23:00:00Z', '2026-10-29', 3, '2026-10-26', '2026-11-01'],
    ['2028-02-28T17:00:00Z', '2028-02-29', 1, '2028-02-28', '2028-03-05'],
  ])('at %s campus today is %s, badge %i, and the week runs %s to %s', (now, today, index, monday, sunday) => {
    // 16:30 UTC is 00:30 the next day in Hong Kong, so the first row is already Monday 28
    // December, while 15:59 UTC in the second is still Sunday.
    jest.useFakeTimers({ now: new Date(now) });
    expect(dateUtils.getHongKongDate()).toBe(today);
    expect(badgeIndexOf(today)).toBe(index);
    // Counting from today's badge must give seven days in a row from Monday, also across a year's
    // end and a leap day.
    expect(WEEKDAY_CODES.map((_code, i) => badgeDate(today, i))).toEqual(
      Array.from({ length: 7 }, (_, i) => addDays(monday, i)),
    );
    expect(badgeDate(today, 6)).toBe(sunday);
  });

  // 30 December 2026 is a Wednesday: weekday number 3 gives (3 + 6) % 7 = 2. Badge 4 is two days
  // later, in the new year.
  it('finds today by the weekday number even when the server renames the weekdays', () => {
    (label as jest.Mock).mockImplementation((key: string) => (key.startsWith('date.weekday.') ? `Tag ${key.slice(-1)}` : key));
    expect(badgeIndexOf('2026-12-30')).toBe(2);
    expect(badgeDate('2026-12-30', 4)).toBe('2027-01-01');
    // The replacement would otherwise stay in force for the tests that follow.
    (label as jest.Mock).mockImplementation(jest.requireActual('@/core/label').label);
  });

  // 30 February rolls over to 2 March when computed, no longer matches its own text and is
  // rejected. 16:00 UTC is midnight on campus, so that holiday falls on the next day.
  it.each([
    ['a date-only text, the same calendar day in every zone', '2026-12-30', '2026-12-30'],
    ['the server\'s day-month-year text', '30-Dec-2026', '2026-12-30'],
    ['a campus midnight with its offset', '2026-12-30T00:00:00+08:00', '2026-12-30'],
    ['a UTC time late on the day before', '2026-12-29T16:00:00Z', '2026-12-30'],
    ['an impossible day', '2026-02-30', null],
    ['no text', undefined, null],
    ['words', 'soon', null],
  ])('reads a holiday given as %s', (_name, eventdate, day) => {
    expect(holidayDate(eventdate)).toBe(day);
  });

  // A holiday whose date cannot be read gives null, which equals no day, so it colours nothing.
  it.each([
    ['a Sunday', '2027-01-03', [], true],
    ['a holiday on a Wednesday', '2026-12-30', [{ eventdate: '2026-12-30' }], true],
    ['the day after it', '2026-12-31', [{ eventdate: '2026-12-30' }], false],
    ['a weekday with holidays of no date', '2026-12-29', [{}, { eventdate: 'x' }], false],
  ])('%s is red: %s', (_name, date, holidays, red) => {
    expect(isRedDay(date, holidays)).toBe(red);
  });

  // The undefined entry is a badge without a rectangle. It is skipped but keeps its place, so the
  // last one is still badge 2.
  const rects = [{ x: 0, y: 100, width: 40, height: 30 }, undefined, { x: 100, y: 100, width: 40, height: 30 }];
  it.each([
    [0, 100, 0],
    [40, 130, 0],
    [41, 110, null],
    [120, 115, 2],
    [120, 99, null],
  ])('the finger at (%i, %i) is over badge %s', (px, py, badge) => {
    expect(hitBadge(rects, px, py)).toBe(badge);
  });

  // The order comes from the events, not from the list of types, so 'a' stays before 'd'.
  it("lists a day's events of the shown types in their order, and cuts long titles for the header", () => {
    const events = [
      { id: 'a', date: '2026-12-30', type: 'publicholiday' },
      { id: 'b', date: '2026-12-31', type: 'publicholiday' },
      { id: 'c', date: '2026-12-30', type: 'classtimetable' },
      { id: 'd', date: '2026-12-30', type: 'acadcalendar' },
    ] as never[];
    expect(dayEvents(events, '2026-12-30', ['acadcalendar', 'publicholiday']).map((event: { id: string }) => event.id)).toEqual(['a', 'd']);
    // The dots are added after 30 kept characters; a title of exactly 30 is left whole.
    expect(cutTitle('x'.repeat(31))).toBe(`${'x'.repeat(30)}...`);
    expect(cutTitle('x'.repeat(30))).toBe('x'.repeat(30));
  });
});
