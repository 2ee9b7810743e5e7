// The bottom sheet's drag and release rules.
// Offsets are the sheet's vertical translation: 0 puts it just below the
// bottom of its parent, a negative offset lifts it by that many points.

export const DEFAULT_MARGIN_TOP = 10;

/** The highest offset: the sheet's top edge `marginTop` below the top of its parent. */
export function maxTranslateY(windowHeight: number, marginTop: number | null | undefined): number {
  return -windowHeight + (marginTop ?? DEFAULT_MARGIN_TOP);
}

/** The offset during a drag: never above the highest position, no lower bound. */
export function dragOffset(dragStart: number, translationY: number, highest: number): number {
  return Math.max(dragStart + translationY, highest);
}

/**
 * Where the sheet goes when the finger lifts at offset `y`: less than a third of
 * the window in view sends it to `minHeight` (half the window when absent or 0),
 * more than two thirds to the highest position; in between it stays (null).
 */
export function releaseTarget(y: number, windowHeight: number, minHeight: number | undefined, highest: number): number | null {
  if (y > -windowHeight / 3) return minHeight || -windowHeight / 2;
  if (y < -windowHeight / 1.5) return highest;
  return null;
}
