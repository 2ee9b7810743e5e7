import { readClock, writeClock } from './clockTime';
import { dayMonthYearOf } from './dateReading';
import { dayjs, HONG_KONG_ZONE, type Dayjs } from './dayjs';
import { logger } from './logger';
import { pad } from './miscUtils';
import type { ClassRecord } from './serverTypes';

/** A class or exam whose day and times could be read: its calendar day "YYYY-MM-DD" and minutes of the day. */
export interface TimedRecord {
  record: ClassRecord;
  day: string;
  start: number;
  end: number;
}

/** Campus today and the minute of the day now. */
export interface CampusNow {
  day: string;
  minute: number;
}

export function campusNow(instant: Dayjs = dayjs()): CampusNow {
  const campus = instant.tz(HONG_KONG_ZONE);
  return { day: campus.format('YYYY-MM-DD'), minute: campus.hour() * 60 + campus.minute() };
}

/** The calendar day of a "DD-MMM-YYYY" text, the same in every zone; null when it names no real day. */
export function calendarDayOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const parts = dayMonthYearOf(text);
  if (!parts) return null;
  const check = new Date(0);
  check.setUTCFullYear(parts.year, parts.monthIndex, parts.day);
  if (check.getUTCDate() !== parts.day || check.getUTCMonth() !== parts.monthIndex) return null;
  return `${pad(parts.year, 4)}-${pad(parts.monthIndex + 1, 2)}-${pad(parts.day, 2)}`;
}

function timed(record: ClassRecord): TimedRecord | null {
  const day = calendarDayOf(record.eventdate);
  const start = readClock(record.starttime);
  const end = readClock(record.endtime);
  if (day === null || start === null || end === null) return null;
  return { record, day, start, end };
}

/**
 * The records whose day and times can be read, in order of day and start time (both read as
 * numbers, so 9:30 comes before 10:30). Each record left out is logged.
 */
export function readTimedRecords(records: readonly ClassRecord[], owner: string): TimedRecord[] {
  const readable: TimedRecord[] = [];
  for (const record of records) {
    const read = timed(record);
    if (read) readable.push(read);
    else logger.error(`${owner}: a record without a readable eventdate, starttime or endtime is left out`, record.key ?? null);
  }
  return readable.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.start - b.start || a.end - b.end));
}

/**
 * The records of campus today; when today has none and not only today is asked for, those of the
 * first later day that has any. Records are in order, so the latest day bounds the look-ahead.
 */
export function recordsOfDay(records: TimedRecord[], todayOnly: boolean, now: CampusNow): TimedRecord[] {
  const today = records.filter((item) => item.day === now.day);
  if (today.length > 0 || todayOnly) return today;
  const next = records.find((item) => item.day > now.day);
  return next ? records.filter((item) => item.day === next.day) : [];
}

/** In progress: today's, started and not yet ended. */
export const isLive = (item: TimedRecord, now: CampusNow): boolean =>
  item.day === now.day && item.start <= now.minute && now.minute < item.end;

const hasEnded = (item: TimedRecord, now: CampusNow): boolean => item.day < now.day || (item.day === now.day && item.end <= now.minute);

/** The index to scroll a strip to: the first record not yet ended, else 0; null when there is nothing to scroll. */
export function scrollIndex(records: TimedRecord[], now: CampusNow): number | null {
  if (records.length < 2) return null;
  const index = records.findIndex((item) => !hasEnded(item, now));
  return index < 0 ? 0 : index;
}

/** "09:30-11:20". */
export const timeText = (item: TimedRecord): string => `${writeClock(item.start)}-${writeClock(item.end)}`;

/** "DD-MMM-YYYY" as "MMM DD, YYYY", each part as sent. */
export function examDateText(eventdate: string): string {
  const [day = '', month = '', year = ''] = eventdate.split('-');
  return `${month} ${day}, ${year}`;
}

/** The first place, followed by "..." when there are more. */
const firstPlace = (parts: string[]): string => (parts.length > 1 ? `${parts[0]}...` : (parts[0] ?? ''));

/** A class's venue: the first of several places followed by "...". */
export function classVenueText(venue: ClassRecord['venue']): string {
  return firstPlace((venue ?? []).join(',').split(','));
}

/** An exam's venue: the first of its places followed by "..." when there are more; a place holding commas stays whole. */
export function examVenueText(venue: ClassRecord['venue']): string {
  return firstPlace(venue ?? []);
}
