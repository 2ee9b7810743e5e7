import type {
  AcadYearSem,
  CalendarCategory,
  ClassRecord,
  ConfigRecord,
  DashboardItem,
  GlobalData,
  InfoEvent,
  LabelDef,
  MessageRecord,
  NotificationItem,
  OpeningHours,
  SecureData,
  UiConfig,
  UiRecord,
} from '@/core/serverTypes';

/**
 * For tests: server records with what every record of the kind carries; a
 * test states only the fields its case is about.
 */
export const makeConfigRecord = (skey: string, scode: string, over: Partial<ConfigRecord> = {}): ConfigRecord => ({
  skey,
  scode,
  sval: null,
  sjson: null,
  image: null,
  ...over,
});

/** The configuration record of the label overrides of one language. */
export const makeLabelOverrides = (texts: Record<string, string>, language = 'enUS'): ConfigRecord =>
  makeConfigRecord('LABEL_CONFIG', 'OVERRIDE', { sjson: { [language]: texts } });

export const makeLabelDef = (seq: number, over: Partial<LabelDef> = {}): LabelDef => ({ seq, val: `caption ${seq}`, ...over });

export const makeUiRecord = (name: string, over: Partial<UiRecord> = {}): UiRecord => ({ name, ...over });

export const makeUiConfig = (over: Partial<UiConfig> = {}): UiConfig => ({ code: 'INFO', seq: 1, uirecord: [], labeljson: {}, ...over });

const span = (from: string, to: string) => ({ from, to });

/** Opening hours from "HH:mm-HH:mm" texts; the groups not given are closed. */
export function makeOpeningHours(groups: Partial<Record<keyof OpeningHours, string>>): OpeningHours {
  const read = (text: string | undefined) => (text ? span(...(text.split('-') as [string, string])) : span('00:00', '00:00'));
  return { wd: read(groups.wd), sat: read(groups.sat), sun: read(groups.sun), ph: read(groups.ph) };
}

export const makeMessage = (key: string | number, over: Partial<MessageRecord> = {}): MessageRecord => ({
  key,
  msg_type: 0,
  msg_push_date: '2026-12-24T09:00:00',
  msg_ui_code: 'IMPORTANT_NOTICE',
  msg_title: 'Notice',
  ...over,
});

export const makeNotification = (key: string | number, read = 0, over: Partial<MessageRecord> = {}): NotificationItem => ({
  ...makeMessage(key, over),
  read,
});

export const makeInfoEvent = (key: string, over: Partial<InfoEvent> = {}): InfoEvent => ({
  key,
  groupcode: 'ACAD',
  title: 'Event',
  data: [],
  ...over,
});

export const makeDashboardItem = (title: string, over: Partial<DashboardItem> = {}): DashboardItem => ({
  title,
  isshowtitle: true,
  value: '0',
  ...over,
});

export const makeClass = (eventdate: string, over: Partial<ClassRecord> = {}): ClassRecord => ({
  weeknum: 1,
  eventdate,
  dayofweek: 1,
  starttime: '09:30',
  endtime: '11:20',
  venue: 'Room 101',
  miscjson: { eventtitle: 'Class', subcode: 'COMP1001' },
  ...over,
});

export const makeSemester = (fm: string, to: string, over: Partial<AcadYearSem> = {}): AcadYearSem => ({
  yearstr: '2026/27',
  sem: '1',
  semstr: 'Semester 1',
  seq: 1,
  fm,
  to,
  weeks: [],
  ...over,
});

export const makeCalendarCategory = (typecode: string, over: Partial<CalendarCategory> = {}): CalendarCategory => ({
  id: typecode,
  typecode: [typecode],
  title: { enUS: typecode },
  color: 'themeColor',
  dotcolor: 'themeColor',
  bgcolor: 'white',
  isTopTab: false,
  ...over,
});

/** Global data holding only the given parts, with the lists the reducers require. */
export const makeGlobalData = (over: Partial<GlobalData> = {}): GlobalData => ({ mobiconfigvo: [], mobiuivo: [], mobimsgvo: [], ...over });

/** The signed-in user's data holding only the given parts, with the lists the reducers require. */
export const makeSecureData = (over: Partial<SecureData> = {}): SecureData => ({ mobimsgvo: [], ...over });
