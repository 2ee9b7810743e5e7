/** The row at rest for an offset: the nearest whole row, kept inside the list. */
export function restingIndex(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

export interface RestDetector {
  /** Every scroll event's offset. */
  scrolled(offset: number): void;
  cancel(): void;
}

export interface RestOptions {
  itemHeight: number;
  count: () => number;
  /** How long without a scroll event counts as the end of a scroll. */
  quietMs: number;
  /** Moves the list to a row's offset; its scroll events come back through `scrolled`. */
  snapTo: (offset: number) => void;
  onRest: (index: number) => void;
}

const SNAP_TOLERANCE = 0.5;

/**
 * The end of a scroll where the platform reports none (a browser has no
 * momentum-end event): once the offset has been still for a while, the list is
 * moved onto the nearest row, and the rest is reported when it stands there.
 */
export function createRestDetector({ itemHeight, count, quietMs, snapTo, onRest }: RestOptions): RestDetector {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const settle = (offset: number) => {
    timer = null;
    if (count() <= 0) return;
    const index = restingIndex(offset, itemHeight, count());
    const target = index * itemHeight;
    if (Math.abs(offset - target) > SNAP_TOLERANCE) snapTo(target);
    else onRest(index);
  };
  return {
    scrolled(offset) {
      cancel();
      timer = setTimeout(() => settle(offset), quietMs);
    },
    cancel,
  };
}
