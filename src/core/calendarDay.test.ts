// Runs under several device zones (npm run test:tz): a calendar day never moves with the zone.
import { dayText, formatCalendarDay, formatDayText, readCalendarDay, shiftMonth } from './calendarDay';

describe('calendar days', () => {
  it.each([
    ['2027-01-31', 'YYYY-MM-01', '2027-01-01'],
    ['2027-01-31', 'yyyy', '2027'],
    ['2027-01-31', 'YYYYMMDD', '20270131'],
    ['2027-01-31', 'MMMM', 'January'],
    ['2027-01-31', 'dddd, MMMM D', 'Sunday, January 31'],
    ['2026-03-02', 'ddd DD MMM yy', 'Mon 02 Mar 26'],
    ['2026-03-02', 'Do [of] MMMM, yyyy', '2nd of March, 2026'],
    ['2026-03-11', 'Do', '11th'],
    ['2026-11-01', 'D/M/YYYY (d)', '1/11/2026 (0)'],
  ])('writes %s by "%s" as "%s"', (text, pattern, written) => {
    expect(formatDayText(text, pattern)).toBe(written);
  });

  it.each([['2026-02-29'], ['2026-13-01'], ['not a day'], [''], [null], ['2026-1-5']])('reads %p as no day', (text) => {
    expect(readCalendarDay(text)).toBeNull();
    expect(formatDayText(text, 'YYYY')).toBe('');
  });

  it.each([
    // The 31st of a month moves to the next month's first, never two months on.
    ['2027-01-31', 1, '2027-02-01'],
    ['2026-12-15', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-01'],
    ['2026-03-31', -1, '2026-02-01'],
    // Across the daylight-saving changes of New York (March, November).
    ['2027-03-14', 1, '2027-04-01'],
    ['2026-11-01', -1, '2026-10-01'],
    ['2026-05-15', 24, '2028-05-01'],
  ])('moves %s by %i months to %s', (from, delta, to) => {
    expect(dayText(shiftMonth(readCalendarDay(from)!, delta))).toBe(to);
  });

  it('names months and weekdays from the label table', () => {
    expect(formatCalendarDay({ year: 2026, month: 12, day: 26 }, 'dddd MMMM')).toBe('Saturday December');
  });
});
