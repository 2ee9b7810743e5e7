import { campusDay } from './semesterCalendar';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

type Json = Record<string, unknown>;

/**
 * An event as a fixture file holds it: the record the server sends, with `day` (days from the
 * server's campus day; null for an event whose date is not set) in place of its `eventdate`, and
 * `datestyle` "iso" for a list that the server writes as date-times in campus time.
 */
export interface EventFixture extends Json {
  key: string;
  day: number | null;
  datestyle?: 'iso';
}

export type EventLists = Record<string, EventFixture[]>;

const pad = (value: number) => String(value).padStart(2, '0');

function eventdate(day: number | null, style: EventFixture['datestyle'], today: Date): string {
  if (day === null) return '';
  const date = new Date(today.getTime() + day * DAY_MS);
  const [year, month, dayOfMonth] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  if (style === 'iso') return `${year}-${pad(month + 1)}-${pad(dayOfMonth)}T00:00:00+08:00`;
  return `${pad(dayOfMonth)}-${MONTHS[month]}-${year}`;
}

/** The event lists with their dates counted from the server's day in campus time. */
export function datedEvents(lists: EventLists, now: Date): Record<string, Json[]> {
  const today = campusDay(now);
  return Object.fromEntries(
    Object.entries(lists).map(([type, events]) => [
      type,
      events.map(({ day, datestyle, ...record }) => ({ ...record, eventdate: eventdate(day, datestyle, today) })),
    ]),
  );
}
