import {
  array,
  boolean,
  check,
  custom,
  looseObject,
  fallback,
  nullish,
  number,
  object,
  optional,
  pipe,
  record,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type ObjectEntries,
  type InferOutput,
} from 'valibot';

import { wellFormed } from '../wellFormed';

import { KEPT, keeps, keepsRecords, keptRecordTest, keptWith } from './keptAsIs';

/**
 * Where the readers report what they drop. The app's logger takes this over
 * when it loads; the readers themselves load nothing of the app, so the local
 * server's tests can read their fixtures with them.
 */
export const dropReport: { line(text: string): void } = { line: () => {} };

/** A text; a number sent in its place is read as its text, and a lone surrogate as U+FFFD. */
export const text = keeps(
  pipe(
    union([string(), number()]),
    transform((value) => wellFormed(String(value))),
  ),
  KEPT.text,
);

/** A number as sent; a text is no number. */
export const plainNumber = keeps(number(), KEPT.number);

/** A number, or a text that holds one, as the server writes both. */
export const numeric = keeps(union([number(), text]), KEPT.number | KEPT.text);

/** A number; a text that holds one is read as that number. */
export const count = union([
  number(),
  pipe(
    string(),
    transform((input) => (input.trim() === '' ? NaN : Number(input))),
    check((value: number) => Number.isFinite(value), 'no number'),
  ),
]);

/** A flag as sent; anything but a boolean is no flag. */
export const flag = keeps(boolean(), KEPT.flag);

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (input: unknown): input is Record<string, unknown> => input !== null && typeof input === 'object' && !Array.isArray(input);

/** A record of the named fields, keeping the fields it does not name; a list is no record. */
export const rec = <E extends ObjectEntries>(entries: E) =>
  keepsRecords(pipe(custom<Record<string, unknown>>(isRecord, 'no record'), looseObject(entries)), entries);

/** A record of just the named fields; the fields it does not name are left out. */
export const fields = <E extends ObjectEntries>(entries: E) => pipe(custom<Record<string, unknown>>(isRecord, 'no record'), object(entries));

/** A JSON text, read as the value it holds; one that does not parse reads as undefined. */
export const jsonText = pipe(
  string(),
  transform((input): unknown => {
    try {
      return JSON.parse(input);
    } catch {
      return undefined;
    }
  }),
);

/** A value `schema` reads, or a JSON text of one, as the server sends some records. */
export const orJsonText = <S extends GenericSchema>(schema: S) => union([pipe(jsonText, schema), schema]);

// One wrapper of a kind per schema, made on first use: the readers name the same few optional
// fields hundreds of times, and each wrapper would be schema objects of its own, kept for the app's life.
function sharedWrapper<S extends GenericSchema, W>(made: WeakMap<GenericSchema, unknown>, schema: S, wrap: () => W): W {
  if (!made.has(schema)) made.set(schema, wrap());
  return made.get(schema) as W;
}
const optionals = new WeakMap<GenericSchema, unknown>();
const nullables = new WeakMap<GenericSchema, unknown>();

/** A field that may be missing; one of another kind reads as missing. */
export const opt = <S extends GenericSchema>(schema: S) =>
  sharedWrapper(optionals, schema, () => keeps(fallback(optional(schema), undefined), keptWith(schema, KEPT.missing)));

/** As `opt`, but a null the server sends stays null. */
export const optNull = <S extends GenericSchema>(schema: S) =>
  sharedWrapper(nullables, schema, () => keeps(fallback(nullish(schema), undefined), keptWith(schema, KEPT.missing | KEPT.null)));

/** What names a record in a log line: its key or code, never the rest of it. */
function nameOf(entry: unknown): string {
  if (!isRecord(entry)) return `a ${entry === null ? 'null' : Array.isArray(entry) ? 'list' : typeof entry}`;
  for (const name of ['key', 'code', 'scode', 'id', 'name', 'roomNo']) {
    const value = entry[name];
    if (typeof value === 'string' || typeof value === 'number') return `${name} "${wellFormed(String(value)).slice(0, 80)}"`;
  }
  return 'a record without a key';
}

/** The entries of `input` that `item` reads; each one it cannot read is dropped and logged. */
function readEach<S extends GenericSchema>(item: S, what: string, input: unknown[]): InferOutput<S>[] {
  const kept: InferOutput<S>[] = [];
  const keptAsIs = keptRecordTest(item);
  for (const entry of input) {
    if (keptAsIs?.(entry)) {
      kept.push(entry as InferOutput<S>);
      continue;
    }
    const read = safeParse(item, entry);
    if (read.success) kept.push(read.output);
    else dropReport.line(`${what}: ${nameOf(entry)} dropped (${read.issues[0].message})`);
  }
  return kept;
}

/** A list read record by record: one that fails is dropped, the others are kept; no list reads as an empty one. */
export const listOf = <S extends GenericSchema>(item: S, what: string) =>
  pipe(
    unknown(),
    transform((input): InferOutput<S>[] => {
      if (Array.isArray(input)) return readEach(item, what, input);
      if (input !== null && input !== undefined) dropReport.line(`${what}: not a list, read as none`);
      return [];
    }),
  );

/** A list that must be one, read record by record as `listOf` reads it. */
export const entriesOf = <S extends GenericSchema>(item: S, what: string) =>
  pipe(
    array(unknown()),
    transform((input): InferOutput<S>[] => readEach(item, what, input)),
  );

/** A record of named entries read entry by entry, as `listOf` reads a list. */
export const recordOf = <S extends GenericSchema>(item: S, what: string) =>
  pipe(
    custom<Record<string, unknown>>(isRecord, 'no record'),
    transform((input): Record<string, InferOutput<S>> => {
      const kept: [string, InferOutput<S>][] = [];
      for (const [name, entry] of Object.entries(input)) {
        const read = safeParse(item, entry);
        if (read.success) kept.push([name, read.output]);
        else dropReport.line(`${what}: entry "${wellFormed(name).slice(0, 80)}" dropped (${read.issues[0].message})`);
      }
      // Own entries only, whatever their names: "__proto__" too stays a plain entry.
      return Object.fromEntries(kept);
    }),
  );

/** Any record of named values, kept as it is. */
export const anyRecord = pipe(custom<Record<string, unknown>>(isRecord, 'no record'), record(string(), unknown()));

/** A record, or the JSON text of one. */
export const jsonRecord = orJsonText(anyRecord);

/** A list of texts; entries of another kind are dropped. */
export const texts = (what: string) => listOf(text, what);

/** Texts sent as a list, or one text as a list of one; anything else reads as none. */
export const textList = (what: string) => union([pipe(text, transform((one) => [one])), texts(what)]);

/** Reads `input` whole; what it cannot read is logged under `what` and gives undefined. */
export function readWith<S extends GenericSchema>(schema: S, what: string, input: unknown): InferOutput<S> | undefined {
  const read = safeParse(schema, input);
  if (read.success) return read.output;
  dropReport.line(`${what}: ${nameOf(input)} dropped (${read.issues[0].message})`);
  return undefined;
}
