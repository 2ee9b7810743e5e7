// Records as the app server sends them. Fields are optional where the server may leave them out.

import type { LabelDef } from './miscUtils';

export type { LabelDef };

/** A text keyed by locale, read at `enUS`. */
export type LocaleText = { enUS?: string; [locale: string]: string | undefined };

/** One part of a record's title, joined in `seq` order. */
export interface TitlePart {
  seq?: number | string;
  [field: string]: unknown;
}

/** A label map: dot paths into a record, each with how to show it. */
export type LabelMap = Record<string, LabelDef>;

export interface UiConfigMisc {
  homeflag?: boolean;
  calendarflag?: boolean;
  eventvo?: string;
  filtered?: boolean;
  showtodayonly?: boolean;
  emptytoday?: LocaleText;
  [field: string]: unknown;
}

/** One UI configuration of `mobiuivo`. */
export interface UiConfig {
  code?: string;
  parent?: { code?: string } | null;
  seq?: number;
  title?: string | null;
  miscjson?: UiConfigMisc | null;
  labeljson?: LabelMap | null;
  listlabeljson?: LabelMap | null;
  itemlabeljson?: LabelMap | null;
  [field: string]: unknown;
}

/** A class or exam of the timetable. */
export interface ClassRecord {
  key?: string;
  weeknum?: number;
  /** "DD-MMM-YYYY", a calendar day. */
  eventdate?: string;
  /** 1 Monday to 7 Sunday. */
  dayofweek?: number;
  titlejson?: TitlePart[] | null;
  /** "H:mm" or "HH:mm". */
  starttime?: string;
  endtime?: string;
  venue?: string | string[] | null;
  miscjson?: {
    eventtitle?: string;
    subtitle?: string;
    subcode?: string;
    clstype?: string;
    openbookicon?: { name?: string; type?: string } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The user's events by type, as `eventvo` of the private data holds them. */
export type EventsByType = Record<string, unknown[] | null | undefined>;

/** What the generic detail screen is opened with. */
export interface GenericDetailParams {
  data: Record<string, unknown>;
  labeljson?: LabelMap | null;
  headertitle?: string;
  isNavigateBack?: boolean;
  datatype?: string;
}
