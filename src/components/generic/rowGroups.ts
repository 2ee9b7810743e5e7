import { convertUnicodeTitle } from '@/core/miscUtils';
import type { FieldEntry, IconDef } from '@/core/serverTypes';

/** What one field item of a generic screen is given. */
export interface DetailItem {
  label?: string;
  icon?: IconDef;
  display?: string;
  fieldtype?: string;
  fieldtypes?: (string | undefined)[][];
  value: unknown;
  jsonobj: FieldEntry;
}

/** The item of a single-valued entry, its value's code-point markers decoded. */
export function fieldItem(entry: FieldEntry): DetailItem {
  return {
    label: entry.val,
    icon: entry.icon,
    display: entry.display,
    fieldtype: entry.fieldtype,
    value: convertUnicodeTitle(entry.value),
    jsonobj: entry,
  };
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

/** A cell with the row-group settings of its entry. */
export interface PlacedCell extends DetailCell {
  table: FieldEntry['table'];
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
 * Cells in order, alone or side by side in the row group that an entry's `table.cell` opens: a
 * complete group waiting when a new one opens is drawn first; a new opener while a group is still
 * open sets its size and style anew; a group holding cells at the end is drawn as a row.
 */
export function groupRows(cells: readonly PlacedCell[]): DetailBlock[] {
  const output: DetailBlock[] = [];
  let group: Group | null = null;
  const drawGroup = (done: Group) => output.push({ kind: 'row', key: done.key, style: done.style, cells: done.cells });

  cells.forEach(({ table, ...cell }) => {
    const opens = cellCount(table);
    if (opens > 0) {
      const style = table?.style;
      if (group && group.size === 0) {
        drawGroup(group);
        group = { size: opens, style, cells: [], key: `row-${cell.key}` };
      } else if (group) {
        group.size = opens;
        group.style = style;
      } else {
        group = { size: opens, style, cells: [], key: `row-${cell.key}` };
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
