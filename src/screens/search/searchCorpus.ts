import { detailRoute, type DetailRoute } from '@/core/detailRoute';
import type { LabelMap, UiConfig, UiRecord } from '@/core/serverTypes';

/** One searchable record, with the upper-cased texts it is matched on. */
export interface CorpusEntry {
  name: unknown;
  data: UiRecord;
  labeljson: LabelMap | undefined;
  itemlabeljson: LabelMap | undefined;
  tags: string;
  misc: string[];
}

const TITLE_MAX = 30;

/** A value as searched: a text as it is, anything else as its JSON text, none as nothing. */
function tagsText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

function miscTexts(miscjson: UiRecord['miscjson']): string[] {
  return Object.values(miscjson ?? {}).flatMap((value) => {
    const text = JSON.stringify(value);
    return text === undefined ? [] : [text.toUpperCase()];
  });
}

/** Every record of the public UI configurations, in order; a record in two configurations is in twice. */
export function buildCorpus(configs: readonly UiConfig[] | null | undefined): CorpusEntry[] {
  return (configs ?? []).flatMap((config) =>
    (config.uirecord ?? []).map((record) => ({
      name: record.name,
      data: record,
      labeljson: config.labeljson,
      itemlabeljson: config.itemlabeljson,
      tags: tagsText(record.tagsjson).toUpperCase(),
      misc: miscTexts(record.miscjson),
    })),
  );
}

/**
 * The entries whose tags, or one of whose settings' JSON texts, hold the term, case ignored; the
 * term is taken as typed, blanks included. The empty term finds nothing.
 */
export function searchCorpus(corpus: readonly CorpusEntry[], term: string): CorpusEntry[] {
  if (term === '') return [];
  const wanted = term.toUpperCase();
  return corpus.filter((entry) => entry.tags.includes(wanted) || entry.misc.some((text) => text.includes(wanted)));
}

/** The detail screen showing a result. */
export function resultDetailRoute(entry: CorpusEntry): DetailRoute {
  const name = entry.name === undefined || entry.name === null ? '' : String(entry.name);
  return detailRoute(entry.data, entry.itemlabeljson ?? entry.labeljson, name.length > TITLE_MAX ? `${name.slice(0, TITLE_MAX)}...` : name);
}
