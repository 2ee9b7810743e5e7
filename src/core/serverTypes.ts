// Records as the app server sends them. Every field may be missing from a reply,
// so readers treat each as optional.

/** One teaching week of a semester; dates are "YYYYMMDD". */
export interface AcadWeek {
  wk?: number | string;
  fm?: string;
  to?: string;
  mthname?: string;
}

/** One semester of the academic calendar (`acadyearsem`, keyed by year-semester key). */
export interface AcadYearSem {
  yearstr?: string;
  sem?: string;
  semstr?: string;
  seq?: number | string;
  fm?: string;
  to?: string;
  weeks?: AcadWeek[];
}

export type AcadYearSemMap = Record<string, AcadYearSem | null | undefined>;

/** One class of the timetable. */
export interface ClassRecord {
  key?: string;
  weeknum?: number | string;
  eventdate?: string;
  dayofweek?: number | string;
  titlejson?: { seq?: number | string; [field: string]: unknown }[];
  starttime?: string;
  endtime?: string;
  venue?: string | string[];
  miscjson?: { eventtitle?: string; subtitle?: string; subcode?: string; clstype?: string; [field: string]: unknown } | null;
  type?: string;
  [field: string]: unknown;
}

/** One calendar category of the calendar tab; colours are palette names. */
export interface CalendarCategory {
  id?: string;
  typecode?: string[];
  title?: string;
  icon?: { type?: string; name?: string };
  color?: string;
  dotcolor?: string;
  bgcolor?: string;
  isTopTab?: boolean;
}

/** The route parameters of the generic detail screen. */
export interface GenericDetailParams {
  data: Record<string, unknown>;
  labeljson: Record<string, unknown>;
  headertitle?: string;
  isNavigateBack?: boolean;
  datatype?: string;
}
