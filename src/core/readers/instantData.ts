import { nullable, string, union, unknown, type InferOutput } from 'valibot';

import { anyRecord, flag, listOf, numeric, opt, optNull, rec, text } from './read';

const localeTextReader = rec({ enUS: opt(text) });

// A value is compared with the stored one as sent (a number or a text), so it is kept as it is.
const settingOptionReader = rec({ value: unknown(), label: optNull(rec({ enUS: opt(text) })) });

/** One setting definition of `setting_component`; `parent` null marks a group row, so it stays null. */
export const settingRecordReader = rec({
  code: opt(text),
  parent: opt(nullable(text)),
  seq: opt(numeric),
  secureonly: opt(flag),
  source: opt(text),
  fieldtype: opt(text),
  namejson: optNull(localeTextReader),
  descjson: optNull(rec({ enUS: opt(anyRecord) })),
  uijson: optNull(rec({ height: opt(numeric), isview: opt(flag) })),
  optionsjson: optNull(union([rec({ options: opt(listOf(settingOptionReader, 'setting options')) }), string()])),
});

/** The instant data: the settings definitions and their default and personal values by setting code. */
export const instantDataReader = rec({
  setting_component: opt(listOf(settingRecordReader, 'setting_component')),
  setting_default: opt(anyRecord),
  setting_personal: opt(anyRecord),
});

export type SettingOption = InferOutput<typeof settingOptionReader>;
export type SettingRecord = InferOutput<typeof settingRecordReader>;
export type InstantData = InferOutput<typeof instantDataReader>;

/** The instant data reply's value. */
export const instantDataValueReader = rec({ instantdata: instantDataReader });
