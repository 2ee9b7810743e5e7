import { dayjs, type Dayjs } from '@/core/dayjs';
import { messageInstant, sectionLabel } from '@/core/messageDates';
import { keyText } from '@/core/messageKeys';
import type { NotificationItem } from '@/core/serverTypes';

export interface NotificationSection {
  title: string;
  data: NotificationItem[];
}

/** Newest first; stamps that give no date follow the dated ones, in list order. */
function newestFirst(items: readonly NotificationItem[]): NotificationItem[] {
  const times = new Map(items.map((item) => [item, messageInstant(item.msg_push_date).valueOf()]));
  const time = (item: NotificationItem) => {
    const value = times.get(item) as number;
    return Number.isNaN(value) ? -Infinity : value;
  };
  return [...items].sort((a, b) => time(b) - time(a));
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

/** The items that are not deleted, newest first, in sections by their day heading. */
export function notificationSections(
  notidata: readonly NotificationItem[] | null | undefined,
  now: Dayjs = dayjs(),
): NotificationSection[] {
  const visible = firstOfEachKey(notidata ?? []).filter((item) => typeof item.read === 'number' && item.read >= 0);
  const sections = new Map<string, NotificationSection>();
  for (const item of newestFirst(visible)) {
    const title = sectionLabel(item.msg_push_date, now);
    const section = sections.get(title);
    if (section) section.data.push(item);
    else sections.set(title, { title, data: [item] });
  }
  return [...sections.values()];
}
