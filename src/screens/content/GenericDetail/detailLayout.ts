import { sortedLabelEntries } from '@/core/labelMaps';
import { extractLabelAndValues } from '@/core/miscUtils';
import { fieldItem, groupRows, type DetailBlock, type DetailItem, type PlacedCell } from '@/components/generic/rowGroups';
import type { FieldEntry, LabelMap } from '@/core/serverTypes';

export type { DetailBlock, DetailCell, DetailItem } from '@/components/generic/rowGroups';

function itemOf(result: FieldEntry | FieldEntry[], mandatory: boolean): DetailItem | null {
  // An array field is its rows, whether or not it is mandatory.
  if (Array.isArray(result)) {
    if (result.length === 0) return null;
    const [first] = result;
    return {
      label: first.val,
      icon: first.icon,
      display: first.display,
      fieldtype: first.fieldtype,
      fieldtypes: result.map((row) => row.fieldtypes ?? []),
      value: result.map((row) => row.value),
      jsonobj: first,
    };
  }
  if ((result.value === undefined || result.value === null) && !mandatory) return null;
  return fieldItem(result);
}

function resolve(path: string, def: Parameters<typeof extractLabelAndValues>[1], record: unknown) {
  try {
    return extractLabelAndValues(path, def, record);
  } catch {
    // A path through a missing member, or an array field that holds no list: the entry is left out.
    return undefined;
  }
}

/**
 * The detail screen's fields in order: each entry of the label map in ascending `seq`, alone or
 * side by side with its neighbours in a row group that an entry's `table.cell` opens. Throws when
 * there is no label map.
 */
export function detailLayout(labeljson: LabelMap | undefined, record: unknown): DetailBlock[] {
  if (!labeljson) throw new Error('detailLayout: no label map');
  const entries = sortedLabelEntries(labeljson);
  const lastIndex = entries.length - 1;
  const cells: PlacedCell[] = [];
  entries.forEach(({ path, def }, index) => {
    const result = resolve(path, def, record);
    if (result === undefined) return;
    cells.push({
      key: path,
      item: itemOf(result, def?.mandatory === true),
      isLast: index === lastIndex,
      table: Array.isArray(result) ? undefined : result.table,
    });
  });
  return groupRows(cells);
}
