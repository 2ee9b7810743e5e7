import type { ClassRecord, LabelDef, OpeningHours, UiConfig } from '@/core/serverTypes';

// Server records for tests: a test states only the fields its case is about.

export const makeUiConfig = (over: Partial<UiConfig> = {}): UiConfig => ({ code: 'INFO', seq: 1, uirecord: [], labeljson: {}, ...over });

export const makeLabelDef = (seq: number, over: Partial<LabelDef> = {}): LabelDef => ({ seq, val: `caption ${seq}`, ...over });

const span = (from: string, to: string) => ({ from, to });

/** Opening hours from "HH:mm-HH:mm" texts; the groups not given are closed. */
export function makeOpeningHours(groups: Partial<Record<keyof OpeningHours, string>>): OpeningHours {
  const read = (text: string | undefined) => (text ? span(...(text.split('-') as [string, string])) : span('00:00', '00:00'));
  return { wd: read(groups.wd), sat: read(groups.sat), sun: read(groups.sun), ph: read(groups.ph) };
}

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
