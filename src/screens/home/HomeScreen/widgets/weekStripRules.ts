import { dayMonthYearOf } from '@/core/dateReading';
import { dateUtils } from '@/core/dateUtils';
import type { CalendarEvent } from '@/core/dataUtils';
import type { ClassRecord } from '@/core/serverTypes';
import { constant } from '@/core/packageInfo';
import { cutText } from '@/core/webAddress';

/** The badges' fixed codes, Monday first. */
export const WEEKDAY_CODES = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

// Dates here are calendar days, "YYYY-MM-DD", worked out on UTC midnights: no zone and no
// daylight-saving change can move a day by an hour into its neighbour.
const utcOf = (date: string) => {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
};
const textOf = (time: number) => {
  const day = new Date(time);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
};

/** A calendar day some days from another. */
export const addDays = (date: string, days: number): string => textOf(utcOf(date) + days * DAY_MS);

/** The badge index of a calendar day, Monday 0 to Sunday 6, from its weekday number, not a label's text. */
export const badgeIndexOf = (date: string): number => (new Date(utcOf(date)).getUTCDay() + 6) % 7;

/** The calendar day that badge `index` stands for in the week of `today`. */
export const badgeDate = (today: string, index: number): string => addDays(today, index - badgeIndexOf(today));

/**
 * The calendar day of a holiday's `eventdate`: a date-only text ("YYYY-MM-DD" or "DD-MMM-YYYY") is
 * that day in every zone; a date-time is its campus day. Anything unreadable is none.
 */
export function holidayDate(eventdate: unknown): string | null {
  if (typeof eventdate !== 'string') return null;
  const text = eventdate.trim();
  if (DATE_ONLY.test(text)) return textOf(utcOf(text)) === text ? text : null;
  const written = dayMonthYearOf(text);
  if (written) return `${written.year}-${pad(written.monthIndex + 1)}-${pad(written.day)}`;
  return dateUtils.getHongKongDateByDate(text);
}

const isHoliday = (date: string, holidays: readonly ClassRecord[] | undefined): boolean =>
  (holidays ?? []).some((record) => holidayDate(record.eventdate) === date);

/** A red day: a Sunday or a public holiday. */
export const isRedDay = (date: string, holidays: readonly ClassRecord[] | undefined): boolean => badgeIndexOf(date) === 6 || isHoliday(date, holidays);

export interface BadgeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The first badge whose rectangle holds the point, edges included; null off the badges. */
export function hitBadge(rects: readonly (BadgeRect | undefined)[], px: number, py: number): number | null {
  for (let index = 0; index < WEEKDAY_CODES.length; index++) {
    const rect = rects[index];
    if (rect && rect.x <= px && px <= rect.x + rect.width && rect.y <= py && py <= rect.y + rect.height) return index;
  }
  return null;
}

/** The events of one day of the shown types, in the merged list's order. */
export const dayEvents = (events: readonly CalendarEvent[], date: string, types: readonly unknown[]): CalendarEvent[] =>
  events.filter((event) => event.date === date && types.includes(event.type));

/** The detail screen's header for an event: its title, cut to 30 characters and "..." when longer. */
export const cutTitle = (title: string): string => cutText(title, constant.CONST_TITLE_MAX_LEN);
