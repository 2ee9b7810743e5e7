import { sortedLabelEntries } from '@/core/labelMaps';
import { convertUnicodeTitle, extractLabelAndValues } from '@/core/miscUtils';
import type { FieldEntry, IconDef, LabelMap } from '@/core/serverTypes';

/** What one field item of the detail screen is given. */
export interface DetailItem {
  label?: string;
  icon?: IconDef;
  display?: string;
  fieldtype?: string;
  fieldtypes?: (string | undefined)[][];
  value: unknown;
  jsonobj: FieldEntry;
}

/** One shown entry: its item, or none for an entry that shows nothing but still takes its cell. */
export interface DetailCell {
  key: string;
  item: DetailItem | null;
  /** The map's last entry, which keeps a spacing below it. */
  isLast: boolean;
}

export type DetailBlock =
  | { kind: 'item'; cell: DetailCell }
  | { kind: 'row'; key: string; style: Record<string, unknown> | undefined; cells: DetailCell[] };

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
  return {
    label: result.val,
    icon: result.icon,
    display: result.display,
    fieldtype: result.fieldtype,
    value: convertUnicodeTitle(result.value),
    jsonobj: result,
  };
}

function resolve(path: string, def: Parameters<typeof extractLabelAndValues>[1], record: unknown) {
  try {
    return extractLabelAndValues(path, def, record);
  } catch {
    // A path through a missing member, or an array field that holds no list: the entry is left out.
    return undefined;
  }
}

const cellCount = (table: FieldEntry['table']): number => {
  const count = Number.parseInt(String(table?.cell ?? ''), 10);
  return Number.isNaN(count) ? 0 : count;
};

interface Group {
  size: number;
  style: Record<string, unknown> | undefined;
  cells: DetailCell[];
  key: string;
}

/**
 * The detail screen's fields in order: each entry of the label map in ascending `seq`, alone or
 * side by side with its neighbours in a row group that an entry's `table.cell` opens. Throws when
 * there is no label map.
 */
export function detailLayout(labeljson: LabelMap, record: unknown): DetailBlock[] {
  const entries = sortedLabelEntries(labeljson);
  const lastIndex = entries.length - 1;
  const output: DetailBlock[] = [];
  let group: Group | null = null;
  const drawGroup = (done: Group) => output.push({ kind: 'row', key: done.key, style: done.style, cells: done.cells });

  entries.forEach(({ path, def }, index) => {
    const result = resolve(path, def as FieldEntry, record);
    if (result === undefined) return;
    const cell: DetailCell = { key: path, item: itemOf(result, def?.mandatory === true), isLast: index === lastIndex };

    const table = Array.isArray(result) ? undefined : result.table;
    const opens = cellCount(table);
    if (opens > 0) {
      const style = table?.style;
      if (group && group.size === 0) {
        drawGroup(group);
        group = { size: opens, style, cells: [], key: `row-${path}` };
      } else if (group) {
        group.size = opens;
        group.style = style;
      } else {
        group = { size: opens, style, cells: [], key: `row-${path}` };
      }
    }

    if (group && group.size > 0) {
      group.cells.push(cell);
      group.size -= 1;
    } else if (!group) {
      output.push({ kind: 'item', cell });
    } else {
      drawGroup(group);
      output.push({ kind: 'item', cell });
      group = null;
    }
  });
  const rest = group as Group | null;
  if (rest && rest.cells.length > 0) drawGroup(rest);
  return output;
}
