import type { LabelDef, OpeningHours, UiConfig } from '@/core/serverTypes';

// Server records for tests: a test states only the fields its case is about.

export const makeUiConfig = (over: Partial<UiConfig> = {}): UiConfig => ({ code: 'INFO', seq: 1, uirecord: [], labeljson: {}, ...over });

export const makeLabelDef = (seq: number, over: Partial<LabelDef> = {}): LabelDef => ({ seq, val: `caption ${seq}`, ...over });

const span = (from: string, to: string) => ({ from, to });

/** Opening hours from "HH:mm-HH:mm" texts; the groups not given are closed. */
export function makeOpeningHours(groups: Partial<Record<keyof OpeningHours, string>>): OpeningHours {
  const read = (text: string | undefined) => (text ? span(...(text.split('-') as [string, string])) : span('00:00', '00:00'));
  return { wd: read(groups.wd), sat: read(groups.sat), sun: read(groups.sun), ph: read(groups.ph) };
}
