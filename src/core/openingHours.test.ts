/*
 * Checks two results built from the same four day groups: the list of hours lines, and the status
 * for the present moment with its caption and close time. The lines depend on the hours alone,
 * while the status also depends on the clock, so its cases set the fake time first and then ask.
 * Expected texts are the English labels. Instants are written in UTC and the case names give
 * campus time, eight hours ahead: 10:00Z on 5 January is Monday 18:00.
 */
import { getOpeningHourValArr, openStatusOf } from './openingHours';
import type { OpeningHours } from './serverTypes';

// Runs under several device zones (npm run test:tz): campus time decides in every one.

const at = (instant: string) => jest.setSystemTime(new Date(instant));
const span = (from: string, to: string) => ({ from, to });
const NINE_TO_SIX = span('09:00', '18:00');
/**
 * Midnight to midnight means closed all day, not open round the clock, so its line reads "Close"
 * and its status is not open.
 */
const CLOSED = span('00:00', '00:00');

// Fake timers throughout: the first label read sets up the store, whose saving waits on a timer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Also drops the system time a case has set, so it can't leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('hours lines', () => {
  // Each row holds a name, the hours and the expected label and value pairs, in order. Only
  // adjacent groups merge: equal weekday and Sunday hours stay apart when Saturday differs. All
  // four groups must be present or the list is empty. A group that lacks its start still counts as
  // present: it forms its own run, "0", whose line fails and is dropped, while the run "123" still
  // gives its line.
  it.each<[string, OpeningHours, [string, string][]]>([
    ['every day the same', { wd: NINE_TO_SIX, sat: NINE_TO_SIX, sun: NINE_TO_SIX, ph: NINE_TO_SIX }, [['Mon - Sun, public holiday', '09:00 - 18:00']]],
    [
      'a weekend of its own and closed on holidays',
      { wd: span('08:00', '20:00'), sat: span('10:00', '16:00'), sun: span('10:00', '16:00'), ph: CLOSED },
      [
        ['Mon - Fri', '08:00 - 20:00'],
        ['Weekend', '10:00 - 16:00'],
        ['Public holiday', 'Close'],
      ],
    ],
    [
      'equal groups that are not neighbours',
      { wd: NINE_TO_SIX, sat: span('10:00', '14:00'), sun: NINE_TO_SIX, ph: span('11:00', '13:00') },
      [
        ['Mon - Fri', '09:00 - 18:00'],
        ['Sat', '10:00 - 14:00'],
        ['Sun', '09:00 - 18:00'],
        ['Public holiday', '11:00 - 13:00'],
      ],
    ],
    ['Saturday to holidays alike', { wd: NINE_TO_SIX, sat: CLOSED, sun: CLOSED, ph: CLOSED }, [['Mon - Fri', '09:00 - 18:00'], ['Sat - Sun, public holiday', 'Close']]],
    ['Monday to Saturday alike', { wd: NINE_TO_SIX, sat: NINE_TO_SIX, sun: CLOSED, ph: CLOSED }, [['Mon - Sat', '09:00 - 18:00'], ['Sun, public holiday', 'Close']]],
    ['Monday to Sunday alike', { wd: NINE_TO_SIX, sat: NINE_TO_SIX, sun: NINE_TO_SIX, ph: CLOSED }, [['Mon - Sun', '09:00 - 18:00'], ['Public holiday', 'Close']]],
    ['hours past midnight', { wd: span('18:00', '02:00'), sat: CLOSED, sun: CLOSED, ph: CLOSED }, [['Mon - Fri', '18:00 - 02:00'], ['Sat - Sun, public holiday', 'Close']]],
    // The status line reads "0:00" as midnight too, so the line says the same.
    ['a closed day written "0:00" to "0:00"', { wd: NINE_TO_SIX, sat: NINE_TO_SIX, sun: NINE_TO_SIX, ph: span('0:00', '0:00') }, [['Mon - Sun', '09:00 - 18:00'], ['Public holiday', 'Close']]],
    ['a missing group', { wd: NINE_TO_SIX, sat: NINE_TO_SIX, sun: NINE_TO_SIX }, []],
    ['a group without its start, left out', { wd: { to: '18:00' }, sat: NINE_TO_SIX, sun: NINE_TO_SIX, ph: NINE_TO_SIX }, [['Sat - Sun, public holiday', '09:00 - 18:00']]],
  ])('%s', (_name, hours, lines) => {
    expect(getOpeningHourValArr(hours).map(({ label, value }) => [label, value])).toEqual(lines);
  });
});

describe('open status and close time', () => {
  const weekdays: OpeningHours = { wd: NINE_TO_SIX, sat: CLOSED, sun: CLOSED, ph: CLOSED };
  const lateBar: OpeningHours = { wd: span('17:00', '01:00'), sat: span('17:00', '01:00'), sun: CLOSED, ph: CLOSED };

  // Each row holds a name, the instant, the hours, the minutes before closing, the caption for
  // them and the expected status. The closing minute itself still counts as open: 18:00 is open,
  // 18:01 is not. Hours past midnight belong to the day they began, so Saturday 00:30 falls under
  // Friday's 17:00 to 01:00. The minutes move only the time shown: at 00:59 with 20 minutes the
  // place is still open, though the close time reads 00:40. Without minutes the custom caption is
  // ignored.
  it.each<[string, string, OpeningHours, unknown, unknown, { open: boolean; caption: string; closeTime?: string }]>([
    ['a Monday at 18:00', '2026-01-05T10:00:00Z', weekdays, undefined, undefined, { open: true, caption: 'Close at', closeTime: '18:00' }],
    ['a Monday at 18:01', '2026-01-05T10:01:00Z', weekdays, undefined, undefined, { open: false, caption: 'Further information' }],
    ['a Sunday at 00:00, closed all day', '2026-01-10T16:00:00Z', weekdays, undefined, undefined, { open: false, caption: 'Further information' }],
    ['30 minutes before closing', '2026-01-05T05:00:00Z', weekdays, 30, 'Last entry', { open: true, caption: 'Last entry', closeTime: '17:30' }],
    ['minutes as text', '2026-01-05T05:00:00Z', weekdays, '15', undefined, { open: true, caption: 'Close at', closeTime: '17:45' }],
    ['minutes not found: no labelval', '2026-01-05T05:00:00Z', weekdays, undefined, 'Last entry', { open: true, caption: 'Close at', closeTime: '18:00' }],
    ['a Saturday at 00:30 after a Friday past midnight', '2026-01-09T16:30:00Z', lateBar, undefined, undefined, { open: true, caption: 'Close at', closeTime: '01:00' }],
    ['a Sunday at 00:59 after a Saturday past midnight', '2026-01-10T16:59:00Z', lateBar, 20, undefined, { open: true, caption: 'Close at', closeTime: '00:40' }],
    ['a Sunday at 01:01', '2026-01-10T17:01:00Z', lateBar, undefined, undefined, { open: false, caption: 'Further information' }],
    ['a Monday at 00:30 after a closed Sunday', '2026-01-11T16:30:00Z', lateBar, undefined, undefined, { open: false, caption: 'Further information' }],
  ])('%s', (_name, instant, hours, minutes, labelval, expected) => {
    at(instant);
    expect(openStatusOf(hours, minutes, labelval)).toEqual(expected);
  });

  it('takes a public holiday by its weekday', () => {
    at('2026-01-07T04:00:00Z'); // a Wednesday noon
    // Noon lies within the weekday hours, and the closed holiday group doesn't change that.
    // Saturday and Sunday may be absent here, unlike for the hours lines.
    expect(openStatusOf({ wd: NINE_TO_SIX, ph: CLOSED }).open).toBe(true);
  });
});
