import { convertUnicodeTitle } from '@/core/miscUtils';
import { detailRoute, type DetailRoute } from '@/core/detailRoute';
import { readWith, timelineEntryReader } from '@/core/readers';
import type { InfoEvent, LabelMap, TimelineEntry } from '@/core/serverTypes';
import { navParms } from '@/core/screenNames';

/**
 * The entries of a timeline event as the cards show them: deep copies of the server JSON (the store's event stays as
 * it is), each without an `icon` of its own (the circle stands in that place) and with its title decoded.
 * None when the screen is not given an info event with a list of entries.
 */
export function timelineEntriesOf(event: InfoEvent | null | undefined, datatype: unknown): TimelineEntry[] | null {
  if (datatype !== navParms.DATATYPE_INFOEVENT || !event?.data) return null;
  return event.data.map((raw) => {
    const { icon: _circle, ...entry } = readWith(timelineEntryReader, 'timeline entry', JSON.parse(JSON.stringify(raw))) ?? {};
    return { ...entry, title: String(convertUnicodeTitle(entry.title)) };
  });
}

/** The date text of a card: "Due " before a due date; nothing without a date. */
export function dueText(entry: TimelineEntry, dueLabel: string): string | null {
  if (!entry.date) return null;
  return `${entry.isdue === true ? dueLabel : ''}${entry.date}`;
}

/** The detail screen showing a tapped entry. */
export function entryDetailRoute(entry: TimelineEntry, labeljson: LabelMap): DetailRoute {
  return detailRoute(entry, labeljson, entry.title);
}
