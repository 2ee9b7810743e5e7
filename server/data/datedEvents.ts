import { campusDay, campusMidnight, DAY_MS, dayMonthYear } from './campusDays';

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

function eventdate(day: number | null, style: EventFixture['datestyle'], today: Date): string {
  if (day === null) return '';
  const date = new Date(today.getTime() + day * DAY_MS);
  return style === 'iso' ? campusMidnight(date) : dayMonthYear(date);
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
