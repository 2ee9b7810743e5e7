import { dateUtils } from '@/core/dateUtils';
import { sortedLabelEntries, type LabelEntry } from '@/core/labelMaps';
import { logger } from '@/core/logger';
import { bySeq, extractLabelAndValues } from '@/core/miscUtils';
import type { FieldEntry, LabelMap, OpeningHours, UiRecord } from '@/core/serverTypes';

import { fieldItem, groupRows, type DetailBlock, type PlacedCell } from '@/components/generic/rowGroups';

const DEFAULT_FIELDS_PER_ROW = 3;

/** The label map of the rows: the list's own when given, else the configuration's. */
export function listLabelMap(label: LabelMap | undefined, listlabel: LabelMap | undefined): LabelMap | undefined {
  return listlabel ?? label;
}

/**
 * The entries each row shows, in ascending `seq`: three unless `noOfListEles` is set; when it is,
 * every entry of a list label map, else that many (every entry when it is no number).
 */
export function keptEntries(label: LabelMap | undefined, listlabel: LabelMap | undefined, miscjson: Record<string, unknown> | undefined): LabelEntry[] {
  const map = listLabelMap(label, listlabel);
  if (!map) return [];
  const entries = sortedLabelEntries(map);
  const wanted = miscjson?.noOfListEles;
  if (wanted === undefined || wanted === null) return entries.slice(0, DEFAULT_FIELDS_PER_ROW);
  if (listlabel) return entries;
  const count = Number.parseInt(String(wanted), 10);
  return Number.isNaN(count) ? entries : entries.slice(0, Math.max(count, 0));
}

/**
 * The records in list order, on a copy: open places first, a record without opening hours counting
 * as closed, then ascending `seq`, then the order received. A total order, so any mix sorts the same.
 */
export function orderRecords(records: readonly UiRecord[] | null | undefined, isOpen = (hours: OpeningHours) => dateUtils.getOpeningHourStatus(hours) === 1): UiRecord[] {
  return (records ?? [])
    .map((record, index) => {
      const hours = record.miscjson?.openinghour;
      return { record, index, open: hours ? isOpen(hours) : false };
    })
    .sort((a, b) => Number(b.open) - Number(a.open) || bySeq(a.record, b.record) || a.index - b.index)
    .map(({ record }) => record);
}

/** The distinct location codes of the records, in the order they first appear. */
export function mapTargets(records: readonly UiRecord[]): string[] {
  const codes: string[] = [];
  for (const record of records) {
    const code = record?.venuemap;
    if (code !== undefined && code !== null && code !== '' && !codes.includes(String(code))) codes.push(String(code));
  }
  return codes;
}

function resolve(path: string, def: LabelEntry['def'], record: UiRecord): FieldEntry | FieldEntry[] | undefined {
  try {
    const result = extractLabelAndValues(path, def, record);
    if (result === undefined) throw new Error(`no field at "${path}"`);
    return result;
  } catch (error) {
    logger.error('GenericListBody', error);
    logger.error('label', JSON.stringify({ [path]: def }));
    return undefined;
  }
}

/**
 * A row's fields: the kept entries that have something to show, alone or in row groups. An entry
 * with nothing to show, a picture or a list takes no cell; a broken one is logged and left out.
 */
export function rowLayout(entries: readonly LabelEntry[], record: UiRecord, rowIndex: number): DetailBlock[] {
  const cells: PlacedCell[] = [];
  entries.forEach(({ path, def }, position) => {
    const result = resolve(path, def, record);
    if (result === undefined || Array.isArray(result)) return;
    const present = result.value !== undefined && result.value !== null;
    if (!((present && result.fieldtype !== 'image') || result.mandatory === true)) return;
    cells.push({
      key: `${rowIndex}${position}`,
      isLast: false,
      table: result.table,
      item: fieldItem(result),
    });
  });
  return groupRows(cells);
}
