/*
 * Checks how class records become cards: which day a text names, what order records take, which
 * day is shown, which card is live and where the strip scrolls. Raw records pass through
 * readTimedRecords first, and its output feeds recordsOfDay, isLive, scrollIndex and timeText,
 * just as the module expects. The clock is faked per test with instants written in UTC, so results
 * depend on the campus zone and not on the device's. Console spies and fake timers are shared
 * state, set up and undone around each test.
 */
import { makeDatedClass } from '@/testing/builders';

import { classRecordReader, readWith } from './readers';

import {
  calendarDayOf,
  campusNow,
  classVenueText,
  examDateText,
  examVenueText,
  isLive,
  readTimedRecords,
  recordsOfDay,
  scrollIndex,
  timeText,
} from './classSchedule';
import type { ClassRecord } from './serverTypes';

// Runs under several device zones (npm run test:tz): expectations hold in every one.

const at = (instant: string) => {
  // campusNow takes the current time when called without an argument, so the clock must be faked
  // before the call. The trailing Z in the instants fixes the moment whatever zone the tests run
  // in.
  jest.useFakeTimers().setSystemTime(new Date(instant));
  return campusNow();
};
// 23:59 on 11 March and 00:00 on 12 March 2026 in Hong Kong.
const LAST_MINUTE = '2026-03-11T15:59:00Z';
/**
 * Sixteen hours UTC plus eight is midnight, so the campus day turns while the UTC date is still 11
 * March.
 */
const FIRST_MINUTE = '2026-03-11T16:00:00Z';

/**
 * The owner text 'test' only prefixes the log line of a record that is left out.
 */
const timed = (records: ClassRecord[]) => readTimedRecords(records, 'test');
/**
 * Shows the texts as sent, not the parsed numbers, so "9:30" stays without a leading zero in the
 * expectations.
 */
const starts = (records: ReturnType<typeof timed>) => records.map(({ record }) => `${record.eventdate} ${record.starttime}`);

/**
 * Kept so that a test can look at what was logged for records left out.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Real time and the real console come back after each test, so a faked instant or recorded call
// cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a class day', () => {
  // 29 February exists in 2028 but not in 2026, where a date would roll over to 1 March;
  // calendarDayOf compares day and month afterwards and gives null instead.
  it.each([
    ['12-Mar-2026', '2026-03-12'],
    ['12-MAR-2026', '2026-03-12'],
    ['1-mar-2026', '2026-03-01'],
    ['31-Dec-2026', '2026-12-31'],
    ['29-Feb-2028', '2028-02-29'],
    ['29-Feb-2026', null],
    ['12-Mrz-2026', null],
    ['2026-03-12', null],
    ['', null],
    [undefined, null],
  ])('%s is the calendar day %s whatever the zone', (text, day) => {
    expect(calendarDayOf(text)).toBe(day);
  });

  it('is campus today by the Hong Kong clock at the edges of the day', () => {
    expect(at(LAST_MINUTE)).toEqual({ day: '2026-03-11', minute: 23 * 60 + 59 });
    expect(at(FIRST_MINUTE)).toEqual({ day: '2026-03-12', minute: 0 });
  });
});

describe('reading and ordering classes', () => {
  // Compared as text, "10:30" would sort before "9:30"; as minutes, 570 comes before 630. The
  // January 2027 class sorts last because days compare as year first.
  it('orders by day, then by start time as a time', () => {
    const records = [
      makeDatedClass('05-Jan-2027', '09:00', '10:00'),
      makeDatedClass('12-Mar-2026', '10:30', '11:20'),
      makeDatedClass('12-Mar-2026', '9:30', '10:20'),
      makeDatedClass('31-Dec-2026', '14:30', '15:20'),
    ];
    expect(starts(timed(records))).toEqual(['12-Mar-2026 9:30', '12-Mar-2026 10:30', '31-Dec-2026 14:30', '05-Jan-2027 09:00']);
    // The sort works on a new list, so the caller's records keep their order.
    expect(records[0].eventdate).toBe('05-Jan-2027');
  });

  // One unreadable field is enough to drop a record: "25:00" fails as an end because hours stop at
  // 24, although the day and start are fine.
  it('leaves out and logs a record without a readable day or time', () => {
    const kept = makeDatedClass('12-Mar-2026', '9:30', '10:20');
    const records = [
      makeDatedClass('12-Mar-2026', '9:30', '10:20', { eventdate: undefined, key: 'no-date' }),
      makeDatedClass('2026-03-12', '9:30', '10:20', { key: 'iso-date' }),
      makeDatedClass('12-Mar-2026', '', '10:20', { key: 'no-start' }),
      makeDatedClass('12-Mar-2026', '9:30', '25:00', { key: 'bad-end' }),
      makeDatedClass('12-Mar-2026', 'nine', '10:20', { key: 'word-start' }),
      kept,
    ];
    expect(timed(records).map(({ record }) => record)).toEqual([kept]);
    // The record key is a separate argument of the log call, so the arguments are joined before
    // searching.
    const lines = logged.mock.calls.map((call) => call.join(' '));
    for (const key of ['no-date', 'iso-date', 'no-start', 'bad-end', 'word-start']) {
      expect(lines.some((line) => line.includes('left out') && line.includes(key))).toBe(true);
    }
  });

  // "24:00" reads as 1440 minutes and is written back as 24:00, not as 00:00.
  it.each([
    ['9:30', '11:20', '09:30-11:20'],
    ['09:05', '9:55', '09:05-09:55'],
    ['23:00', '24:00', '23:00-24:00'],
  ])('writes %s to %s as %s', (start, end, text) => {
    expect(timeText(timed([makeDatedClass('12-Mar-2026', start, end)])[0])).toBe(text);
  });
});

describe('the day filter', () => {
  // Built while the tests are collected, before the console is silenced; the five records are all
  // readable. No class falls on 13 March, which the look-ahead cases use.
  const week = timed([
    makeDatedClass('09-Mar-2026', '09:30', '10:20'),
    makeDatedClass('11-Mar-2026', '22:00', '23:50'),
    makeDatedClass('12-Mar-2026', '10:30', '11:20'),
    makeDatedClass('12-Mar-2026', '9:30', '10:20'),
    makeDatedClass('14-Mar-2026', '13:30', '15:20'),
  ]);

  // 02:00 UTC on 13 March is 10:00 on the free day; 16:00 UTC on that date is already 14 March on
  // campus, so the last class day counts as today.
  it.each([
    ['23:59 Hong Kong, classes today', LAST_MINUTE, false, ['11-Mar-2026 22:00']],
    ['00:00 Hong Kong, the next day at once', FIRST_MINUTE, false, ['12-Mar-2026 9:30', '12-Mar-2026 10:30']],
    ['a day without classes looks ahead past the free day', '2026-03-13T02:00:00Z', false, ['14-Mar-2026 13:30']],
    ['a day without classes, today only', '2026-03-13T02:00:00Z', true, []],
    ['the latest class day is still reached', '2026-03-13T16:00:00Z', false, ['14-Mar-2026 13:30']],
    ['after the latest class day, nothing', '2026-03-14T16:00:00Z', false, []],
  ])('at %s', (_name, instant, todayOnly, shown) => {
    expect(starts(recordsOfDay(week, todayOnly, at(instant)))).toEqual(shown);
  });
});

describe('the live mark and the scroll target', () => {
  const day = timed([
    makeDatedClass('11-Mar-2026', '9:00', '10:00'),
    makeDatedClass('11-Mar-2026', '10:30', '12:20'),
    makeDatedClass('11-Mar-2026', '23:00', '24:00'),
    makeDatedClass('12-Mar-2026', '00:00', '01:00'),
    makeDatedClass('12-Mar-2026', '9:00', '10:00'),
  ]);
  const liveStarts = (instant: string) => {
    const now = at(instant);
    return starts(day.filter((item) => isLive(item, now)));
  };

  // A class covers its start minute but not its end: 09:59 is 599, below the end of 600, while
  // 10:00 is no longer live. A class ending at 24:00 is still live at minute 1439.
  it.each([
    ['09:00', '2026-03-11T01:00:00Z', ['11-Mar-2026 9:00']],
    ['09:59', '2026-03-11T01:59:00Z', ['11-Mar-2026 9:00']],
    ['10:00', '2026-03-11T02:00:00Z', []],
    ['23:59', LAST_MINUTE, ['11-Mar-2026 23:00']],
    ['00:00 the next day', FIRST_MINUTE, ['12-Mar-2026 00:00']],
    ['09:30 the next day, not on the earlier day\'s card', '2026-03-12T01:30:00Z', ['12-Mar-2026 9:00']],
  ])('at %s Hong Kong', (_name, instant, live) => {
    expect(liveStarts(instant)).toEqual(live);
  });

  // Cards that have ended are skipped, so at 10:00 the index moves from 0 to 1. When findIndex
  // finds nothing, -1 becomes 0.
  it.each([
    ['before the first class', '2026-03-10T23:00:00Z', 0],
    ['at the end of the first class, which counts as ended', '2026-03-11T02:00:00Z', 1],
    ['23:59 Hong Kong, in the last class of the day', LAST_MINUTE, 2],
    ['00:00 Hong Kong, when the day before has ended', FIRST_MINUTE, 3],
    ['once every class has ended', '2026-03-12T03:00:00Z', 0],
  ])('%s', (_name, instant, index) => {
    expect(scrollIndex(day, at(instant))).toBe(index);
  });

  // At 14:00 the day before, a 10:20 end is earlier by minute but not by day, so tomorrow's first
  // card has not ended.
  it('does not scroll a strip of one card, and starts a later day at its first card', () => {
    const now = at('2026-03-10T06:00:00Z');
    expect(scrollIndex(day.slice(0, 1), now)).toBeNull();
    const tomorrow = timed([makeDatedClass('11-Mar-2026', '9:30', '10:20'), makeDatedClass('11-Mar-2026', '15:00', '16:00')]);
    expect(scrollIndex(tomorrow, now)).toBe(0);
  });
});

describe('card texts', () => {
  // A text holding commas is one place to examVenueText, while classVenueText joins and splits
  // again and so sees two. A list of two is shortened by both.
  it.each([
    ['AB1-LT1', 'AB1-LT1', 'AB1-LT1'],
    ['TW-201,TW-202', 'TW-201...', 'TW-201,TW-202'],
    [['TW-201', 'TW-202'], 'TW-201...', 'TW-201...'],
    [['TW-201'], 'TW-201', 'TW-201'],
    ['', '', ''],
    [null, '', ''],
  ])('venue %j: class %j, exam %j', (venue, classText, examText) => {
    // Goes through the reader because the venue texts work on a list, while the record may carry a
    // single text or null.
    const read = readWith(classRecordReader, 'class', { venue })?.venue;
    expect(classVenueText(read)).toBe(classText);
    expect(examVenueText(read)).toBe(examText);
  });

  // The parts are only reordered, so the lower case month and the leading zero survive.
  it('writes an exam day month first, each part as sent', () => {
    expect(examDateText('09-dec-2026')).toBe('dec 09, 2026');
  });
});
