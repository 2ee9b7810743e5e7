import { bySeq, isJson, ownMember } from './miscUtils';
import { keyListReader, labelDefReader, readWith } from './readers';
import type { LabelDef, LabelMap, UiConfig } from './serverTypes';

/** Where a record is drawn, which decides the label map it is drawn with. */
export type LabelMapUse = 'listRow' | 'detailFromList' | 'detail';

type LabelMapKey = 'listlabeljson' | 'itemlabeljson' | 'labeljson';

/** The label map of a configuration for one use: the most specific map it has. */
export function labelMapOf(config: UiConfig | null | undefined, use: LabelMapUse): LabelMap | undefined {
  const order: LabelMapKey[] =
    use === 'listRow'
      ? ['listlabeljson', 'labeljson']
      : use === 'detailFromList'
        ? ['itemlabeljson', 'listlabeljson', 'labeljson']
        : ['itemlabeljson', 'labeljson'];
  for (const key of order) {
    const map = config?.[key];
    if (map) return map;
  }
  return undefined;
}

/** The one UI configuration of a code; none when no configuration, or more than one, has it. */
export function soleConfigOf(configs: readonly UiConfig[] | null | undefined, code: unknown): UiConfig | undefined {
  const matching = (configs ?? []).filter((config) => config.code === code);
  return matching.length === 1 ? matching[0] : undefined;
}

/** A definition as the map holds it: a record, or the JSON text of one, read as the map's own are; anything else is none. */
function definitionOf(raw: LabelMap[string]): LabelDef | null {
  return typeof raw === 'string' ? (readWith(labelDefReader, 'label definition', JSON.parse(raw)) ?? null) : raw;
}

export interface LabelEntry {
  path: string;
  def: LabelDef | null;
}

/**
 * The entries of a label map in ascending `seq` (equal ones in map order), without those whose
 * definition is no JSON. A definition that is no object stays as null: reading it fails, as a broken entry does.
 */
export function sortedLabelEntries(map: LabelMap): LabelEntry[] {
  return Object.entries(map)
    .filter(([, raw]) => isJson(raw))
    .map(([path, raw]) => ({ path, def: definitionOf(raw) }))
    .sort((a, b) => bySeq(a.def, b.def));
}

const isFound = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * The key-list lookup: each key is read from the current object, and a value found there becomes
 * the object the next key is read from; the last value read, when it is something, else the default.
 */
export function getJsonValFromAttrs<T = unknown>(record: unknown, keys: unknown, fallback?: T): unknown {
  const names = keys === undefined || keys === null ? [] : (readWith(keyListReader, 'key list', keys) ?? []);
  if (names.length === 0) return fallback;
  let current: unknown = record;
  let result: unknown;
  for (const key of names) {
    result = ownMember(current, key);
    if (isFound(result)) current = result;
  }
  return isFound(result) ? result : fallback;
}
