import { dayjs, type Dayjs } from '@/core/dayjs';
import { messageInstant, sectionLabelAt } from '@/core/messageDates';
import { keyText } from '@/core/messageKeys';
import { isListed } from '@/core/readStates';
import type { NotificationItem } from '@/core/serverTypes';

export interface NotificationSection {
  title: string;
  data: NotificationItem[];
}

/**
 * The first item of each key, as state changes and deletions address it;
 * a second item of a stored key would be a row that no tap could change.
 */
function firstOfEachKey(items: readonly NotificationItem[]): NotificationItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyText(item?.key);
    if (key === null || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The calendar day of the device that an instant falls on, as one number. */
function deviceDay(time: number): number {
  const date = new Date(time);
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** The items that are not deleted, newest first, in sections by their day heading. */
export function notificationSections(
  notidata: readonly NotificationItem[] | null | undefined,
  now: Dayjs = dayjs(),
): NotificationSection[] {
  const visible = firstOfEachKey(notidata ?? []).filter(isListed);
  // Newest first; stamps that give no date follow the dated ones, in list order. A date that is not
  // one has no time (NaN): asking the library instead would spell the date out on every call.
  const dated = visible.map((item) => {
    const at = messageInstant(item.msg_push_date);
    const time = at.valueOf();
    return { item, at, time: Number.isNaN(time) ? -Infinity : time };
  });
  dated.sort((a, b) => (a.time === b.time ? 0 : b.time - a.time));
  // One heading per calendar day of the device, worked out once.
  const headings = new Map<number, string>();
  const sections = new Map<string, NotificationSection>();
  for (const { item, at, time } of dated) {
    const day = time === -Infinity ? -1 : deviceDay(time);
    let title = headings.get(day);
    if (title === undefined) {
      title = sectionLabelAt(at, now);
      headings.set(day, title);
    }
    const section = sections.get(title);
    if (section) section.data.push(item);
    else sections.set(title, { title, data: [item] });
  }
  return [...sections.values()];
}
