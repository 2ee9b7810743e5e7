import { readClock } from '@/core/clockTime';
import { dayjs } from '@/core/dayjs';
import { logger } from '@/core/logger';
import { Themes } from '@/theme';

export interface WeekGridConfigs {
  startHour: number;
  endHour: number;
  numOfDays: number;
  numOfDaysPerPage: number;
  timeTicksWidth: number;
  fontSize?: number;
  fontFamily?: string;
  numOfHours: number;
  cellWidth: number;
  cellHeight: number;
}

export interface WeekGridTheme {
  primary: string;
  accent: string;
  background: string;
  text: string;
  dateText?: string;
}

/** An event as the grid reads it. */
export interface GridEvent {
  day?: number | string;
  courseId?: string;
  section?: string;
  startTime?: string;
  endTime?: string;
  location?: string;
  bgColor?: string;
  [field: string]: unknown;
}

export const TIMETABLE_CONSTANTS = Object.freeze({
  startHour: 7,
  endHour: 20,
  numOfDays: 7,
  numOfDaysPerPage: 5,
  timeTicksWidth: 52,
});

export const THEME: Readonly<WeekGridTheme> = Object.freeze({
  primary: 'rgba(21,101,192,1)',
  accent: 'rgba(249, 169, 83, 1)',
  background: 'rgba(255,255,255,1)',
  text: 'rgba(12,12,12,1)',
});

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export const EVENT_COLORS = [
  '#ff8a65',
  '#f06292',
  '#ba68c8',
  '#64b5f6',
  '#4db6ac',
  '#4dd0e1',
  '#7986cb',
  '#81c784',
  '#90a4ae',
  '#9575cd',
] as const;

/** A column width when none is given: the screen after the label column, shared by the columns of a page. */
export const getCellWidth = (ticksWidth: number, numOfCells: number) => (Themes.DEFAULT_WIDTH - ticksWidth) / Math.max(1, numOfCells);

/** The defaults overlaid with the given values, completed with the derived sizes. */
export function getConfigs(configs: Partial<WeekGridConfigs> = {}): WeekGridConfigs {
  const merged = { ...TIMETABLE_CONSTANTS, ...configs };
  const cellWidth = configs.cellWidth ?? getCellWidth(merged.timeTicksWidth, merged.numOfDaysPerPage);
  return {
    ...merged,
    numOfHours: configs.numOfHours ?? merged.endHour - merged.startHour + 1,
    cellWidth,
    cellHeight: configs.cellHeight ?? cellWidth,
  };
}

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const RGB = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*[\d.]+\s*)?\)$/i;

/** Whether a text is a colour of the three forms the grid reads. */
const isGridColour = (colour: unknown): colour is string => typeof colour === 'string' && (HEX.test(colour) || RGB.test(colour));

/** The colour as an rgba text with that alpha. */
export function addOpacity(colour: string, alpha: number): string {
  const hex = HEX.exec(colour);
  if (hex) return `rgba(${parseInt(hex[1], 16)}, ${parseInt(hex[2], 16)}, ${parseInt(hex[3], 16)}, ${alpha})`;
  if (colour.startsWith('rgba')) return colour.replace(/[\d.]+\s*\)$/, `${alpha})`);
  return colour.replace(/\)$/, `, ${alpha})`).replace(/^rgb/, 'rgba');
}

/** A card's fill: its own colour when it is one, else the fallback colour of its position (logged). */
export function cardColour(event: GridEvent, index: number, eventColors: readonly string[]): string {
  const fallback = eventColors.length > 0 ? eventColors[index % eventColors.length] : EVENT_COLORS[index % EVENT_COLORS.length];
  if (event.bgColor === undefined || event.bgColor === null) return fallback;
  if (isGridColour(event.bgColor)) return event.bgColor;
  logger.error(`TimeTable: card colour "${String(event.bgColor)}" is no colour, a fallback is used`);
  return fallback;
}

export interface CardBox {
  top: number;
  height: number;
  left: number;
  width: number;
}

/**
 * Where a card stands, or null for an event the grid cannot place: a time that
 * is not "H:mm"/"HH:mm", an end that is not after the start, a day outside the
 * grid's columns. Such an event is left out rather than drawn at NaN.
 */
export function cardBox(event: GridEvent, configs: WeekGridConfigs): CardBox | null {
  const start = readClock(event.startTime);
  const end = readClock(event.endTime);
  const day = Number(event.day);
  if (start === null || end === null || end <= start) return null;
  if (!Number.isInteger(day) || day < 1 || day > configs.numOfDays) return null;
  return {
    top: (start / 60 - configs.startHour) * configs.cellHeight,
    height: ((end - start) / 60) * configs.cellHeight,
    left: configs.cellWidth * (day - 1),
    width: configs.cellWidth - 3,
  };
}

/** The time labels: box 0 blank, box k the value startHour - 1 + k rounded, as "HH:30". */
export function tickLabels({ startHour, endHour }: WeekGridConfigs): string[] {
  const count = Math.max(0, Math.floor(endHour - startHour + 1));
  return Array.from({ length: count }, (_, k) =>
    k === 0 ? '' : `${String(Math.round(startHour - 1 + k)).padStart(2, '0')}:30`,
  );
}

/** The day of the month of each column, two digits, or none without a valid first day. */
export function dateLines(date: Date | undefined | null, numOfDays: number): (string | undefined)[] {
  const first = date instanceof Date && !Number.isNaN(date.getTime()) ? dayjs(date) : null;
  return Array.from({ length: numOfDays }, (_, d) => (first ? first.add(d, 'day').format('DD') : undefined));
}

/** The current-time line's place at a local time, or null while it is outside the grid's hours. */
export function nowLine(now: Date, configs: WeekGridConfigs): { top: number; left: number } | null {
  const hour = now.getHours();
  if (hour < configs.startHour || hour > configs.endHour) return null;
  const weekday = ((now.getDay() + 6) % 7) + 1;
  return {
    top: (hour - configs.startHour + now.getMinutes() / 60) * configs.cellHeight,
    left: (weekday - 1) * configs.cellWidth,
  };
}
