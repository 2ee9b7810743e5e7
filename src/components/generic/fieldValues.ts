import { dateUtils } from '@/core/dateUtils';
import { numberWithCommas } from '@/core/miscUtils';
import { elementsReader, joinedTextReader, readWith } from '@/core/readers';
import { encodeComponent } from '@/core/wellFormed';

/** How one element of a field is drawn; the first test that matches its field type decides. */
export type Drawing =
  | 'tag'
  | 'tel'
  | 'email'
  | 'datestr'
  | 'opstatus'
  | 'openinghour'
  | 'url'
  | 'urlstr'
  | 'qrurl'
  | 'webview'
  | 'htmlview'
  | 'image'
  | 'campusmap'
  | 'map'
  | 'title'
  | 'boolean_icon'
  | 'number';

const DISPATCH: readonly [(type: string) => boolean, Drawing][] = [
  [(type) => type === 'tag', 'tag'],
  [(type) => type === 'tel', 'tel'],
  [(type) => type === 'email', 'email'],
  [(type) => type === 'datestr', 'datestr'],
  [(type) => type === 'opstatus', 'opstatus'],
  [(type) => type === 'openinghour', 'openinghour'],
  [(type) => type === 'url', 'url'],
  [(type) => type === 'urlstr', 'urlstr'],
  [(type) => type === 'qrurl', 'qrurl'],
  [(type) => type === 'webview', 'webview'],
  [(type) => type === 'htmlview', 'htmlview'],
  [(type) => type === 'image' || type === 'imagesrc', 'image'],
  [(type) => type.includes('campusmap') || type.includes('room'), 'campusmap'],
  [(type) => type === 'rnmap' || type === 'waypoint', 'map'],
  [(type) => type === 'title', 'title'],
  [(type) => type === 'boolean_icon', 'boolean_icon'],
  [(type) => type.includes('decimal') || type.includes('amount'), 'number'],
];

/** The drawing of a field type, or null for a type that draws no value. */
export function drawingOf(fieldtype: string): Drawing | null {
  return DISPATCH.find(([test]) => test(fieldtype))?.[1] ?? null;
}

/** Absent, null, or blank text; a list by its elements' texts joined. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || (readWith(joinedTextReader, 'field value', value) ?? '').trim() === '';
}

/** The elements drawn one by one: a list gives its elements, except where the whole list is one. */
export function elementsOf(fieldtype: string | undefined, value: unknown): unknown[] {
  if (fieldtype === 'tag' || fieldtype === 'rnmap') return [value];
  return readWith(elementsReader, 'field value', value) ?? [];
}

const TELEPHONE = /^[\d\s+\-()]+$/;

/** A "tel:" address for a text that reads as a telephone number, else null: no other text reaches the dialler. */
export function telAddress(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!TELEPHONE.test(text) || !/\d/.test(text)) return null;
  return `tel:${text.replace(/\s+/g, '')}`;
}

/** A "mailto:" address with both sides encoded, so that no header, body or extra recipient rides along. */
export function mailtoAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const address = value.trim();
  const at = address.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeComponent(address)}`;
  return `mailto:${encodeComponent(address.slice(0, at))}@${encodeComponent(address.slice(at + 1))}`;
}

/** The date in "MMM Do, YYYY"; a text the dates cannot read is shown as sent. */
export function dateText(value: unknown): string {
  const written = dateUtils.convertFromDateToStr(value as string, 'MMM Do, YYYY');
  const text = typeof written === 'string' ? written : String(value);
  return text.toLowerCase().replace(/\s/g, '') === 'invaliddate' ? String(value) : text;
}

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
  return NaN;
}

/** Two decimals, thousands separated for amounts; a value that is no number is shown as sent. */
export function numberText(fieldtype: string, value: unknown): string {
  const number = numberOf(value);
  if (!Number.isFinite(number)) return String(value ?? '');
  const fixed = number.toFixed(2);
  return fieldtype.includes('amount') ? numberWithCommas(fixed) : fixed;
}

/** Yes for a value that reads as a number other than 0, and for the text "true". */
export function isYes(value: unknown): boolean {
  if (value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true')) return true;
  const number = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return !Number.isNaN(number) && number !== 0;
}
