import { readWith, settingOptionsReader } from '@/core/readers';
import type { SettingOption, SettingRecord } from '@/core/serverTypes';
import { Texts } from '@/theme';

/** The settings the app knows how to show, by their codes. */
export const SETTING_ITEMS = {
  CODE: {
    DS_PUSH_NOTIFICATION: 'dspushnotification',
    DS_LOCATION: 'dslocation',
    DS_BIOMETRICS: 'dsbiometrics',
    DS_FONT_SIZE: 'dsfontsize',
  },
} as const;

export type SettingCode = (typeof SETTING_ITEMS.CODE)[keyof typeof SETTING_ITEMS.CODE];

export type { SettingOption, SettingRecord } from '@/core/serverTypes';

/** Setting values by setting code (`setting_default`, `setting_personal`). */
export type SettingValues = Record<string, unknown>;

export type SettingSystem = 'ios' | 'android' | 'other';

export const DEFAULT_ROW_HEIGHT = 180;

const CODES: readonly string[] = Object.values(SETTING_ITEMS.CODE);

export const isSettingCode = (code: unknown): code is SettingCode => typeof code === 'string' && CODES.includes(code);

const order = (record: SettingRecord) => {
  const seq = Number(record.seq);
  return Number.isFinite(seq) ? seq : Number.POSITIVE_INFINITY;
};

// Array.prototype.sort is stable, so records of equal `seq` keep the server's order.
const bySeq = (records: SettingRecord[]) => [...records].sort((a, b) => order(a) - order(b));

/** The top-level rows: records whose `parent` is null (a missing `parent` is neither group nor child). */
export const groupRecords = (records: readonly SettingRecord[]): SettingRecord[] =>
  bySeq(records.filter((record) => record?.parent === null));

/** The children a group shows: known codes, and secure-only ones only while a token exists. */
export function keptChildren(group: SettingRecord, records: readonly SettingRecord[], hasToken: boolean): SettingRecord[] {
  return bySeq(
    records.filter(
      (record) => record?.parent === group.code && isSettingCode(record.code) && (!record.secureonly || hasToken),
    ),
  );
}

export interface VisibilityContext {
  hasToken: boolean;
  system: SettingSystem;
  /** The device's biometric type text, null while unknown or without a sensor. */
  biometricsType: string | null;
}

/** Whether a group row shows at all. */
export function isGroupVisible(group: SettingRecord, { hasToken, system, biometricsType }: VisibilityContext): boolean {
  if (!isSettingCode(group.code)) return false;
  // Biometric sign-in is offered to guests too: enabling it signs the user in.
  if (group.code === SETTING_ITEMS.CODE.DS_BIOMETRICS) return system !== 'other' && Boolean(biometricsType);
  return !group.secureonly || hasToken;
}

export const rowUnit = (record: SettingRecord): number => record.uijson?.height ?? DEFAULT_ROW_HEIGHT;

/** The open height of a group: a unit for its own item (unless it stands in the title line) and one per child. */
export const openHeight = (group: SettingRecord, childCount: number): number =>
  rowUnit(group) * ((group.uijson?.isview ? 0 : 1) + childCount);

/** The description of a record for the running system, or null. */
export function descriptionText(record: SettingRecord, system: SettingSystem): string | null {
  return record.descjson?.enUS?.[system] || null;
}

/** The options of a setting; malformed JSON text throws, for the item to report. */
export function settingOptions(record: SettingRecord): SettingOption[] {
  const json = record.optionsjson;
  if (!json) return [];
  const read = typeof json === 'string' ? readWith(settingOptionsReader, 'setting options', JSON.parse(json)) : json;
  return read?.options ?? [];
}

/** Setting values compare as text: the server sends 2 and "2" alike. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The label of the one option holding `value`; null for none or several. */
export function getOptionsLabelFromVal(options: readonly SettingOption[], value: unknown): string | null {
  const matches = options.filter((option) => sameValue(option.value, value));
  if (matches.length !== 1) return null;
  return matches[0].label?.enUS ?? null;
}

/** A setting's starting value: the user's own, else the server's default for it. */
export function startValue(code: string | undefined, personal: SettingValues | null | undefined, fallback: SettingValues | null | undefined): unknown {
  if (!code) return null;
  const own = personal?.[code];
  if (own !== undefined && own !== null) return own;
  return fallback?.[code] ?? null;
}

export interface FontScale {
  min: number;
  max: number;
  /** 0 when the options give a single position. */
  step: number;
}

/** The slider's range and step from the options' numeric values; null when none is a number. */
export function fontSizeScale(options: readonly SettingOption[]): FontScale | null {
  const values = options.map((option) => Number(option.value)).filter(Number.isFinite);
  if (values.length === 0) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  return { min, max, step: values.length > 1 ? (max - min) / (values.length - 1) : 0 };
}

/** A value on the slider: the nearest step within the range. */
export function snapToStep(raw: number, { min, max, step }: FontScale): number {
  if (!(step > 0) || !Number.isFinite(raw)) return min;
  const steps = Math.round((Math.min(Math.max(raw, min), max) - min) / step);
  // Rounded to cut the float noise of steps such as 0.1.
  return Math.min(max, Number((min + steps * step).toFixed(6)));
}

/** Where the slider stands for a saved value: the value when it is a number in range, else the minimum. */
export function sliderValue(saved: unknown, scale: FontScale): number {
  const value = saved === null || saved === undefined || saved === '' ? Number.NaN : Number(saved);
  return Number.isFinite(value) ? Math.min(Math.max(value, scale.min), scale.max) : scale.min;
}

/** Text sizes of the preview: the sample, and the small and large "A" beside the slider. */
export function fontSizePreview(value: number, { min, max }: FontScale) {
  return {
    sample: Math.trunc(value) + Texts.FONT_SIZE_SETTING,
    small: Texts.FONT_SIZE_M + Math.trunc(min),
    large: Texts.FONT_SIZE_M + Math.trunc(max),
  };
}
