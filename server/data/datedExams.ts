import { classDate, courseFields, semesterCode } from './campusData';
import { campusDay, compactDate } from './campusDays';
import { datedCalendar } from './semesterCalendar';

type Json = Record<string, any>;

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

function examRecord(semesterKey: string, today: Date, exam: DatedExam) {
  const eventdate = classDate(compactDate(today), exam.daysFromToday);
  const { titlejson, misc } = courseFields(exam.subcode, exam.title);
  return {
    key: `EX-${semesterCode(semesterKey)}-${exam.subcode}`,
    eventdate,
    dayofweek: ((new Date(`${eventdate} UTC`).getUTCDay() + 6) % 7) + 1,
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

/** What dating an account's exams reads of the server: its exams and its clock. */
export interface ExamSource {
  fixtures: { exams(netid: string): DatedExam[] | null };
  clock: { now(): Date };
}

/** The private data with the account's exams dated around the campus day of the server's clock. */
export function withDatedExams(context: ExamSource, netid: string, securedata: Json): Json {
  const exams = context.fixtures.exams(netid);
  if (!exams) return securedata;
  const now = context.clock.now();
  const { keys } = datedCalendar(now);
  const today = campusDay(now);
  const examtimetable = exams.map((exam) => examRecord(keys.curr, today, exam));
  return { ...securedata, eventvo: { ...(securedata.eventvo ?? {}), examtimetable } };
}
