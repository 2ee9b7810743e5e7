import { courseFields, semesterClasses, semesterCode, type SemesterWeek } from './campusData';
import type { WeeklyClass } from './fixtures';
import { addDays, campusDay, compactDate, timetableDate, weekdayOf, type CalendarDay } from './clock';

/** An exam a number of campus days from today. */
export interface DatedExam {
  subcode: string;
  title: string;
  daysFromToday: number;
  starttime: string;
  endtime: string;
  venue: string | string[];
  subtitle: string;
  seat: string;
  remark: string;
  openbookicon?: { name: string; type: string };
}

/** An account's current semester, placed around today: weekly classes and its exams. */
export interface SemesterFixture {
  weeksBefore: number;
  weeksAfter: number;
  classes: WeeklyClass[];
  exams: DatedExam[];
}

/** The year-semester key of a semester starting on that day: the first semester from August, the second before. */
function semesterKey(start: CalendarDay): string {
  const year = start.getUTCFullYear();
  return start.getUTCMonth() >= 7 ? `${year}-1` : `${year - 1}-2`;
}

/** The weeks of the semester around the campus week of today, from Monday to Sunday. */
export function semesterWeeks(today: CalendarDay, { weeksBefore, weeksAfter }: Pick<SemesterFixture, 'weeksBefore' | 'weeksAfter'>) {
  const firstMonday = addDays(today, 1 - weekdayOf(today) - 7 * weeksBefore);
  return Array.from({ length: weeksBefore + weeksAfter + 1 }, (_, index): SemesterWeek & { to: string } => {
    const monday = addDays(firstMonday, 7 * index);
    return { wk: index + 1, fm: compactDate(monday), to: compactDate(addDays(monday, 6)) };
  });
}

function examRecord(key: string, today: CalendarDay, exam: DatedExam) {
  const day = addDays(today, exam.daysFromToday);
  const { titlejson, misc } = courseFields(exam.subcode, exam.title);
  return {
    key: `EX-${semesterCode(key)}-${exam.subcode}`,
    eventdate: timetableDate(day),
    dayofweek: weekdayOf(day),
    starttime: exam.starttime,
    endtime: exam.endtime,
    venue: exam.venue,
    titlejson,
    miscjson: {
      ...misc,
      subtitle: exam.subtitle,
      seat: exam.seat,
      remark: exam.remark,
      ...(exam.openbookicon ? { openbookicon: exam.openbookicon } : {}),
    },
  };
}

/** The classes and exams of the current semester, dated from the campus day of `now`. */
export function datedEvents(semester: SemesterFixture, now: Date) {
  const today = campusDay(now);
  const weeks = semesterWeeks(today, semester);
  const key = semesterKey(addDays(today, -7 * semester.weeksBefore));
  return {
    classtimetable: semesterClasses(key, semester.classes, weeks),
    examtimetable: semester.exams.map((exam) => examRecord(key, today, exam)),
  };
}
