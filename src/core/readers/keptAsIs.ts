import type { GenericSchema, ObjectEntries } from 'valibot';

import { isWellFormed } from '../wellFormed';

/*
 * What some readers give back as it is. A value already of the form a reader
 * makes (as a saved state's records are: they were read before they were
 * saved) comes back from it equal, and is known as such by the kinds of its
 * fields alone; so a long list of them is kept after a look at each field
 * instead of being copied record by record. A value not known so is read in
 * full, and may still be sound.
 */

/** Kinds of values a reader gives back as they are; a text only when well-formed. */
export const KEPT = { text: 1, number: 2, flag: 4, missing: 8, null: 16 } as const;

const keptKinds = new WeakMap<GenericSchema, number>();
const recordTests = new WeakMap<GenericSchema, (input: unknown) => boolean>();

/** Notes that `schema` gives back the values of these kinds as they are (none noted for 0). */
export function keeps<S extends GenericSchema>(schema: S, kinds: number): S {
  if (kinds !== 0) keptKinds.set(schema, kinds);
  return schema;
}

/** The kinds of values `schema` is known to give back as they are, 0 for none. */
export const keptBy = (schema: GenericSchema): number => keptKinds.get(schema) ?? 0;

/** What a schema wrapping `schema` keeps: its kinds and these, when it keeps any. */
export const keptWith = (schema: GenericSchema, kinds: number): number => (keptBy(schema) === 0 ? 0 : keptBy(schema) | kinds);

function isKept(kinds: number, value: unknown): boolean {
  switch (typeof value) {
    case 'string':
      return (kinds & KEPT.text) !== 0 && isWellFormed(value);
    case 'number':
      return (kinds & KEPT.number) !== 0 && !Number.isNaN(value);
    case 'boolean':
      return (kinds & KEPT.flag) !== 0;
    case 'undefined':
      return (kinds & KEPT.missing) !== 0;
    default:
      return value === null && (kinds & KEPT.null) !== 0;
  }
}

// Names a record reader leaves out of the fields it keeps unnamed.
const UNKEPT_NAMES = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Notes, for a reader of records with these entries (that keeps the fields it
 * does not name), the test of a record it gives back as it is: a plain object
 * whose named fields are of kinds their entries keep, that holds each field
 * that may not be missing, and none of the names a copy would leave out.
 * Nothing is noted when an entry keeps no known kinds.
 */
export function keepsRecords<S extends GenericSchema>(schema: S, entries: ObjectEntries): S {
  const kindsByName = new Map<string, number>();
  let required = 0;
  for (const name of Object.keys(entries)) {
    const kinds = keptBy(entries[name]);
    // A name a record could inherit would be read from its prototype: such records are read in full.
    if (kinds === 0 || name in Object.prototype || UNKEPT_NAMES.has(name)) return schema;
    kindsByName.set(name, kinds);
    if ((kinds & KEPT.missing) === 0) required += 1;
  }
  recordTests.set(schema, (input) => {
    // A plain object, as parsed JSON gives: no list, no instance of a class.
    if (typeof input !== 'object' || input === null || Object.getPrototypeOf(input) !== Object.prototype) return false;
    let held = 0;
    for (const name in input) {
      const kinds = kindsByName.get(name);
      if (kinds === undefined) {
        if (UNKEPT_NAMES.has(name)) return false;
        continue;
      }
      if (!isKept(kinds, (input as Record<string, unknown>)[name])) return false;
      if ((kinds & KEPT.missing) === 0) held += 1;
    }
    return held === required;
  });
  return schema;
}

/** The test of a record that `schema` gives back as it is, if it has one. */
export const keptRecordTest = (schema: GenericSchema): ((input: unknown) => boolean) | undefined => recordTests.get(schema);
