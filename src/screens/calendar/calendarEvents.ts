import { formatDayText, readCalendarDay } from '@/core/calendarDay';
import { readClock } from '@/core/clockTime';
import { configUtils } from '@/core/configUtils';
import { dataUtils, type CalendarEvent } from '@/core/dataUtils';
import { detailRoute, type DetailRoute } from '@/core/detailRoute';
import { label } from '@/core/label';
import { constant } from '@/core/packageInfo';
import type { AcadYearSem, AcadYearSemMap, CalendarCategory, GlobalData, LabelMap } from '@/core/serverTypes';
import { cutText } from '@/core/webAddress';
import { Colors, type ColorName } from '@/theme';

// What the month calendar's agenda and the event list share about one event.

const isPaletteName = (name: unknown): name is ColorName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(Colors, name) && typeof Colors[name as ColorName] === 'string';

const holds = (category: CalendarCategory, type: string | undefined) => type !== undefined && (category.typecode?.includes(type) ?? false);

/** The first category listing the event's type. */
const categoryOf = (categories: readonly CalendarCategory[], type: string | undefined) => categories.find((category) => holds(category, type));

/** A palette colour by name; none for a name the palette lacks. */
const paletteColor = (name: unknown): string | undefined => (isPaletteName(name) ? (Colors[name] as string) : undefined);

/** The dot of a type: its one category's `dotcolor` (black without one); grey when none or several list it. */
function dotColor(categories: readonly CalendarCategory[], type: string): string {
  const listing = categories.filter((category) => holds(category, type));
  if (listing.length !== 1) return Colors.medium_grey;
  return paletteColor(listing[0].dotcolor) ?? Colors.black;
}

export interface DayMark {
  dots?: { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
}

/** The month calendar's marks: one dot per colour of a day's events, in first-seen order, and the selected day. */
export function getMultiDotMarkedDates(
  events: readonly CalendarEvent[],
  categories: readonly CalendarCategory[],
  selectedDate: string,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const event of events) {
    if (!event.type || !event.date) continue;
    const color = dotColor(categories, event.type);
    const dots = (marks[event.date] ??= { dots: [] }).dots!;
    if (!dots.some((dot) => dot.color === color)) dots.push({ key: color, color });
  }
  marks[selectedDate] = { ...marks[selectedDate], selected: true, selectedColor: Colors.themeColor };
  return marks;
}

/** The label map that opens events of a type: its calendar configuration's item map, else its map; else empty. */
export function eventLabelMap(globaldata: GlobalData | null | undefined, type: string): LabelMap {
  const config = dataUtils.getUiConfigs(globaldata, configUtils.HOME_TIMETABLE(), type);
  return config?.itemlabeljson ?? config?.labeljson ?? {};
}

/** What an event's category and configuration give its card: the category's icon and background, and whether it opens. */
export function eventCardLook(event: CalendarEvent, categories: readonly CalendarCategory[], globaldata: GlobalData | null | undefined) {
  const category = categoryOf(categories, event.type);
  return {
    icon: category?.icon,
    background: paletteColor(category?.bgcolor),
    opens: Object.keys(eventLabelMap(globaldata, event.type)).length > 0,
  };
}

/** The detail screen showing an event; the title cut for the header. */
export function eventDetailRoute(event: CalendarEvent, labeljson: LabelMap): DetailRoute {
  return detailRoute(event, labeljson, cutText(event.title, constant.CONST_TITLE_MAX_LEN));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "start-end", or whichever one is set; nothing for an event without a date. */
export function timeText(event: CalendarEvent): string {
  if (!event.date) return '';
  const [start, end] = [text(event.starttime), text(event.endtime)];
  return start && end ? `${start}-${end}` : start || end;
}

const NO_START = Number.POSITIVE_INFINITY;

/** Minutes of an event's start time; the end of time for one without a readable start. */
export const startMinutes = (event: CalendarEvent) => readClock(event.starttime) ?? NO_START;

/** The agenda of a day: its events in the order they come. */
export const agendaOf = (events: readonly CalendarEvent[], date: string) => events.filter((event) => event.date === date);

const dayNumber = (text: unknown, pattern: string) => {
  const written = readCalendarDay(text) ? formatDayText(text, pattern) : '';
  return written === '' ? NaN : Number(written);
};

/** The term holding a day: the last entry in the object's key order whose `fm` to `to` holds it. */
export function getYearSemByDate(semesters: AcadYearSemMap | null | undefined, date: string): AcadYearSem | undefined {
  const pattern = label('calendar_s.week.fromto.format');
  const day = dayNumber(date, pattern);
  let found: AcadYearSem | undefined;
  for (const entry of Object.values(semesters ?? {})) {
    if (!entry?.fm || !entry?.to) continue;
    if (dayNumber(entry.fm, pattern) <= day && day <= dayNumber(entry.to, pattern)) found = entry;
  }
  return found;
}
