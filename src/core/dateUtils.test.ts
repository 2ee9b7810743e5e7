/*
 * Pins the behaviour of `dateUtils`, and of dayjs's relative calendar labels, at the minutes where
 * a day, month, year or opening period turns. Tests that depend on the current time freeze the
 * clock first, mostly through `at` with a UTC instant, and then compare the Hong Kong texts or
 * open/closed status that come out. The tests on reading, naming and formatting pass zone-less
 * texts instead and expect them to keep their written day and time on the device. Fake timers and
 * spies are undone after each test, so a frozen clock cannot leak into the next one.
 */
import { dayjs } from './dayjs';
import { dateUtils, type OpeningHours } from './dateUtils';
import { label } from './label';

// Runs under several device zones (npm run test:tz): expectations hold in every one.

const at = (instant: string) => jest.useFakeTimers().setSystemTime(new Date(instant));
/**
 * Formats in the value's own zone, so a date read at device midnight shows 00:00 whatever that
 * zone is. A null value gives undefined, which matches no expected text.
 */
const day = (value: ReturnType<typeof dayjs> | null) => value?.format('YYYY-MM-DD HH:mm');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes spies set inside a single test, such as the one on `console.error` below.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('today in Hong Kong', () => {
  // Hong Kong is eight hours ahead of UTC in all these rows: 15:59Z is 23:59 of the same day and
  // 16:00Z is already 00:00 of the next, which is how the rows straddle a day, a month and a year.
  it.each([
    ['23:59 on a Sunday', '2026-01-04T15:59:00Z', '2026-01-04', '23:59', 'Sunday', '04 January, 2026', '04-Jan-2026'],
    ['00:01 on the Monday after', '2026-01-04T16:01:00Z', '2026-01-05', '00:01', 'Monday', '05 January, 2026', '05-Jan-2026'],
    ['the first minute of a month', '2026-01-31T16:00:00Z', '2026-02-01', '00:00', 'Sunday', '01 February, 2026', '01-Feb-2026'],
    ['the last minute of a year', '2026-12-31T15:59:00Z', '2026-12-31', '23:59', 'Thursday', '31 December, 2026', '31-Dec-2026'],
    ['the first minute of a year', '2026-12-31T16:00:00Z', '2027-01-01', '00:00', 'Friday', '01 January, 2027', '01-Jan-2027'],
  ])('at %s', (_name, instant, date, time, weekday, home, classDay) => {
    // Must come before the calls below, since they read the clock when called.
    at(instant);
    expect(dateUtils.getHongKongDate()).toBe(date);
    expect(dateUtils.getCurrentTime()).toBe(time);
    expect(dateUtils.getHongKongDay()).toBe(weekday);
    // Null means "now" to this method, although `readDate` itself turns null into an invalid date.
    expect(dateUtils.getHongKongDay(null)).toBe(weekday);
    expect(dateUtils.getHongKongDayHome()).toBe(home);
    expect(dateUtils.getHongKongDayClasstimetable()).toBe(classDay);
    // Builds the expected text from the other columns: '04 January, 2026' gives '04' and
    // 'January', and '2026-01-04' gives '26', so the result is '04-January-26' with the month in
    // full.
    expect(dateUtils.getHongKongDayddMonYy()).toBe(`${home.slice(0, 2)}-${home.slice(3, home.indexOf(','))}-${date.slice(2, 4)}`);
    // Compares the instant only, because this value stays in the device zone and its day or hour
    // may differ from Hong Kong's.
    expect(dateUtils.getCurrentDate().valueOf()).toBe(Date.parse(instant));
  });

  it('dates an instant by its Hong Kong day', () => {
    expect(dateUtils.getHongKongDateByDate(dayjs('2026-01-04T16:00:00Z'))).toBe('2026-01-05');
    expect(dateUtils.getHongKongDateByDate(new Date('2026-01-04T15:59:59Z'))).toBe('2026-01-04');
    // An offset of "-00:00" counts as UTC, so this is 23:59:59 in Hong Kong, still the 4th.
    expect(dateUtils.getCalendarDate('2026-01-04T15:59:59-00:00')).toBe('2026-01-04');
    expect(dateUtils.getHongKongDateByDate(dayjs(null))).toBeNull();
    expect(dateUtils.getCalendarDate('not a date')).toBeNull();
  });

  it('compares days with today in Hong Kong, whatever day the device shows', () => {
    at('2026-01-09T15:30:00Z'); // Friday 23:30 in Hong Kong, already Saturday east of it
    // Today itself counts as future: the check is "not before today's midnight".
    expect(dateUtils.isFutureDate('2026-01-09')).toBe(true);
    expect(dateUtils.isFutureDate('09-JAN-2026')).toBe(true);
    expect(dateUtils.isFutureDate('2026-01-08')).toBe(false);
    // Null is an invalid date here, not the current time, so it is never in the future.
    expect(dateUtils.isFutureDate(null)).toBe(false);
    expect(dateUtils.isDateEqualsToday('2026-01-09')).toBe(true);
    expect(dateUtils.isDateEqualsToday('2026-01-10')).toBe(false);
    expect(dateUtils.isFutureDate('2026-01-10')).toBe(true);
  });
});

describe('opening hours', () => {
  // The `ph` hours are present but have no effect, because the period is picked by weekday alone.
  const weekdays: OpeningHours = { wd: { from: '09:00', to: '18:00' }, sun: { from: '00:00', to: '00:00' }, ph: { from: '10:00', to: '12:00' } };

  // 7 January 2026 is a Wednesday. The row at 18:00:59 is still open because seconds are dropped
  // before comparing, so closing time lasts through its whole minute.
  it.each([
    ['08:59', '2026-01-07T00:59:00Z', 0],
    ['09:00', '2026-01-07T01:00:00Z', 1],
    ['18:00', '2026-01-07T10:00:00Z', 1],
    ['18:00:59', '2026-01-07T10:00:59Z', 1],
    ['18:01', '2026-01-07T10:01:00Z', 0],
  ])('on a Wednesday at %s', (_time, instant, status) => {
    at(instant);
    expect(dateUtils.getOpeningHourStatus(weekdays)).toBe(status);
    // The closing time is given before opening and after closing too, from today's period.
    expect(dateUtils.getOpeninghourCloseTime(weekdays)).toBe('18:00');
  });

  it('keeps a Sunday of 00:00 to 00:00 closed all day, and still gives its closing time', () => {
    at('2026-01-10T16:00:00Z'); // Sunday 00:00
    // Both ends are included, so without the closed-day rule 00:00 to 00:00 would count as open
    // during this very minute.
    expect(dateUtils.getOpeningHourStatus(weekdays)).toBe(0);
    expect(dateUtils.getOpeninghourCloseTime(weekdays)).toBe('00:00');
  });

  it('follows Hong Kong on a Friday night that is Saturday on the device', () => {
    at('2026-01-09T15:30:00Z');
    // There are no `sat` hours, so taking the weekday from a device already on Saturday would find
    // no period and give 0 and null.
    const late = { wd: { from: '09:00', to: '23:45' } };
    expect(dateUtils.getOpeningHourStatus(late)).toBe(1);
    expect(dateUtils.getOpeninghourCloseTime(late)).toBe('23:45');
  });

  // The clock stands at Saturday 23:00, which the row with seconds would include if its texts were
  // readable. In the first row, Friday's hours end at 23:59 and so carry nothing into Saturday.
  it.each([
    ['no Saturday hours', { wd: { from: '00:00', to: '23:59' } }],
    ['times with seconds', { sat: { from: '08:00:00', to: '23:00:00' } }],
    ['a missing end', { sat: { from: '08:00' } }],
    ['no hours', null],
  ])('counts %s as closed', (_name, hours) => {
    at('2026-01-10T15:00:00Z'); // Saturday 23:00
    expect(dateUtils.getOpeningHourStatus(hours as OpeningHours)).toBe(0);
  });

  describe('hours past midnight', () => {
    // Friday's hours run into Saturday; Saturday itself is closed.
    const late: OpeningHours = { wd: { from: '18:00', to: '02:00' }, sat: { from: '00:00', to: '00:00' }, sun: { from: '10:00', to: '01:30' } };

    // Hours past midnight belong to the day they started on. Monday 01:00 is minute 60, within
    // Sunday's end of 01:30 (90), so Sunday's period is open; at 01:31 nothing is open and the
    // closing time falls back to Monday's own 02:00. Sunday 01:00 is closed although it lies
    // before 01:30, because that end belongs to the following morning.
    it.each([
      ['Friday 17:59, before the evening opens', '2026-01-09T09:59:00Z', 0, '02:00'],
      ['Friday 18:00', '2026-01-09T10:00:00Z', 1, '02:00'],
      ['Friday 23:59', '2026-01-09T15:59:00Z', 1, '02:00'],
      ['Saturday 00:00, carried over from Friday', '2026-01-09T16:00:00Z', 1, '02:00'],
      ['Saturday 02:00, the last minute', '2026-01-09T18:00:00Z', 1, '02:00'],
      ['Saturday 02:01', '2026-01-09T18:01:00Z', 0, '00:00'],
      ['Monday 01:00, after a Sunday that runs late', '2026-01-11T17:00:00Z', 1, '01:30'],
      ['Monday 01:31', '2026-01-11T17:31:00Z', 0, '02:00'],
      ['Sunday 01:00, after a closed Saturday', '2026-01-10T17:00:00Z', 0, '01:30'],
    ])('%s', (_name, instant, status, closing) => {
      at(instant);
      expect(dateUtils.getOpeningHourStatus(late)).toBe(status);
      expect(dateUtils.getOpeninghourCloseTime(late)).toBe(closing);
    });
  });

  it('gives no closing time without hours for today', () => {
    at('2026-01-10T15:00:00Z');
    // It is Saturday and only weekday hours exist, so there is no period to take an end from.
    expect(dateUtils.getOpeninghourCloseTime({ wd: { from: '09:00', to: '18:00' } })).toBeNull();
    expect(dateUtils.getOpeninghourCloseTime(undefined)).toBeNull();
  });

  // Results wrap around midnight: 00:10 less 30 is minute -20, which becomes 1420, or 23:40. A
  // negative amount moves the time later, an unreadable amount counts as 0, and an unreadable time
  // gives null.
  it.each([
    ['18:00', '15', '17:45'],
    ['00:10', 30, '23:40'],
    ['23:50', -20, '00:10'],
    ['18:00', 'soon', '18:00'],
    ['6pm', 15, null],
  ])('moves %s back by %p minutes to %p', (time, minutes, expected) => {
    expect(dateUtils.calcualteCloseTime(time, minutes)).toBe(expected);
  });
});

describe('compareTime', () => {
  // Hours compare as numbers: as texts, '9:00' would sort after '10:00'. Two bare hours can be
  // equal, but a bare hour against the same hour with minutes is false.
  it.each([
    ['10:00', '10:00', true],
    ['09:59', '10:00', false],
    ['10:01', '10:00', true],
    ['9:00', '10:00', false],
    ['10:00', '9:30', true],
    ['10', '10:05', false],
    ['10', '10', true],
    [undefined, '10:00', false],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(dateUtils.compareTime(a as string, b)).toBe(expected);
  });
});

describe('reading dates', () => {
  it('reads "DD-MMM-YYYY" as that calendar day at midnight on the device, in any letter case', () => {
    for (const text of ['05-OCT-2026', '05-oct-2026', '5-Oct-2026']) expect(day(dateUtils.parseDate_ddmmmyyyy(text))).toBe('2026-10-05 00:00');
    // The day overflows instead of failing: February 2026 has 28 days, so the 31st lands on 3
    // March.
    expect(day(dateUtils.parseDate_ddmmmyyyy('31-FEB-2026'))).toBe('2026-03-03 00:00');
    // An unknown month yields an invalid date, while a value that is not text yields null.
    expect(dateUtils.parseDate_ddmmmyyyy('05-October-2026')?.isValid()).toBe(false);
    expect(dateUtils.parseDate_ddmmmyyyy(5 as unknown as string)).toBeNull();
  });

  // Parsing is strict: a wrong separator or a day the month lacks is invalid, unlike the overflow
  // accepted above.
  it.each([
    ['2026-10-05', 'YYYY-MM-DD', '2026-10-05 00:00'],
    ['05-OCT-2026', 'DD-MMM-YYYY', '2026-10-05 00:00'],
    ['Oct 5th, 2026', 'MMM Do, YYYY', '2026-10-05 00:00'],
    ['2026-10-05 07:30', 'YYYY-MM-DD HH:mm', '2026-10-05 07:30'],
    ['2026/10/05', 'YYYY-MM-DD', 'Invalid Date'],
    ['2026-02-30', 'YYYY-MM-DD', 'Invalid Date'],
  ])('parses %p by %p', (text, pattern, expected) => {
    expect(dateUtils.parseDate(text, pattern).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  // A text without a zone is read at device midnight and named in that same zone, so no conversion
  // can push it to a neighbouring day.
  it('names the day of a date text as that very day on every device', () => {
    expect(dateUtils.getWeekDayLabelByDate('2026-01-09')).toBe('Friday');
    expect(dateUtils.getWeekDayLabelByDate('09-JAN-2026')).toBe('Friday');
    expect(dateUtils.getHongKongDay('2026-01-11')).toBe('Sunday');
    expect(dateUtils.getMonthYearByDate('2026-01-01')).toBe('January, 2026');
    expect(dateUtils.getMonthStr('2026-10-01')).toBe('Oct');
    expect(dateUtils.getDayByDate('2026-10-01T23:30:00')).toBe('01');
    expect(dateUtils.getHongKongDayClasstimetableByDate('2026-10-01')).toBe('01-Oct-26');
  });

  it('names an invalid date "--" and formats it as the invalid-date text', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(dateUtils.getWeekDayLabelByDate(null)).toBe('--');
    expect(dateUtils.getMonthStr('someday')).toBe('--');
    // Ignores case and blanks, so only the wording of the invalid-date text matters.
    expect(String(dateUtils.convertFromDateToStr('someday', 'YYYY')).toLowerCase().replace(/\s/g, '')).toBe('invaliddate');
  });

  it('formats by pattern in the device zone', () => {
    expect(dateUtils.convertFromDateToStr('2026-10-01T09:05:00', 'MMM Do, YYYY HH:mm')).toBe('Oct 1st, 2026 09:05');
    expect(dateUtils.convertFromDateToStr(dayjs('2026-10-22T01:00:00'), 'Do')).toBe('22nd');
  });

  // Weeks start on Monday, so a Sunday goes back six days. The time of day is kept, and the last
  // row crosses into the previous year.
  it.each([
    ['2026-01-11T15:30:00', '2026-01-05 15:30'],
    ['2026-01-05T08:00:00', '2026-01-05 08:00'],
    ['2026-01-07T08:00:00', '2026-01-05 08:00'],
    ['2027-01-02T08:00:00', '2026-12-28 08:00'],
  ])('moves %p back to the Monday of its week', (value, monday) => {
    expect(day(dateUtils.getMonday(value))).toBe(monday);
  });
});

describe('calendar-relative labels', () => {
  const patterns = () => ({
    sameDay: label('notification_s.date.today'),
    nextDay: label('notification_s.date.tmr'),
    lastDay: label('notification_s.date.ytd'),
    lastWeek: label('notification_s.date.lastweek'),
    nextWeek: label('notification_s.date.nextweek'),
    sameElse: label('notification_s.date.default'),
  });

  // Whole days from 8 January choose the label: the 5th is three days back and takes "last week",
  // the 13th is five ahead and takes "next week", and 25 December is 14 back and falls to the
  // default.
  it.each([
    ['2026-01-08T23:59:00', 'Today'],
    ['2026-01-07T23:59:00', 'Yesterday'],
    ['2026-01-09T00:00:00', 'Tomorrow'],
    ['2026-01-05T10:00:00', 'Last Monday'],
    ['2026-01-13T10:00:00', 'Next Tuesday'],
    ['2025-12-25T10:00:00', 'Thursday, December 25 2025'],
  ])('labels %p from Thursday 8 January', (value, expected) => {
    // Noon is read in the device zone, unlike the UTC instants given to `at`, so today is 8
    // January on any device and the zone-less rows line up with it.
    jest.useFakeTimers().setSystemTime(dayjs('2026-01-08T12:00:00').toDate());
    expect(dayjs(value).calendar(null, patterns())).toBe(expected);
  });
});
