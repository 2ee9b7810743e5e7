import type { InferOutput } from 'valibot';

import { listOf, numeric, opt, optNull, rec, recordOf, text, textList } from './read';

/** One teaching week of a semester; dates are "YYYYMMDD". */
const acadWeekReader = rec({ wk: opt(numeric), fm: opt(text), to: opt(text), mthname: opt(text) });

/** One semester of the academic calendar. */
export const acadYearSemReader = rec({
  yearstr: opt(text),
  sem: opt(text),
  semstr: opt(text),
  seq: opt(numeric),
  fm: opt(text),
  to: opt(text),
  weeks: opt(listOf(acadWeekReader, 'semester weeks')),
});

/** `acadyearsem`, keyed by year-semester key. */
export const acadYearSemMapReader = recordOf(acadYearSemReader, 'acadyearsem');

const titlePartReader = rec({ seq: opt(numeric) });

/** One class of the timetable, an exam or a calendar event; "DD-MMM-YYYY" dates and "H:mm" times. */
export const classRecordReader = rec({
  key: opt(text),
  weeknum: opt(numeric),
  eventdate: opt(text),
  dayofweek: opt(numeric),
  titlejson: optNull(listOf(titlePartReader, 'titlejson')),
  starttime: opt(text),
  endtime: opt(text),
  venue: opt(textList('venue')),
  miscjson: optNull(
    rec({
      eventtitle: opt(text),
      subtitle: opt(text),
      subcode: opt(text),
      clstype: opt(text),
      openbookicon: optNull(rec({ name: opt(text), type: opt(text) })),
    }),
  ),
  type: opt(text),
});

/** Records by type: the events of `eventvo` and `globaleventvo`, the timetables of the other semesters. */
export const recordsByTypeReader = (what: string) => recordOf(listOf(classRecordReader, what), what);

/** The reply's value of the other semesters' timetables. */
export const otherSemestersReader = rec({ studtimetabledata: opt(recordsByTypeReader('studtimetabledata')) });

export type AcadWeek = InferOutput<typeof acadWeekReader>;
export type AcadYearSem = InferOutput<typeof acadYearSemReader>;
export type AcadYearSemMap = InferOutput<typeof acadYearSemMapReader>;
export type TitlePart = InferOutput<typeof titlePartReader>;
export type ClassRecord = InferOutput<typeof classRecordReader>;
export type EventsByType = Record<string, ClassRecord[]>;
