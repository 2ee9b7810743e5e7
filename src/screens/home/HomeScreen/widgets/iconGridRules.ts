import { configUtils } from '@/core/configUtils';
import type { UiConfig } from '@/core/serverTypes';

export type GridEntry =
  | { kind: 'map'; order: number; record?: UiConfig }
  | { kind: 'room'; order: number; record?: UiConfig }
  | { kind: 'child'; order: number; record: UiConfig };

const seqOf = (record: UiConfig | undefined, fallback: number) => {
  const seq = Number(record?.seq);
  return Number.isFinite(seq) && seq !== 0 ? seq : fallback;
};

/** The grid's records: the user's configurations first, then the public ones. */
export const mergedUiConfigs = (secure: readonly UiConfig[] | undefined, global: readonly UiConfig[] | undefined): UiConfig[] => [
  ...(secure ?? []),
  ...(global ?? []),
];

/**
 * The grid in rows of three: Map, Room finder (when a profile or token is held), then the
 * server's items by `seq`; each row then ordered by the entries' order values. No server
 * item, no grid.
 */
export function iconRows(configs: readonly UiConfig[], signedInOrToken: boolean): GridEntry[][] {
  const children = configs
    .filter((config) => config.parent?.code === configUtils.HOME_ICON_WIDGET())
    .map((record) => ({ kind: 'child' as const, order: Number(record.seq) || 0, record }))
    .sort((a, b) => a.order - b.order);
  if (children.length === 0) return [];
  const mapRecord = configs.find((config) => config.code === configUtils.HOME_MAP());
  const roomRecord = configs.find((config) => config.code === configUtils.HOME_ROOMENQUIRY());
  const entries: GridEntry[] = [
    { kind: 'map', order: seqOf(mapRecord, 0), record: mapRecord },
    ...(signedInOrToken ? [{ kind: 'room' as const, order: seqOf(roomRecord, 1), record: roomRecord }] : []),
    ...children,
  ];
  const rows: GridEntry[][] = [];
  for (let start = 0; start < entries.length; start += 3) {
    // A stable sort keeps equal order values where they were.
    rows.push(entries.slice(start, start + 3).sort((a, b) => a.order - b.order));
  }
  return rows;
}

const MIN_GLYPH = 12;
const MIN_HOLDER = 24;

/** The icon sizes for a window; never below a usable size, however wide the window. */
export function iconSizes(width: number, height: number) {
  const ratio = width > 0 ? height / width : 0;
  const holder = Math.ceil(width / 3) * 0.8;
  return {
    holderWidth: Number.isFinite(holder) && holder >= MIN_HOLDER ? holder : MIN_HOLDER,
    glyph: Number.isFinite(ratio) && 15 * ratio >= MIN_GLYPH ? 15 * ratio : MIN_GLYPH,
  };
}
