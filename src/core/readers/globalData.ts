import type { InferOutput } from 'valibot';

import { acadYearSemMapReader, recordsByTypeReader } from './calendar';
import { messagesReader } from './messages';
import { wayfindingCategoryReader } from './places';
import { anyRecord, flag, listOf, numeric, opt, optNull, rec, text } from './read';
import { roomFinderConfigReader } from './roomFinder';
import { tilePackageReader } from './tilePackage';
import { uiConfigReader, uiRecordReader } from './uiConfig';

/** One configuration record of `mobiconfigvo`: family `skey`, code `scode`. */
export const configRecordReader = rec({
  skey: opt(text),
  scode: opt(text),
  sval: optNull(text),
  sjson: optNull(anyRecord),
  image: optNull(text),
});

/** One info event of `mobiinfoeventvo`, listed in the tab of its group. */
export const infoEventReader = rec({
  key: opt(text),
  groupcode: opt(text),
  title: opt(text),
  shortdesc: opt(text),
  longdesc: opt(text),
  category: opt(text),
  uicode: opt(text),
  navigationparamjson: optNull(rec({ componentName: opt(text) })),
  data: opt(listOf(uiRecordReader, 'info event data')),
});

/** One entry of an info event's timeline: its card shows title, date (with "Due " when due) and short text. */
export const timelineEntryReader = rec({ title: opt(text), date: opt(text), isdue: opt(flag), shortdesc: opt(text) });

/** One info group of the info tabs. */
export const infoGroupReader = rec({ scode: opt(text), name: opt(text), seq: opt(numeric) });

/** One element of a `dashboard` list. */
export const dashboardItemReader = rec({
  value: opt(text),
  title: opt(text),
  isshowtitle: opt(flag),
  suffix: opt(text),
  isshowsuffix: opt(flag),
  percent: opt(numeric),
  isshowchart: opt(flag),
});

/** The lists and records that the public and the private data share. */
export const sharedDataEntries = {
  mobimsgvo: opt(messagesReader),
  mobiuivo: opt(listOf(uiConfigReader, 'mobiuivo')),
  mobiinfoeventvo: opt(listOf(infoEventReader, 'mobiinfoeventvo')),
  infogroups: opt(listOf(infoGroupReader, 'infogroups')),
  dashboard: opt(listOf(dashboardItemReader, 'dashboard')),
};

/** The public data. */
export const globalDataReader = rec({
  ...sharedDataEntries,
  mobiconfigvo: opt(listOf(configRecordReader, 'mobiconfigvo')),
  globaleventvo: opt(recordsByTypeReader('globaleventvo')),
  mobiapiwayfindingvo: opt(listOf(wayfindingCategoryReader, 'mobiapiwayfindingvo')),
  pumap: optNull(tilePackageReader),
  rmenq: optNull(roomFinderConfigReader),
  config: optNull(rec({ acadyearsem: opt(acadYearSemMapReader) })),
  secret: opt(text),
});

export type ConfigRecord = InferOutput<typeof configRecordReader>;
export type InfoEvent = InferOutput<typeof infoEventReader>;
export type TimelineEntry = InferOutput<typeof timelineEntryReader>;
export type InfoGroup = InferOutput<typeof infoGroupReader>;
export type DashboardItem = InferOutput<typeof dashboardItemReader>;
export type GlobalData = InferOutput<typeof globalDataReader>;
export type GlobalConfig = NonNullable<GlobalData['config']>;

/** The global data reply's value. */
export const globalDataValueReader = rec({ globaldata: globalDataReader });
export type GlobalDataValue = InferOutput<typeof globalDataValueReader>;
