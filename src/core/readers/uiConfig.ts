import { array, lazy, number, pipe, string, transform, union, unknown, type GenericSchema, type InferOutput } from 'valibot';

import { anyRecord, entriesOf, flag, jsonText, listOf, numeric, opt, optNull, orJsonText, rec, recordOf, text, texts } from './read';
import { fieldParmsReader } from './screenMembers';

const period = rec({ from: opt(text), to: opt(text) });

/** A place's opening hours: weekdays, Saturday, Sunday and public holidays, "HH:mm" each. */
export const openingHoursReader = rec({ wd: opt(period), sat: opt(period), sun: opt(period), ph: opt(period) });

/** An inline style of HTML text written as JSON: values are texts or numbers, any other is left out. */
export const inlineStyleReader = recordOf(union([string(), number()]), 'inline style');

/** A key list that a value is read from a record along, as label entries name one. */
export const keyListReader = texts('key list');

/** The rows of an array field: the JSON text of a list of records, every one a record. */
export const arrayRowsReader = pipe(jsonText, array(anyRecord));

/** A field's elements: a list's entries, or a lone value as a list of one. */
export const elementsReader = union([array(unknown()), pipe(unknown(), transform((element): unknown[] => [element]))]);

/** The rows a "row" field draws, each a list of cells; a lone cell is a row of one. */
export const cellRowsReader = entriesOf(elementsReader, 'field rows');

/** A field value as one text: a list by its entries' texts joined by ",", nothing as a blank. */
export const joinedTextReader: GenericSchema<unknown, string> = union([
  pipe(
    array(lazy(() => joinedTextReader)),
    transform((parts) => parts.join(',')),
  ),
  pipe(
    unknown(),
    transform((value) => String(value ?? '')),
  ),
]);

/** An icon named by glyph and icon set; `pattern` is a key list the icon is read from the record along. */
export const iconDefReader = rec({
  name: opt(text),
  type: opt(text),
  size: opt(numeric),
  color: opt(text),
  style: opt(anyRecord),
  pattern: opt(texts('icon pattern')),
});

/** An icon a record holds along a label entry's icon pattern; anything else is none. */
export const recordIconReader = opt(iconDefReader);

const arrayColumn = rec({ seq: opt(numeric), fieldtype: opt(text) });

/** One entry of a label map, keyed there by a dot path into the record. */
export const labelDefReader = rec({
  seq: opt(numeric),
  val: opt(text),
  display: opt(text),
  icon: opt(iconDefReader),
  fieldtype: opt(text),
  mandatory: opt(flag),
  table: opt(rec({ cell: opt(numeric), style: opt(anyRecord) })),
  style: opt(anyRecord),
  package: opt(text),
  components: opt(texts('label components')),
  labelpkg: opt(text),
  textpkg: opt(text),
  urlstr: opt(text),
  isarray: opt(flag),
  values: opt(recordOf(arrayColumn, 'label columns')),
  fieldparm: opt(fieldParmsReader),
});

/** A label map: dot path into the record to its definition, or to a JSON text of one. */
export const labelMapReader = recordOf(union([labelDefReader, string()]), 'label map');

/** One record of a UI configuration; generic screens read it through a label map, field by field. */
export const uiRecordReader = rec({
  name: opt(text),
  title: opt(text),
  seq: opt(numeric),
  image: opt(text),
  iconjson: opt(rec({ icon: opt(rec({ active: opt(text), inactive: opt(text), type: opt(text) })) })),
  miscjson: opt(rec({ openinghour: opt(openingHoursReader) })),
});

/** One UI configuration of `mobiuivo`; one without a code is dropped. */
export const uiConfigReader = rec({
  code: text,
  // A parent is named by its code, alone or in a record.
  parent: optNull(union([rec({ code: opt(text) }), pipe(text, transform((code) => ({ code })))])),
  seq: opt(numeric),
  title: opt(text),
  iconjson: opt(orJsonText(anyRecord)),
  uirecord: opt(listOf(uiRecordReader, 'uirecord')),
  uirecordtypes: opt(listOf(rec({ code: opt(text), value: opt(text), seq: opt(numeric) }), 'uirecordtypes')),
  labeljson: opt(orJsonText(labelMapReader)),
  listlabeljson: opt(orJsonText(labelMapReader)),
  itemlabeljson: opt(orJsonText(labelMapReader)),
  miscjson: opt(orJsonText(anyRecord)),
  navigationparamjson: opt(rec({ componentName: opt(text), props: opt(anyRecord) })),
});

export type InlineStyle = InferOutput<typeof inlineStyleReader>;
export type OpeningHours = InferOutput<typeof openingHoursReader>;
export type OpeningPeriod = InferOutput<typeof period>;
export type IconDef = InferOutput<typeof iconDefReader>;
export type ArrayColumn = InferOutput<typeof arrayColumn>;
export type LabelDef = InferOutput<typeof labelDefReader>;
export type LabelMap = InferOutput<typeof labelMapReader>;
export type UiRecord = InferOutput<typeof uiRecordReader>;
export type UiConfig = InferOutput<typeof uiConfigReader>;
