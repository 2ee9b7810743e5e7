import { arrayRowsReader, readWith } from './readers';
import type { FieldEntry, LabelDef } from './serverTypes';

export function pad(value: number | string, width: number): string {
  return String(value).padStart(width, '0');
}

/** A finite number, or a text that holds one; null for anything else (a blank text too). */
export function readNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

export function isJson(value: unknown): boolean {
  if (value === undefined) return false;
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') {
    if (value === '') return false;
    try {
      JSON.parse(value);
      return true;
    } catch {
      return false;
    }
  }
  return typeof value === 'object';
}

export function unique<T>(value: T, index: number, list: T[]): boolean {
  return list.indexOf(value) === index;
}

export function numberWithCommas(value: number | string): string {
  return String(value).replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** A member the value holds itself: paths from server data never reach inherited members. */
export function ownMember(value: unknown, name: string): unknown {
  if (value === null || typeof value !== 'object') return undefined;
  // JSON holds data members only, so an own member's descriptor holds its value.
  return Object.getOwnPropertyDescriptor(value, name)?.value;
}

function walk(path: string, record: unknown): unknown {
  const names = path.split('.');
  let current: unknown = record;
  names.forEach((name, index) => {
    if (index > 0 && (current === undefined || current === null)) {
      throw new Error(`extractLabelAndValues: no value at "${names.slice(0, index).join('.')}"`);
    }
    current = ownMember(current, name);
  });
  return current;
}

const seqOf = (entry: { seq?: unknown } | null | undefined) => readNumber(entry?.seq);

/** Ascending `seq` as numbers; entries without a readable `seq` go after the others. Sort with it stably. */
export function bySeq(a: { seq?: unknown } | null | undefined, b: { seq?: unknown } | null | undefined): number {
  const [x, y] = [seqOf(a), seqOf(b)];
  if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
  return x - y;
}

export function extractLabelAndValues(path: string, def: LabelDef | null, record: unknown): FieldEntry | FieldEntry[] | undefined {
  if (!def) throw new Error('extractLabelAndValues: no definition');
  const found = walk(path, record);
  if (def.isarray !== true) return { value: found, ...def };
  if (!def.values) return undefined;
  // Array.prototype.sort is stable: columns of equal seq keep their order.
  const columns = Object.entries(def.values).sort(([, a], [, b]) => bySeq(a, b));
  const rows = readWith(arrayRowsReader, `array field "${path}"`, found);
  if (!rows) throw new Error('extractLabelAndValues: an array field holds no JSON list of records');
  return rows.map((row) => ({
    value: columns.map(([name]) => ownMember(row, name) ?? ''),
    fieldtypes: columns.map(([, column]) => column?.fieldtype),
    ...def,
  }));
}

const MARKER = '[[U+';
const REPLACEMENT_CHARACTER = '\uFFFD';

export function convertUnicodeTitle(title: unknown): unknown {
  if (title === undefined || title === null || title === '') return '';
  if (typeof title === 'object') return title;
  if (typeof title !== 'string') return String(title);
  let result = '';
  let rest = title;
  for (;;) {
    const start = rest.indexOf(MARKER);
    if (start < 0) return result + rest;
    const afterMarker = rest.slice(start + MARKER.length);
    const digits = /^\s*([0-9A-Fa-f]*)/.exec(afterMarker)?.[1] ?? '';
    const end = afterMarker.indexOf(']]');
    const code = digits === '' ? NaN : parseInt(digits, 16);
    if (end < 0 || Number.isNaN(code) || code > 0x10ffff) return result + rest;
    // A lone surrogate is no character of its own: show the replacement mark.
    const character = code >= 0xd800 && code <= 0xdfff ? REPLACEMENT_CHARACTER : String.fromCodePoint(code);
    result += rest.slice(0, start) + character;
    rest = afterMarker.slice(end + 2);
  }
}

export const miscUtils = { pad, isJson, unique, numberWithCommas, extractLabelAndValues, convertUnicodeTitle };
