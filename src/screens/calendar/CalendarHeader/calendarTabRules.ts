import { configUtils } from '@/core/configUtils';
import type { CalendarEvent } from '@/core/dataUtils';
import { CALENDAR_STATIC_PARM } from '@/core/parmsUtils';
import type { CalendarCategory, ConfigRecord } from '@/core/serverTypes';

export type CalendarView = (typeof CALENDAR_STATIC_PARM)[keyof typeof CALENDAR_STATIC_PARM];

const { DISPLAY_VIEW_TIMETABLE: TIMETABLE, DISPLAY_VIEW_CALENDAR: CALENDAR, DISPLAY_VIEW_EVENTLIST: EVENTLIST } = CALENDAR_STATIC_PARM;

const VIEWS: readonly string[] = [TIMETABLE, CALENDAR, EVENTLIST];

export const isCalendarView = (value: unknown): value is CalendarView => typeof value === 'string' && VIEWS.includes(value);

/** The view a new tab starts in: the asked one when it is a view, else the month calendar. */
export const initialView = (asked: unknown): CalendarView => (isCalendarView(asked) ? asked : CALENDAR);

export interface IconName {
  type: string;
  name: string;
}

const ICONS: Record<CalendarView, IconName> = {
  [CALENDAR]: { type: 'ionicon', name: 'calendar-sharp' },
  [EVENTLIST]: { type: 'feather', name: 'list' },
  [TIMETABLE]: { type: 'material-community', name: 'timetable' },
};

/** The corner button's next view: a student cycles all three, a guest goes between calendar and list. */
export function nextView(current: CalendarView, signedIn: boolean): { view: CalendarView; icon: IconName } {
  let view: CalendarView;
  if (current === CALENDAR) view = EVENTLIST;
  else if (current === EVENTLIST && signedIn) view = TIMETABLE;
  else view = CALENDAR;
  return { view, icon: ICONS[view] };
}

export const DEFAULT_CALENDAR_CATEGORIES: readonly CalendarCategory[] = Object.freeze([
  {
    id: '001',
    typecode: ['CLASS_TIMETABLE', 'EXAM_TABLE', 'classtimetable'],
    title: 'Class',
    icon: { type: 'font-awesome-5', name: 'book' },
    color: 'event_conference',
    isTopTab: true,
  },
  {
    id: '002',
    typecode: ['PAYMENT_DEADLINE', 'paymentdeadline'],
    title: 'Payment',
    icon: { type: 'font-awesome-5', name: 'dollar-sign' },
    color: 'event_showcase',
    isTopTab: true,
  },
  {
    id: '003',
    typecode: ['FACILITY_BOOKING', 'examtimetable'],
    title: 'Exam',
    icon: { type: 'font-awesome-5', name: 'pen' },
    color: 'event_ceremony',
    isTopTab: true,
  },
  {
    id: '004',
    typecode: ['publicholiday'],
    title: 'Public Holiday',
    icon: { type: 'font-awesome-5', name: 'mug-hot' },
    color: 'red_theme_09',
    isTopTab: false,
  },
  {
    id: '005',
    typecode: ['acadcalendar'],
    title: 'Acad Calendar',
    icon: { type: 'font-awesome', name: 'calendar' },
    color: 'blue_theme_test',
    isTopTab: true,
  },
]);

/** The configured categories when the configuration lists at least one, else the built-in table. */
export function getEventCategory(records: readonly ConfigRecord[] | null | undefined): readonly CalendarCategory[] {
  const configured = configUtils.getCalendarCategoryData(records);
  return configured.length > 0 ? configured : DEFAULT_CALENDAR_CATEGORIES;
}

/** A category's key in the checked map: its first type code; none without type codes. */
export const categoryKey = (category: CalendarCategory): string | undefined => category.typecode?.[0];

/** Every category checked. */
export function seedCheckedItems(categories: readonly CalendarCategory[]): Record<string, boolean> {
  const checked: Record<string, boolean> = {};
  for (const category of categories) {
    const key = categoryKey(category);
    if (key !== undefined) checked[key] = true;
  }
  return checked;
}

/** The categories with a box in the filter: top ones with a key (one without type codes has none). */
export const topCategories = (categories: readonly CalendarCategory[]) =>
  categories.filter((category) => category.isTopTab === true && categoryKey(category) !== undefined);

/** The events of the checked top categories; every event while all top categories are checked. */
export function filterEvents(
  events: readonly CalendarEvent[],
  categories: readonly CalendarCategory[],
  checkedItems: Record<string, boolean>,
): CalendarEvent[] {
  const tops = topCategories(categories);
  const checked = tops.filter((category) => checkedItems[categoryKey(category)!] === true);
  if (checked.length === tops.length) return [...events];
  const types = new Set(checked.flatMap((category) => category.typecode ?? []));
  return events.filter((event) => types.has(event.type));
}

/** Whether the calendar setting lets the loading dialog show: only false, 0 or "" keep it hidden. */
export function loadingDialogAllowed(records: readonly ConfigRecord[] | null | undefined): boolean {
  const value = configUtils.getCalendarSetting(records).timetable?.loading;
  return !(value === false || value === 0 || value === '');
}
