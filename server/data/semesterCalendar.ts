import { campusDay, compactDate, DAY_MS, mondayOf, MONTHS } from './campusDays';

const WEEK_MS = 7 * DAY_MS;

export interface SemesterWeek {
  wk: number;
  fm: string;
  to: string;
  mthname: string;
}

export interface Semester {
  yearstr: string;
  sem: string;
  semstr: string;
  seq: number;
  fm: string;
  to: string;
  weeks: SemesterWeek[];
}

/** Which semester a timetable fixture describes, relative to the current one. */
export type SemesterRole = 'previous' | 'curr' | 'next';

export interface DatedCalendar {
  acadyearsem: Record<string, Semester>;
  /** The year-semester key of each role; the current one is also held under "curr". */
  keys: Record<SemesterRole, string>;
}

/** Weeks from a first Monday; a week without teaching follows each week named in `breakAfter`. */
function weeksFrom(firstMonday: Date, numbers: number[], breakAfter: number[] = []): SemesterWeek[] {
  let monday = firstMonday;
  return numbers.map((wk) => {
    const week = { wk, fm: compactDate(monday), to: compactDate(new Date(monday.getTime() + 6 * DAY_MS)), mthname: MONTHS[monday.getUTCMonth()] };
    monday = new Date(monday.getTime() + (breakAfter.includes(wk) ? 2 : 1) * WEEK_MS);
    return week;
  });
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

function semester(yearStart: number, sem: 1 | 2, seq: number, weeks: SemesterWeek[]): Semester {
  return {
    yearstr: `${yearStart}/${String((yearStart + 1) % 100).padStart(2, '0')}`,
    sem: String(sem),
    semstr: `Semester ${sem}`,
    seq,
    fm: weeks[0].fm,
    to: weeks[weeks.length - 1].to,
    weeks,
  };
}

/**
 * Three semesters around the server's day: the current one (held under "curr")
 * has today in its week 6, followed by a week without teaching; the one before
 * numbers its weeks from 0; the one after skips a week number.
 */
export function datedCalendar(now: Date): DatedCalendar {
  const today = campusDay(now);
  const currStart = new Date(mondayOf(today).getTime() - 5 * WEEK_MS);
  const currWeeks = weeksFrom(currStart, range(1, 13), [6]);
  const currEnd = new Date(Date.UTC(+currWeeks[12].to.slice(0, 4), +currWeeks[12].to.slice(4, 6) - 1, +currWeeks[12].to.slice(6)));
  const previousWeeks = weeksFrom(new Date(currStart.getTime() - 16 * WEEK_MS), range(0, 12));
  const nextWeeks = weeksFrom(new Date(currEnd.getTime() + DAY_MS + 4 * WEEK_MS), [...range(1, 7), ...range(9, 14)]);

  // A semester starting in the second half of a year is the first of that academic year.
  const firstHalf = currStart.getUTCMonth() >= 6;
  const year = currStart.getUTCFullYear() - (firstHalf ? 0 : 1);
  const curr = semester(year, firstHalf ? 1 : 2, 2, currWeeks);
  const previous = firstHalf ? semester(year - 1, 2, 1, previousWeeks) : semester(year, 1, 1, previousWeeks);
  const next = firstHalf ? semester(year, 2, 3, nextWeeks) : semester(year + 1, 1, 3, nextWeeks);
  const keyOf = (entry: Semester) => `${entry.yearstr.slice(0, 4)}-${entry.sem}`;
  const keys = { previous: keyOf(previous), curr: keyOf(curr), next: keyOf(next) };
  return { acadyearsem: { [keys.previous]: previous, curr, [keys.next]: next }, keys };
}
