import { readDate } from './dateReading';
import { dayjs, HONG_KONG_ZONE, type Dayjs } from './dayjs';
import { label } from './label';

const WITH_OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d+)?)?)?)?$/;

/**
 * The instant of a message's time stamp. The server writes campus time, so a
 * stamp without a zone offset is Hong Kong time wherever the phone is; one
 * with an offset means what it says. Anything else is an invalid date.
 */
export function messageInstant(stamp: unknown): Dayjs {
  if (typeof stamp !== 'string') return dayjs(null);
  const text = stamp.trim();
  const read = readDate(text);
  if (!read.isValid() || WITH_OFFSET.test(text)) return read;
  if (!ISO_DATE_TIME.test(text)) return dayjs(null);
  return dayjs.tz(text.replace(' ', 'T').replace(',', '.'), HONG_KONG_ZONE);
}

/** Calendar days from today to the day, both taken in the device's zone. */
function daysFromToday(at: Dayjs, now: Dayjs): number {
  return Math.round(at.startOf('day').diff(now.startOf('day'), 'hour') / 24);
}

function sectionLabelKey(days: number): string {
  if (days === 0) return 'notification_s.date.today';
  if (days === -1) return 'notification_s.date.ytd';
  if (days === 1) return 'notification_s.date.tmr';
  if (days <= -2 && days >= -6) return 'notification_s.date.lastweek';
  if (days >= 2 && days <= 6) return 'notification_s.date.nextweek';
  return 'notification_s.date.default';
}

/** The day heading of a message: "Today", "Last Tuesday", a full date... ; "" for no valid stamp. */
export function sectionLabel(stamp: unknown, now: Dayjs = dayjs()): string {
  const at = messageInstant(stamp);
  if (!at.isValid()) return '';
  const local = dayjs(at.valueOf());
  return local.format(label(sectionLabelKey(daysFromToday(local, now.local()))));
}

/** How long ago (or ahead) the message is, in English words; "" for no valid stamp. */
export function relativeTime(stamp: unknown, now: Dayjs = dayjs()): string {
  const at = messageInstant(stamp);
  if (!at.isValid()) return '';
  return dayjs(Math.floor(at.valueOf() / 1000) * 1000).from(now);
}
