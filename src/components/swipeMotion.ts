// A swipe row's drag and release rules, in terms of the row's sideways offset: 0 at rest, down to
// minus the action's width when the action behind it is revealed.

// A drag moves the row only once it has gone this far sideways.
const SWIPE_SLOP = 10;
// How far ahead a release looks at the row's speed (px per ms): a quick flick carries it on.
const FLICK_MS = 50;

/** Whether a drag belongs to the row: sideways past the slop and more sideways than up or down; else it is the list's. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** The offset during a drag that started at `start`: never past the action's width, never right of rest. */
export function dragOffset(start: number, dx: number, actionWidth: number): number {
  return Math.min(0, Math.max(-actionWidth, start + dx));
}

/** Whether the row comes to rest open when let go at `offset`, moving at `vx`: past half of its action. */
export function restsOpen(offset: number, vx: number, actionWidth: number): boolean {
  return offset + vx * FLICK_MS < -actionWidth / 2;
}
