import { nullable, string, union, unknown, type InferOutput } from 'valibot';

import { anyRecord, count, flag, listOf, numeric, opt, optNull, rec, recordOf, text } from './read';

const localeTextReader = rec({ enUS: opt(text) });

// A value is compared with the stored one as sent (a number or a text), so it is kept as it is.
const settingOptionReader = rec({ value: unknown(), label: optNull(rec({ enUS: opt(text) })) });

/** A setting's options. */
export const settingOptionsReader = rec({ options: opt(listOf(settingOptionReader, 'setting options')) });

/** One setting definition of `setting_component`; `parent` null marks a group row, so it stays null. */
export const settingRecordReader = rec({
  code: opt(text),
  parent: opt(nullable(text)),
  seq: opt(numeric),
  secureonly: opt(flag),
  source: opt(text),
  fieldtype: opt(text),
  namejson: optNull(localeTextReader),
  descjson: optNull(rec({ enUS: opt(recordOf(text, 'setting description')) })),
  uijson: optNull(rec({ height: opt(count), isview: opt(flag) })),
  // A JSON text is read when the setting is drawn, where a broken one is reported.
  optionsjson: optNull(union([settingOptionsReader, string()])),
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
export type InstantDataValue = InferOutput<typeof instantDataValueReader>;
