import { campusDay, campusMidnight, DAY_MS, mondayOf } from './campusDays';

/** An event of the current campus week: its weekday (1 Monday to 7 Sunday), and whether it is written as a date alone. */
export interface WeekEventFixture {
  key: string;
  weekday: number;
  dateOnly?: boolean;
  [field: string]: unknown;
}

export type WeekEventFixtures = Record<string, WeekEventFixture[]>;

/** The week's events by type, dated in the campus week of `now`. A date alone is that calendar day in every zone. */
export function datedWeekEvents(fixtures: WeekEventFixtures, now: Date): Record<string, Record<string, unknown>[]> {
  const monday = mondayOf(campusDay(now)).getTime();
  const result: Record<string, Record<string, unknown>[]> = {};
  for (const [type, events] of Object.entries(fixtures)) {
    result[type] = events.map(({ weekday, dateOnly, ...record }) => {
      const day = new Date(monday + (weekday - 1) * DAY_MS);
      return { ...record, eventdate: dateOnly ? day.toISOString().slice(0, 10) : campusMidnight(day) };
    });
  }
  return result;
}

/** The public events with the week's events at the end of the lists of their types, in place of any earlier dating of them. */
export function withWeekEvents(globaleventvo: unknown, fixtures: WeekEventFixtures, now: Date) {
  const lists = (globaleventvo ?? {}) as Record<string, { key?: unknown }[]>;
  const merged: Record<string, unknown[]> = { ...lists };
  for (const [type, events] of Object.entries(datedWeekEvents(fixtures, now))) {
    const weekKeys = new Set(events.map((event) => event.key));
    merged[type] = [...(lists[type] ?? []).filter((event) => !weekKeys.has(event?.key)), ...events];
  }
  return merged;
}
