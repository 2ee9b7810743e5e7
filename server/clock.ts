/** The server's clock: the real time, or a time the test controls moved it to, running on from there. */
export class ServerClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** From now on the clock reads `instant` and runs on from there. */
  set(instant: Date): void {
    this.offsetMs = instant.getTime() - Date.now();
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

const CAMPUS_ZONE = 'Asia/Hong_Kong';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const campusParts = new Intl.DateTimeFormat('en-US', { timeZone: CAMPUS_ZONE, year: 'numeric', month: 'numeric', day: 'numeric' });

/** A calendar day, held as UTC midnight so that day arithmetic never meets a zone. */
export type CalendarDay = Date;

/** The campus calendar day of an instant. */
export function campusDay(instant: Date): CalendarDay {
  const part = (type: string) => Number(campusParts.formatToParts(instant).find((entry) => entry.type === type)?.value);
  return new Date(Date.UTC(part('year'), part('month') - 1, part('day')));
}

export const addDays = (day: CalendarDay, days: number): CalendarDay => new Date(day.getTime() + days * 86_400_000);

/** 1 Monday to 7 Sunday. */
export const weekdayOf = (day: CalendarDay): number => ((day.getUTCDay() + 6) % 7) + 1;

/** "20260112". */
export const compactDate = (day: CalendarDay): string => day.toISOString().slice(0, 10).replace(/-/g, '');

/** "12-Jan-2026", as the timetable writes days. */
export const timetableDate = (day: CalendarDay): string =>
  `${String(day.getUTCDate()).padStart(2, '0')}-${MONTHS[day.getUTCMonth()]}-${day.getUTCFullYear()}`;
