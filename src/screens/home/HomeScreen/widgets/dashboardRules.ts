/** The dashboard page at a horizontal offset, always one of the pages (0 for none). */
export function pageIndexAt(offset: number, pageWidth: number, pages: number): number {
  if (pages <= 0 || !(pageWidth > 0)) return 0;
  const index = Math.floor(offset / pageWidth + 0.5);
  return Math.min(Math.max(index, 0), pages - 1);
}

/** The figure's text package: long figures are regular, short ones bold and larger on a single page. */
export function figurePackage(value: unknown, pages: number): 'KEY_INFO' | 'EVENT_TITLE' | 'SEARCH_TITLE' {
  const length = typeof value === 'string' ? value.length : 0;
  if (length > 3) return 'KEY_INFO';
  return pages > 1 ? 'EVENT_TITLE' : 'SEARCH_TITLE';
}

/** A page that shows only its figure, which may carry the empty-event picture. */
export const isBareItem = (item: { isshowchart?: unknown; isshowtitle?: unknown; isshowsuffix?: unknown }) =>
  !item.isshowchart && !item.isshowtitle && !item.isshowsuffix;
