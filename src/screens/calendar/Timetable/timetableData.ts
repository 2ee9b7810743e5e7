import { hexToRgbA } from '@/core/colorUtils';
import { dataUtils } from '@/core/dataUtils';
import { dayjs } from '@/core/dayjs';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import type { AcadWeek, AcadYearSem, AcadYearSemMap, ClassRecord } from '@/core/serverTypes';
import { Colors } from '@/theme';

/** The fields the week grid reads, added to a class record. */
export interface GridFields {
  day: number;
  courseId: string;
  section: string;
  startTime: string;
  endTime: string;
  location: string;
  bgColor?: string;
}

export type GridClass = ClassRecord & GridFields;

export interface TimesheetWeek {
  wk: number | string;
  data: GridClass[];
}

const WEEK_DATE = () => label('timetable_s.week.fromto.format');

const currentKey = () => label('timetable_s.default.yearsem');

/** Week numbers arrive as numbers or as texts: "7" and 7 are one week. */
const sameWeek = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const dayNumber = (text: string | undefined): number => (text === undefined ? NaN : Number(text));

/** A device-local day as the whole number YYYYMMDD. */
export function todayNumber(now: Date = new Date()): number {
  return Number(dayjs(now).format(label('calendar_s.week.fromto.format')));
}

const weeksOf = (entry: AcadYearSem | null | undefined): AcadWeek[] | null => entry?.weeks ?? null;

/** The keys of the semesters that have a week list, by `seq` ascending; ties keep their order. */
export function semesterList(semesters: AcadYearSemMap): string[] {
  return Object.keys(semesters)
    .filter((key) => weeksOf(semesters[key]) !== null)
    .map((key, order) => ({ key, order, seq: Number(semesters[key].seq) }))
    .sort((a, b) => (Number.isNaN(a.seq) || Number.isNaN(b.seq) ? 0 : a.seq - b.seq) || a.order - b.order)
    .map(({ key }) => key);
}

/** The last semester whose weeks span today; the current key when none does. */
export function getYearSemByDate(semesters: AcadYearSemMap, today: number): string {
  let chosen = currentKey();
  for (const key of Object.keys(semesters)) {
    const weeks = weeksOf(semesters[key]);
    if (!weeks || weeks.length === 0) continue;
    const first = Math.min(...weeks.map((week) => dayNumber(week.fm)));
    const last = Math.max(...weeks.map((week) => dayNumber(week.to)));
    if (first <= today && today <= last) chosen = key;
  }
  return chosen;
}

/** The week holding today; else the first week starting after today; else 1. */
export function getWeekByDate(weeks: AcadWeek[] | null | undefined, today: number): number | string {
  const list = weeks ?? [];
  const holding = list.filter((week) => dayNumber(week.fm) <= today && today <= dayNumber(week.to));
  if (holding.length > 0) return holding[holding.length - 1].wk ?? 1;
  const coming = list.filter((week) => dayNumber(week.fm) >= today && week.wk !== undefined);
  if (coming.length === 0) return 1;
  return coming.reduce((least, week) => (Number(week.wk) < Number(least.wk) ? week : least)).wk ?? 1;
}

/** A semester's week numbers, ascending as numbers. */
export function weekList(entry: AcadYearSem | null | undefined): (number | string)[] {
  return (weeksOf(entry) ?? [])
    .map((week) => week.wk)
    .filter((wk) => wk !== undefined)
    .sort((a, b) => Number(a) - Number(b));
}

/**
 * The week to show for a chosen week number: the chosen week when the semester
 * has it, else the nearest real week after it, else its last week. Looking the
 * number up among the weeks (never comparing it with their count) reaches every
 * week of a list that starts at 0 or has a gap in its numbering. A semester
 * without weeks shows week 1.
 */
export function shownWeek(weeks: (number | string)[], chosen: number | string): number | string {
  if (weeks.length === 0) return 1;
  const found = weeks.find((week) => sameWeek(week, chosen));
  if (found !== undefined) return found;
  const later = weeks.find((week) => Number(week) > Number(chosen));
  return later ?? weeks[weeks.length - 1];
}

/** The week record of a semester with that number, if any. */
export function weekOf(entry: AcadYearSem | null | undefined, week: number | string): AcadWeek | undefined {
  return (weeksOf(entry) ?? []).find((candidate) => sameWeek(candidate.wk, week));
}

/** The first day of a week as a local date, or undefined when its `fm` is no date. */
export function gridDate(week: AcadWeek | undefined): Date | undefined {
  if (typeof week?.fm !== 'string') return undefined;
  const date = dayjs(week.fm, WEEK_DATE(), true);
  return date.isValid() ? date.toDate() : undefined;
}

/** "2026/27 Sem 1" for each key of the semester list; a key gone from the calendar gives "". */
export function pickerLabels(keys: string[], semesters: AcadYearSemMap): string[] {
  return keys.map((key) => {
    const entry = semesters[key];
    return entry ? `${entry.yearstr ?? ''}${label('timetable_s.sem.str')}${entry.sem ?? ''}` : '';
  });
}

export function semesterText(entry: AcadYearSem | null | undefined): string {
  return entry ? `${entry.yearstr ?? ''} ${entry.semstr ?? ''}` : '';
}

/** The class card's colour, made once: a palette entry that is no hex colour leaves the grid's own colour. */
const CLASS_COLOUR = opaque(Colors.designed_event_class, 'designed_event_class');

/** A palette colour as an opaque rgba text, or undefined (logged) when it is no hex colour. */
export function opaque(colour: string, name: string): string | undefined {
  try {
    return hexToRgbA(colour);
  } catch (error) {
    logger.error(`Timetable: palette colour ${name} is no hex colour, a fallback is used`, error);
    return undefined;
  }
}

/** A class record with the fields of the week grid; giving them again changes nothing. */
export function setTimeTableElements(record: ClassRecord, bgColor: string | null = CLASS_COLOUR ?? null): GridClass {
  const fields: GridFields = {
    day: Number(record.dayofweek),
    courseId: dataUtils.getEventTitle(record.titlejson),
    section: '',
    startTime: record.starttime ?? '',
    endTime: record.endtime ?? '',
    location: (record.venue ?? []).join(','),
  };
  if (bgColor) fields.bgColor = bgColor;
  return { ...record, ...fields };
}

/** The records grouped by week number, weeks in the order first met, records in list order. */
export function massageData(records: readonly ClassRecord[] | null | undefined): TimesheetWeek[] {
  const weeks: TimesheetWeek[] = [];
  for (const record of records ?? []) {
    if (record.weeknum === undefined) continue;
    let week = weeks.find((candidate) => sameWeek(candidate.wk, record.weeknum));
    if (!week) {
      week = { wk: record.weeknum, data: [] };
      weeks.push(week);
    }
    week.data.push(setTimeTableElements(record));
  }
  return weeks;
}

/** Every semester's weeks: the other semesters as received, the current one from the tab's classes. */
export function timesheetData(
  events: readonly ClassRecord[] | null | undefined,
  studttdata: Record<string, ClassRecord[] | null | undefined> | null | undefined,
): Record<string, TimesheetWeek[]> {
  const classType = label('timetable_s.classtimetable');
  const sheet: Record<string, TimesheetWeek[]> = {};
  for (const [key, records] of Object.entries(studttdata ?? {})) sheet[key] = massageData(records);
  sheet[currentKey()] = massageData((events ?? []).filter((event) => event.type === classType));
  return sheet;
}

export function weekEvents(sheet: Record<string, TimesheetWeek[]>, key: string, week: number | string): GridClass[] | undefined {
  return sheet[key]?.find((candidate) => sameWeek(candidate.wk, week))?.data;
}

/** The choice made when the view mounts: the semester holding today, and its week. */
export function initialChoice(semesters: AcadYearSemMap, today: number) {
  const key = getYearSemByDate(semesters, today);
  return { semesters: semesterList(semesters), key, week: getWeekByDate(semesters[key]?.weeks, today) };
}
