import { dayjs, type Dayjs } from './dayjs';

export type DateInput = Dayjs | Date | string | number | null | undefined;

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const DAY_MONTH_YEAR = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/;

export const MONTH_ABBREVIATIONS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const invalid = () => dayjs(null);

/** The device-zone midnight of a calendar day; a day past the month's end runs into the next month. */
export function localMidnight(year: number, monthIndex: number, day: number): Dayjs {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return dayjs(date);
}

/** The calendar day of a "DD-MMM-YYYY" text (any letter case), or null when it is not one. */
export function dayMonthYearOf(text: string): { year: number; monthIndex: number; day: number } | null {
  const match = DAY_MONTH_YEAR.exec(text.trim());
  if (!match) return null;
  const monthIndex = MONTH_ABBREVIATIONS.indexOf(match[2].toLowerCase());
  if (monthIndex < 0) return null;
  return { year: Number(match[3]), monthIndex, day: Number(match[1]) };
}

function daysInMonth(year: number, monthIndex: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex + 1, 0);
  return date.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

function fromIso(match: RegExpExecArray): Dayjs {
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const [year, monthIndex, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Math.floor(Number(`0.${fraction}`) * 1000);
  if (monthIndex < 1 || monthIndex > 12 || day < 1 || day > daysInMonth(year, monthIndex - 1)) return invalid();
  if (hour > 23 || minute > 59 || second > 59) return invalid();
  if (zone === undefined) {
    return localMidnight(year, monthIndex - 1, day).hour(hour).minute(minute).second(second).millisecond(millisecond);
  }
  const utcTime = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utcTime.setUTCFullYear(year, monthIndex - 1, day);
  return dayjs(utcTime.getTime() - offsetMinutes(zone) * 60_000);
}

/**
 * A date-time value from what callers pass: values as they are, ISO 8601 texts (device-zone time
 * unless they carry "Z" or an offset), "DD-MMM-YYYY" days at device-zone midnight, nothing as now.
 * Anything else is invalid.
 */
export function readDate(value: DateInput): Dayjs {
  if (value === undefined) return dayjs();
  if (value === null) return invalid();
  if (typeof value === 'string') {
    const iso = ISO_8601.exec(value.trim());
    if (iso) return fromIso(iso);
    const day = dayMonthYearOf(value);
    return day ? localMidnight(day.year, day.monthIndex, day.day) : invalid();
  }
  return dayjs(value);
}
