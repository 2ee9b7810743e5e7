import { label } from '@/core/label';
import { getJsonValFromAttrs } from '@/core/labelMaps';
import type { FieldEntry } from '@/core/serverTypes';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A caption parameter: the key-list lookup when it is an object with a `pattern`, else the parameter itself. */
function captionOf(parm: unknown, record: unknown): unknown {
  if (parm && typeof parm === 'object' && 'pattern' in parm) {
    const { pattern, default: fallback } = parm as { pattern?: unknown; default?: unknown };
    return getJsonValFromAttrs(record, pattern, fallback);
  }
  return parm;
}

/** The caption of a "urlstr" or "qrurl" link: the field parameter, else the entry's own, else the type's default text. */
export function linkCaption(entry: FieldEntry | undefined, record: unknown, defaultKey: string): string {
  const parm = entry?.fieldparm?.urlstr;
  const caption = isSet(parm) ? captionOf(parm, record) : entry?.urlstr;
  return isSet(caption) ? String(caption) : label(defaultKey);
}

/** The caption above a "url" link, or null without one. */
export function urlCaption(entry: FieldEntry | undefined, record: unknown): string | null {
  if (!entry?.fieldparm) return null;
  const caption = captionOf(entry.fieldparm.urlstr, record);
  return isSet(caption) ? String(caption) : null;
}

/** The outside-link confirmation's text: the field's own, else the built-in one with the address cut to 50 characters. */
export function outsideLinkStatement(entry: FieldEntry | undefined, url: string): string {
  const own = entry?.fieldparm?.ext_statement;
  if (isSet(own)) return String(own);
  return label('genericitem.url.dialog.statement').replace('{%1}', url.length > 50 ? `${url.slice(0, 50)}...` : url);
}
