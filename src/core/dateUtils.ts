/*
 * Answers the app's date and opening-hours questions, taking "now" in Hong Kong and reading passed
 * values through `readDate`. Two kinds of day meet here: an instant is moved to Hong Kong before
 * it is dated, while naming and formatting keep the value's own zone, so a plain date text keeps
 * its day. Opening hours are compared as minutes of the Hong Kong day, with yesterday's period
 * consulted when it runs past midnight. Unreadable input mostly ends as null, false, 0 or an
 * invalid date, with a debug log in many cases, rather than as an exception.
 */
import { isClosedDay, readClock, writeClock, MINUTES_PER_DAY } from './clockTime';
import { localMidnight, MONTH_ABBREVIATIONS, readDate, type DateInput } from './dateReading';
import { dayjs, HONG_KONG_ZONE, type Dayjs } from './dayjs';
import { label } from './label';
import { logger } from './logger';
import { readNumber } from './miscUtils';
import type { OpeningHours, OpeningPeriod } from './serverTypes';

const DATE_TEXT = 'YYYY-MM-DD';
const TIME_TEXT = 'HH:mm';

export type { OpeningHours } from './serverTypes';

type DayGroup = 'wd' | 'sat' | 'sun';

/** Weekday number (0 Sunday) to its group of opening hours; public holidays use their weekday's. */
export const CONST_DAY_MAP: Readonly<Record<number, DayGroup>> = { 0: 'sun', 1: 'wd', 2: 'wd', 3: 'wd', 4: 'wd', 5: 'wd', 6: 'sat' };

/**
 * Reads the clock at each call, so code that needs several fields of one moment should keep a
 * single result; two calls could fall on either side of midnight.
 */
const hongKongNow = () => dayjs().tz(HONG_KONG_ZONE);

/**
 * An explicit null makes an invalid date, whereas `dayjs()` or `dayjs(undefined)` would mean now.
 */
const invalid = () => dayjs(null);

const weekdayName = (day: number) => label(`date.weekday.${day}`);
const monthName = (date: Dayjs) => label(`date.month.${date.format('MM')}`);
/**
 * Cuts the month's label rather than using dayjs's own short name: 'January' becomes 'Jan'.
 */
const shortMonth = (date: Dayjs) => monthName(date).slice(0, 3);

/** Today's Hong Kong date as a day of the device zone, the limit of "today or later". */
const hongKongToday = () => {
  // At 23:30 on 9 January in Hong Kong this is device midnight of the 9th, even on a device
  // already showing the 10th. That makes it comparable with date texts, which are also read at
  // device midnight.
  const now = hongKongNow();
  return localMidnight(now.year(), now.month(), now.date());
};

// Naming and formatting never fail their callers: they log and give nothing.
function quiet<A extends unknown[], R>(name: string, operation: (...args: A) => R): (...args: A) => R | undefined {
  // Catches only what is thrown while the operation runs, and adds undefined to the result type
  // that callers must handle.
  return (...args) => {
    try {
      return operation(...args);
    } catch (error) {
      logger.debug(`dateUtils.${name} failed`, error);
      return undefined;
    }
  };
}

function getHongKongDate(): string {
  return hongKongNow().format(DATE_TEXT);
}

function getHongKongDateByDate(value: DateInput): string | null {
  const date = readDate(value);
  return date.isValid() ? date.tz(HONG_KONG_ZONE).format(DATE_TEXT) : null;
}

function getCalendarDate(value: DateInput): string | null {
  try {
    const date = readDate(value);
    // Thrown to reach the catch below, so an invalid date is logged together with its input.
    if (!date.isValid()) throw new RangeError('Invalid time value');
    return date.tz(HONG_KONG_ZONE).format(DATE_TEXT);
  } catch (error) {
    logger.debug(`[ERROR] INPUT: ${String(value)}`);
    logger.debug('[ERROR] getCalendarDate Exception.  Details: ', error);
    return null;
  }
}

function getHongKongDay(value?: DateInput): string {
  // Only the missing-value case uses Hong Kong time; a given date is named by the day it already
  // shows.
  return weekdayName(value === undefined || value === null ? hongKongNow().day() : readDate(value).day());
}

function isFutureDate(value?: DateInput): boolean {
  const date = readDate(value);
  return date.isValid() && !date.isBefore(hongKongToday());
}

function isDateEqualsToday(value?: DateInput): boolean {
  const date = readDate(value);
  return date.isValid() && date.isSame(hongKongToday(), 'day');
}

function convertFromDateToStr(value: DateInput, pattern: string): string | DateInput {
  try {
    // An invalid date does not throw here: it formats as dayjs's invalid-date text. The catch
    // hands the input back unchanged.
    return readDate(value).format(pattern);
  } catch {
    return value;
  }
}

// Month abbreviations read in any letter case.
function withMonthCase(text: string, pattern: string): string {
  // Full month names (MMMM) are left as written; only the three-letter form is adjusted.
  if (!pattern.includes('MMM') || pattern.includes('MMMM')) return text;
  // Turns 'OCT' into 'Oct', which strict parsing needs because it matches month names by exact
  // case. Other words, such as the 'th' in '5th', stay as they are.
  return text.replace(/[A-Za-z]+/g, (word) =>
    MONTH_ABBREVIATIONS.includes(word.toLowerCase()) ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word,
  );
}

function parseDate(text: string, pattern: string): Dayjs {
  try {
    if (typeof text !== 'string') return invalid();
    // The final `true` asks for strict parsing: '2026-02-30' becomes invalid instead of rolling
    // into March.
    return dayjs(withMonthCase(text, pattern), pattern, true);
  } catch (error) {
    logger.debug('[ERROR] parseDate Exception\n', error);
    return invalid();
  }
}

/**
 * Digits only, so an empty part is refused; `Number('')` would otherwise turn it into 0.
 */
const WHOLE_NUMBER = /^\d+$/;

function parseDate_ddmmmyyyy(text: string): Dayjs | null {
  if (typeof text !== 'string') {
    logger.debug('parse date exception\n', new TypeError(`not a date text: ${String(text)}`));
    return null;
  }
  // Missing parts become empty texts, which fail the checks below and lead to an invalid date.
  const [day = '', month = '', year = ''] = text.split('-');
  const monthIndex = MONTH_ABBREVIATIONS.indexOf(month.toLowerCase());
  if (monthIndex < 0 || !WHOLE_NUMBER.test(day) || !WHOLE_NUMBER.test(year)) return invalid();
  return localMidnight(Number(year), monthIndex, Number(day));
}

function timePart(text: string | undefined): number {
  return text !== undefined && WHOLE_NUMBER.test(text.trim()) ? Number(text) : NaN;
}

/** True when time a is the same as or later than time b, by hours and then minutes as numbers. */
function compareTime(a: string, b: string): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') {
    logger.debug('compareTime exception\n', new TypeError('times must be texts'));
    return false;
  }
  // Only the first two parts are taken, so any seconds are ignored.
  const [hoursA, minutesA] = a.split(':');
  const [hoursB, minutesB] = b.split(':');
  const [ha, hb] = [timePart(hoursA), timePart(hoursB)];
  if (Number.isNaN(ha) || Number.isNaN(hb)) return false;
  // Different hours settle it before minutes are looked at, so '10' against '9:30' is true.
  if (ha !== hb) return ha > hb;
  if (minutesA === undefined && minutesB === undefined) return true;
  const [ma, mb] = [timePart(minutesA), timePart(minutesB)];
  // Reached when the hours are equal and at least one side has minutes; a missing or unreadable
  // side makes the answer false.
  if (Number.isNaN(ma) || Number.isNaN(mb)) return false;
  return ma >= mb;
}

function calcualteCloseTime(time: string, minutes: number | string): string | null {
  try {
    const start = readClock(time);
    if (start === null) throw new Error(`unreadable time: ${String(time)}`);
    // Unreadable minutes count as 0 and leave the time unchanged; a negative number moves it
    // later.
    const moved = start - Math.round(readNumber(minutes) ?? 0);
    // `%` keeps the sign in JavaScript, so the day is added and the remainder taken again: -20
    // becomes 1420 (23:40), and 1450 becomes 10 (00:10).
    return writeClock(((moved % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY);
  } catch (error) {
    logger.debug('[ERROR] calcualteCloseTime', error);
    return null;
  }
}

function todaysPeriod(hours: OpeningHours | null | undefined): OpeningPeriod | undefined {
  return hours?.[CONST_DAY_MAP[hongKongNow().day()]];
}

/** A period's minutes of the day, or null when either end cannot be read or it is a closed day. */
function periodMinutes(period: OpeningPeriod | undefined): { from: number; to: number } | null {
  const from = readClock(period?.from);
  const to = readClock(period?.to);
  // Compares with null rather than testing for falsy values, since midnight is minute 0 and a
  // valid end.
  if (from === null || to === null || isClosedDay(period)) return null;
  return { from, to };
}

/**
 * The period the place is open in now, in Hong Kong: today's, or yesterday's when that one runs
 * past midnight (its `to` earlier than its `from`) and has not ended yet; none while closed.
 */
function openPeriodNow(hours: OpeningHours | null | undefined): OpeningPeriod | undefined {
  if (!hours) return undefined;
  const now = hongKongNow();
  // Drops the seconds, so 18:00:59 is still minute 1080 and inside a period ending at 18:00.
  const minute = now.hour() * 60 + now.minute();
  const today = hours[CONST_DAY_MAP[now.day()]];
  const todays = periodMinutes(today);
  if (todays) {
    const overnight = todays.to < todays.from;
    // An overnight period counts for today only from its start. With 18:00 to 02:00, Friday 01:00
    // is minute 60, below 1080, and can only belong to Thursday's period, checked next.
    if (overnight ? minute >= todays.from : todays.from <= minute && minute <= todays.to) return today;
  }
  // Adding 6 modulo 7 steps back one day without going negative: Sunday 0 gives Saturday 6.
  const yesterday = hours[CONST_DAY_MAP[(now.day() + 6) % 7]];
  const yesterdays = periodMinutes(yesterday);
  if (yesterdays && yesterdays.to < yesterdays.from && minute <= yesterdays.to) return yesterday;
  return undefined;
}

/** The closing time: of the period open now, else of today's. */
function getOpeninghourCloseTime(hours: OpeningHours | null | undefined): string | null {
  try {
    // Returns the `to` text as stored, so a closed day of 00:00 to 00:00 still answers '00:00';
    // null means there is no period or no end.
    return (openPeriodNow(hours) ?? todaysPeriod(hours))?.to ?? null;
  } catch (error) {
    logger.debug('[ERROR] getOpeninghourCloseTime', error);
    return null;
  }
}

/** 1 while the place is open now in Hong Kong, both ends included to the minute; else 0. */
function getOpeningHourStatus(hours: OpeningHours | null | undefined): 0 | 1 {
  try {
    return openPeriodNow(hours) ? 1 : 0;
  } catch (error) {
    logger.debug('[ERROR] getOpeningHourStatus Exception.  Details:\n', error);
    return 0;
  }
}

function getMonday(value?: DateInput): Dayjs {
  const date = readDate(value);
  if (!date.isValid()) return date;
  const day = date.day();
  // Sunday is day 0 but ends the week, so it goes back 6 days; Wednesday, day 3, goes back 2. The
  // time of day is kept.
  return date.subtract(day === 0 ? 6 : day - 1, 'day');
}

export const dateUtils = {
  getHongKongDate,
  getHongKongDateByDate,
  getCalendarDate,
  getCurrentTime: () => hongKongNow().format(TIME_TEXT),
  // Stays in the device zone, unlike `getCurrentTime`; use it as an instant, not for the Hong Kong
  // day.
  getCurrentDate: (): Dayjs => dayjs(),
  getHongKongDay: quiet('getHongKongDay', getHongKongDay),
  getWeekDayLabelByDate: quiet('getWeekDayLabelByDate', (value: DateInput) => weekdayName(readDate(value).day())),
  getDayByDate: quiet('getDayByDate', (value: DateInput) => readDate(value).format('DD')),
  getMonthStr: quiet('getMonthStr', (value: DateInput) => shortMonth(readDate(value))),
  getMonthYearByDate: quiet('getMonthYearByDate', (value: DateInput) => {
    const date = readDate(value);
    return `${monthName(date)}, ${date.format('YYYY')}`;
  }),
  isFutureDate,
  isDateEqualsToday,
  convertFromDateToStr,
  parseDate,
  parseDate_ddmmmyyyy,
  compareTime,
  calcualteCloseTime,
  getOpeninghourCloseTime,
  getOpeningHourStatus,
  // Takes no argument, so it always gives the Monday of the current week on the device.
  getMondayDate: () => getMonday(),
  getMonday,
  getHongKongDayHome: quiet('getHongKongDayHome', () => {
    const today = hongKongNow();
    return `${today.format('DD')} ${monthName(today)}, ${today.format('YYYY')}`;
  }),
  getHongKongDayddMonYy: quiet('getHongKongDayddMonYy', () => {
    const today = hongKongNow();
    // Writes the month in full with a two-digit year, as in '04-January-26'.
    return `${today.format('DD')}-${monthName(today)}-${today.format('YY')}`;
  }),
  getHongKongDayClasstimetable: quiet('getHongKongDayClasstimetable', () => {
    const today = hongKongNow();
    return `${today.format('DD')}-${shortMonth(today)}-${today.format('YYYY')}`;
  }),
  getHongKongDayClasstimetableByDate: quiet('getHongKongDayClasstimetableByDate', (value: DateInput) => {
    // Not moved to Hong Kong, and the year has two digits, as in '01-Oct-26', where the method for
    // today writes four.
    const date = readDate(value);
    return `${date.format('DD')}-${shortMonth(date)}-${date.format('YY')}`;
  }),
};
