import type { ClassRecord, UiConfig } from '@/core/serverTypes';

// Server records for tests: a test states only the fields its case is about.

export const makeUiConfig = (over: Partial<UiConfig> = {}): UiConfig => ({ code: 'INFO', seq: 1, uirecord: [], labeljson: {}, ...over });

/** A home widget configuration of the timetable group. */
export const makeHomeConfig = (code: string, misc: UiConfig['miscjson'] = {}, over: Partial<UiConfig> = {}): UiConfig =>
  makeUiConfig({ code, parent: { code: 'HOME_TIMETABLE' }, miscjson: { homeflag: true, eventvo: 'classtimetable', ...misc }, ...over });

let made = 0;

export const makeClass = (eventdate: string, starttime: string, endtime: string, over: Partial<ClassRecord> = {}): ClassRecord => ({
  key: `CT-${(made += 1)}`,
  eventdate,
  starttime,
  endtime,
  venue: 'AB1-LT1',
  titlejson: [
    { seq: 1, subcode: 'COMP2011' },
    { seq: 2, title: 'Data Structures' },
  ],
  miscjson: { subcode: 'COMP2011', clstype: 'LEC', subtitle: 'Data Structures' },
  ...over,
});
