/*
 * Calendar days on campus (Hong Kong keeps no summer time), each held as the
 * UTC midnight of its date, and the ways the server writes them.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar day of an instant in campus time, as a UTC midnight. */
export function campusDay(instant: Date): Date {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(instant).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day));
}

/** The Monday of a day's week. */
export const mondayOf = (day: Date) => new Date(day.getTime() - ((day.getUTCDay() + 6) % 7) * DAY_MS);

/** A day as the calendar keys write it: "20261014". */
export const compactDate = (day: Date) => day.toISOString().slice(0, 10).replace(/-/g, '');

/** A day as the timetable and the events write it: "14-Oct-2026". */
export const dayMonthYear = (day: Date) => `${String(day.getUTCDate()).padStart(2, '0')}-${MONTHS[day.getUTCMonth()]}-${day.getUTCFullYear()}`;

/** The start of a day in campus time, as a date-time: "2026-10-14T00:00:00+08:00". */
export const campusMidnight = (day: Date) => `${day.toISOString().slice(0, 10)}T00:00:00+08:00`;
