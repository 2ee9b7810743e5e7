import { formatDayText } from '@/core/calendarDay';
import type { CalendarEvent } from '@/core/dataUtils';
import { label } from '@/core/label';

import { startMinutes } from '../calendarEvents';

export type EventListRow =
  | { kind: 'sectionHeader'; title: string }
  /** `index`: the event's place among the events of its date, 0 for the first. */
  | { kind: 'row'; event: CalendarEvent; index: number };

// Events without a readable date first (they show only with the history), then by day and start time.
function compareEvents(a: { event: CalendarEvent; order: number }, b: { event: CalendarEvent; order: number }) {
  const [dayA, dayB] = [a.event.date ?? '', b.event.date ?? ''];
  if (dayA !== dayB) return dayA < dayB ? -1 : 1;
  const [startA, startB] = [startMinutes(a.event), startMinutes(b.event)];
  if (startA !== startB) return startA < startB ? -1 : 1;
  return a.order - b.order;
}

const monthOf = (date: string) => date.slice(0, 7);

/**
 * The event list's rows: today and later (every event with the history), each month under its
 * header, numbered within their date; events without a date under a header of their own.
 */
export function sortEventByDate(events: readonly CalendarEvent[], today: string, withHistory: boolean): EventListRow[] {
  const kept = events
    .map((event, order) => ({ event, order }))
    .filter(({ event }) => withHistory || (event.date !== null && event.date !== undefined && event.date >= today))
    .sort(compareEvents)
    .map(({ event }) => event);
  const rows: EventListRow[] = [];
  let previous: CalendarEvent | undefined;
  let index = 0;
  for (const event of kept) {
    const date = event.date ?? '';
    const sameDate = previous !== undefined && (previous.date ?? '') === date;
    if (previous === undefined || monthOf(previous.date ?? '') !== monthOf(date)) {
      rows.push({ kind: 'sectionHeader', title: date ? formatDayText(date, 'MMMM, YYYY') : label('calendar_s.list.nodate') });
    }
    index = sameDate ? index + 1 : 0;
    rows.push({ kind: 'row', event, index });
    previous = event;
  }
  return rows;
}

/** The positions of the month headers, which stay at the top while their month scrolls by. */
export const stickyHeaderIndices = (rows: readonly EventListRow[]) =>
  rows.flatMap((row, position) => (row.kind === 'sectionHeader' ? [position] : []));
