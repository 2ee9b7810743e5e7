import { label } from './label';
import { pad } from './miscUtils';

/**
 * A day of the calendar by its numbers, with no time and no zone: what the calendar views show,
 * move and format, so that neither the device's zone nor a change to or from daylight-saving time
 * can move it.
 */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{4})-?(\d{2})-?(\d{2})$/;

const lastDayOf = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The day of a "YYYY-MM-DD" or "YYYYMMDD" text, or null when the text names no real day. */
export function readCalendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > lastDayOf(year, month)) return null;
  return { year, month, day };
}

/** The first day of the month `delta` months away, counted on the year and month numbers alone. */
export function shiftMonth({ year, month }: Pick<CalendarDay, 'year' | 'month'>, delta: number): CalendarDay {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1, day: 1 };
}

/** 0 for Sunday to 6 for Saturday. */
export const weekdayOf = ({ year, month, day }: CalendarDay) => new Date(Date.UTC(year, month - 1, day)).getUTCDay();

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

const monthName = (month: number) => label(`date.month.${pad(month, 2)}`);
const weekdayName = (day: CalendarDay) => label(`date.weekday.${weekdayOf(day)}`);

// Longest first, so that "MMMM" is never read as "MM" twice. "yyyy" and "yy" are the year too.
const TOKENS: readonly [string, (day: CalendarDay) => string][] = [
  ['YYYY', (d) => pad(d.year, 4)],
  ['yyyy', (d) => pad(d.year, 4)],
  ['MMMM', (d) => monthName(d.month)],
  ['dddd', (d) => weekdayName(d)],
  ['MMM', (d) => monthName(d.month).slice(0, 3)],
  ['ddd', (d) => weekdayName(d).slice(0, 3)],
  ['YY', (d) => pad(d.year % 100, 2)],
  ['yy', (d) => pad(d.year % 100, 2)],
  ['MM', (d) => pad(d.month, 2)],
  ['DD', (d) => pad(d.day, 2)],
  ['Do', (d) => ordinal(d.day)],
  ['dd', (d) => weekdayName(d).slice(0, 2)],
  ['M', (d) => String(d.month)],
  ['D', (d) => String(d.day)],
  ['d', (d) => String(weekdayOf(d))],
];

/**
 * A day written by a pattern: the date library's tokens (YYYY, YY, MMMM, MMM, MM, M, DD, D, Do,
 * dddd, ddd, dd, d) with "yyyy" and "yy" also the year, text in square brackets as it stands, and
 * anything else kept. Names come from the label table, so a server override renames them.
 */
export function formatCalendarDay(day: CalendarDay, pattern: string): string {
  let written = '';
  let rest = pattern;
  while (rest.length > 0) {
    if (rest[0] === '[') {
      const end = rest.indexOf(']');
      if (end > 0) {
        written += rest.slice(1, end);
        rest = rest.slice(end + 1);
        continue;
      }
    }
    const token = TOKENS.find(([name]) => rest.startsWith(name));
    if (token) {
      written += token[1](day);
      rest = rest.slice(token[0].length);
    } else {
      written += rest[0];
      rest = rest.slice(1);
    }
  }
  return written;
}

/** The "YYYY-MM-DD" text of a day. */
export const dayText = (day: CalendarDay) => formatCalendarDay(day, 'YYYY-MM-DD');

/** A "YYYY-MM-DD" day written by a pattern; the empty text for a text that names no day. */
export function formatDayText(text: unknown, pattern: string): string {
  const day = readCalendarDay(text);
  return day ? formatCalendarDay(day, pattern) : '';
}
