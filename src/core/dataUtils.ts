import type { ImageConfig } from './configUtils';
import { dayjs } from './dayjs';
import { dateUtils } from './dateUtils';
import type { ClassRecord, EventsByType, GlobalData, TitlePart, UiConfig } from './serverTypes';
import { jsonRecord, readWith } from './readers';
import { publicApiUrl } from './serverUrls';

type ServerRecord = Record<string, unknown>;

export type { TitlePart } from './serverTypes';

export interface CalendarEvent extends ClassRecord {
  id: string;
  date: string | null;
  fulldate: string;
  /** The event's places, joined by ",". */
  location: string;
  title: string;
  type: string;
}

const DAY_MONTH_YEAR_LENGTH = 11;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const MIDNIGHT_UTC = '00:00:00.000Z';

/** The parts' texts in `seq` order, joined by two blanks. */
function getEventTitle(parts: readonly TitlePart[] | null | undefined): string {
  const ordered = (parts ?? []).map((part, index) => ({ part, index })).sort((a, b) => Number(a.part.seq) - Number(b.part.seq) || a.index - b.index);
  let title = '';
  for (const { part } of ordered) {
    for (const [field, text] of Object.entries(part)) {
      if (field === 'seq') continue;
      const written = text === undefined || text === null ? '' : String(text);
      title = title === '' ? written : `${title}  ${written}`;
    }
  }
  return title;
}

function getImagePath(path: string | null | undefined): string {
  const tail = path ?? '';
  return publicApiUrl(tail.startsWith('/') ? tail : `/${tail}`);
}

/** The address of a configured picture that is to be shown and names a file; else none. */
function shownImagePath(image: ImageConfig): string | undefined {
  return image.isShow && image.imagePath ? getImagePath(image.imagePath) : undefined;
}

const isDayMonthYear = (text: string) => text.length === DAY_MONTH_YEAR_LENGTH && /^\d{2}-[A-Za-z]{3}-\d{4}$/.test(text);

/** The Hong Kong day of an event. A "DD-MMM-YYYY" day is a calendar day: no zone moves it. */
function eventDay(eventdate: string | undefined): string | null {
  if (!eventdate) return null;
  if (isDayMonthYear(eventdate)) {
    const day = dateUtils.parseDate(eventdate, 'DD-MMM-YYYY');
    return day.isValid() ? day.format('YYYY-MM-DD') : null;
  }
  // A date alone names that day at midnight UTC.
  return dateUtils.getCalendarDate(DATE_ONLY.test(eventdate) ? dayjs.utc(eventdate) : eventdate);
}

function eventTime(eventdate: string): string {
  // "OCT" holds a "T": a day-month-year text carries no time at all.
  if (isDayMonthYear(eventdate)) return MIDNIGHT_UTC;
  const time = eventdate.split('T')[1];
  return time ? time : MIDNIGHT_UTC;
}

// The home's week strip and the calendar tab read the same store data: its events are merged once per change of it.
let lastMerge: { eventvo?: EventsByType | null; globaldata?: GlobalData | null; events: readonly CalendarEvent[] } | undefined;

/** The user's events and the public ones as one list; a public type replaces the user's list of that type. */
function getEventData(eventvo?: EventsByType | null, globaldata?: GlobalData | null): readonly CalendarEvent[] {
  if (lastMerge && lastMerge.eventvo === eventvo && lastMerge.globaldata === globaldata) return lastMerge.events;
  // A public type replaces the user's list of that type.
  const merged: EventsByType = { ...(eventvo ?? {}), ...(globaldata?.globaleventvo ?? {}) };
  const result: CalendarEvent[] = [];
  for (const [type, events] of Object.entries(merged)) {
    for (const event of events) {
      const date = eventDay(event.eventdate);
      result.push({
        ...event,
        id: `${type}${event.key}`,
        date,
        fulldate: date === null || !event.eventdate ? '' : `${date}T${eventTime(event.eventdate)}`,
        location: (event.venue ?? []).join(','),
        title: getEventTitle(event.titlejson),
        type,
      });
    }
  }
  lastMerge = { eventvo, globaldata, events: Object.freeze(result) };
  return lastMerge.events;
}

/** A record, or the JSON text of one; null for anything else (a list too). */
export function jsonObject(value: unknown): ServerRecord | null {
  if (value === undefined || value === null) return null;
  return readWith(jsonRecord, 'JSON record', value) ?? null;
}

/** The first public UI configuration under a parent code that gives an event type its label map. */
function getUiConfigs(globaldata: GlobalData | null | undefined, parentCode: string, eventType: string): UiConfig | null {
  const found = (globaldata?.mobiuivo ?? []).find((config) => {
    const misc = config.miscjson;
    return config.parent?.code === parentCode && (misc?.calendarflag === true || misc?.calendarflag === 'true') && misc?.eventvo === eventType;
  });
  return found ?? null;
}

export const dataUtils = { getEventTitle, getImagePath, shownImagePath, getEventData, getUiConfigs };
