import { readDate } from './dateReading';
import { dayjs, type Dayjs } from './dayjs';
import { label } from './label';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d+)?)?)?)?$/;
// Hong Kong has kept one offset the whole year since 1979; a fixed offset reads
// a long list of stamps much faster than a zone lookup per stamp.
const CAMPUS_OFFSET = '+08:00';

/**
 * The instant of a message's time stamp. The server writes campus time, so a
 * stamp without a zone offset is Hong Kong time wherever the phone is; one
 * with an offset means what it says. Anything else is an invalid date.
 */
export function messageInstant(stamp: unknown): Dayjs {
  if (typeof stamp !== 'string') return dayjs(null);
  const text = stamp.trim();
  if (!ISO_DATE_TIME.test(text)) return readDate(text);
  // A bare date is midnight of that campus day.
  return readDate(text.length === 10 ? `${text}T00:00${CAMPUS_OFFSET}` : `${text}${CAMPUS_OFFSET}`);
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

/** The day heading of an instant, its day taken in the device's zone; "" for an invalid one. */
export function sectionLabelAt(at: Dayjs, now: Dayjs): string {
  if (!at.isValid()) return '';
  const local = dayjs(at.valueOf());
  return local.format(label(sectionLabelKey(daysFromToday(local, now.local()))));
}

/** The day heading of a message: "Today", "Last Tuesday", a full date... ; "" for no valid stamp. */
export function sectionLabel(stamp: unknown, now: Dayjs = dayjs()): string {
  return sectionLabelAt(messageInstant(stamp), now);
}

/** How long ago (or ahead) the message is, in English words; "" for no valid stamp. */
export function relativeTime(stamp: unknown, now: Dayjs = dayjs()): string {
  const at = messageInstant(stamp);
  if (!at.isValid()) return '';
  return dayjs(Math.floor(at.valueOf() / 1000) * 1000).from(now);
}
