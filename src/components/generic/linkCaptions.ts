import { label } from '@/core/label';
import { getJsonValFromAttrs } from '@/core/labelMaps';
import { isRecord } from '@/core/readers';
import type { FieldEntry, FieldParms } from '@/core/serverTypes';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A caption parameter: the text itself, or the value its lookup finds in the record. */
function captionOf(parm: FieldParms['urlstr'], record: unknown): unknown {
  return isRecord(parm) ? getJsonValFromAttrs(record, parm.pattern, parm.default) : parm;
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
  if (own) return own;
  return label('genericitem.url.dialog.statement').replace('{%1}', url.length > 50 ? `${url.slice(0, 50)}...` : url);
}
