import type { CalendarEvent } from '@/core/dataUtils';
import type { MapConfig } from '@/core/mapPlaces';
import type {
  AcadWeek,
  AcadYearSem,
  ClassRecord,
  ConfigRecord,
  DashboardItem,
  GlobalData,
  LabelDef,
  MapPlace,
  NotificationItem,
  OpeningHours,
  SecureData,
  UiConfig,
} from '@/core/serverTypes';

// Server records for tests: a test states only the fields its case is about.

export const makeUiConfig = (over: Partial<UiConfig> = {}): UiConfig => ({ code: 'INFO', seq: 1, uirecord: [], labeljson: {}, ...over });

export const makeLabelDef = (seq: number, over: Partial<LabelDef> = {}): LabelDef => ({ seq, val: `caption ${seq}`, ...over });

const span = (from: string, to: string) => ({ from, to });

/** Opening hours from "HH:mm-HH:mm" texts; the groups not given are closed. */
export function makeOpeningHours(groups: Partial<Record<keyof OpeningHours, string>>): OpeningHours {
  const read = (text: string | undefined) => (text ? span(...(text.split('-') as [string, string])) : span('00:00', '00:00'));
  return { wd: read(groups.wd), sat: read(groups.sat), sun: read(groups.sun), ph: read(groups.ph) };
}

/** A week by number and its first day "YYYYMMDD"; it lasts seven days unless `to` says otherwise. */
export function makeWeek(wk: number | string, fm: string, over: Partial<AcadWeek> = {}): AcadWeek {
  const start = new Date(Date.UTC(+fm.slice(0, 4), +fm.slice(4, 6) - 1, +fm.slice(6)));
  const end = new Date(start.getTime() + 6 * 86400000).toISOString().slice(0, 10).replace(/-/g, '');
  return { wk, fm, to: end, mthname: start.toUTCString().split(' ')[2], ...over };
}

/** Consecutive weeks from a first Monday, numbered as given. */
export const makeWeeks = (firstMonday: string, numbers: (number | string)[]): AcadWeek[] => {
  const start = Date.UTC(+firstMonday.slice(0, 4), +firstMonday.slice(4, 6) - 1, +firstMonday.slice(6));
  return numbers.map((wk, index) => makeWeek(wk, new Date(start + index * 7 * 86400000).toISOString().slice(0, 10).replace(/-/g, '')));
};

export const makeSemester = (over: Partial<AcadYearSem> = {}): AcadYearSem => ({
  yearstr: '2026/27',
  sem: '1',
  semstr: 'Semester 1',
  seq: 1,
  weeks: [],
  ...over,
});

export const makeClass = (over: Partial<ClassRecord> = {}): ClassRecord => ({
  key: 'CT-1',
  type: 'classtimetable',
  weeknum: 1,
  dayofweek: 1,
  starttime: '08:30',
  endtime: '10:20',
  venue: ['AB1-LT1'],
  titlejson: [
    { seq: 1, subcode: 'COMP2011' },
    { seq: 2, title: 'Data Structures' },
  ],
  miscjson: { eventtitle: 'COMP2011 Data Structures' },
  ...over,
});

/** A calendar event as the calendar tab makes it from a server record. */
export const makeEvent = (over: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id: 'acadcalendarAC-1',
  date: '2026-11-02',
  fulldate: '2026-11-02T00:00:00.000Z',
  location: '',
  title: 'Event',
  type: 'acadcalendar',
  ...over,
});

export const makeConfigRecord = (skey: string, scode: string, over: Partial<ConfigRecord> = {}): ConfigRecord => ({
  skey,
  scode,
  sval: null,
  sjson: null,
  image: null,
  ...over,
});

export const makeMapConfig = (sjson: MapConfig): ConfigRecord => makeConfigRecord('MAP_CONFIG', 'MAP', { sjson: sjson as Record<string, unknown> });

export const makeMapPlace = (name: string, latitude: number | string, longitude: number | string): MapPlace => ({ name, marker: { latitude, longitude } });

export const makeMessage = (key: NotificationItem['key'], over: Partial<NotificationItem> = {}): NotificationItem => ({
  key,
  msg_type: 0,
  msg_push_date: '2026-12-24T09:00:00',
  msg_ui_code: 'IMPORTANT_NOTICE',
  msg_title: `Notice ${String(key)}`,
  read: 0,
  ...over,
});

/** The configuration record of the label overrides of one language. */
export const makeLabelOverrides = (texts: Record<string, string>, language = 'enUS'): ConfigRecord =>
  makeConfigRecord('LABEL_CONFIG', 'OVERRIDE', { sjson: { [language]: texts } });

export const makeDashboardItem = (title: string, over: Partial<DashboardItem> = {}): DashboardItem => ({
  title,
  isshowtitle: true,
  value: '0',
  ...over,
});

/** Global data holding only the given parts, with the lists the reducers require. */
export const makeGlobalData = (over: Partial<GlobalData> = {}): GlobalData => ({ mobiconfigvo: [], mobiuivo: [], mobimsgvo: [], ...over });

/** The signed-in user's data holding only the given parts, with the lists the reducers require. */
export const makeSecureData = (over: Partial<SecureData> = {}): SecureData => ({ mobimsgvo: [], ...over });

/** A home widget configuration of the timetable group. */
export const makeHomeConfig = (code: string, misc: UiConfig['miscjson'] = {}, over: Partial<UiConfig> = {}): UiConfig =>
  makeUiConfig({ code, parent: { code: 'HOME_TIMETABLE' }, miscjson: { homeflag: true, eventvo: 'classtimetable', ...misc }, ...over });

let dated = 0;

/** A class on a day "DD-MMM-YYYY" from one time to another, with a key of its own. */
export const makeDatedClass = (eventdate: string, starttime: string, endtime: string, over: Partial<ClassRecord> = {}): ClassRecord =>
  makeClass({
    key: `CT-${(dated += 1)}`,
    eventdate,
    starttime,
    endtime,
    miscjson: { subcode: 'COMP2011', clstype: 'LEC', subtitle: 'Data Structures' },
    ...over,
  });
