/*
 * Checks the sheet's offset arithmetic on a window 900 high, with plain numbers and no rendering.
 */
import { dragOffset, maxTranslateY, releaseTarget } from './bottomSheetMotion';

const H = 900;
/**
 * -900 + 10 = -890, the ceiling used by the drag and release cases below.
 */
const HIGHEST = maxTranslateY(H, 10);

describe('bottom sheet motion', () => {
  it.each([
    ['absent', undefined, -890],
    ['null', null, -890],
    ['0', 0, -900],
    ['40', 40, -860],
  ])('puts the highest position marginTop (%s) below the top', (_name, marginTop, expected) => {
    expect(maxTranslateY(H, marginTop)).toBe(expected);
  });

  it('stops a drag at the highest position and has no lower bound', () => {
    // -400 - 1000 = -1400 lies above the ceiling, so -890 comes back.
    expect(dragOffset(-400, -1000, HIGHEST)).toBe(HIGHEST);
    expect(dragOffset(-400, -100, HIGHEST)).toBe(-500);
    expect(dragOffset(-400, 700, HIGHEST)).toBe(300);
  });

  // The thresholds are -300 and -600. Both comparisons are strict, so an offset exactly on either
  // one stays put.
  it.each([
    ['less than a third in view', -100, -250, -250],
    ['less than a third, no minHeight', -100, undefined, -450],
    ['less than a third, minHeight 0', -100, 0, -450],
    ['dragged down past the bottom', 120, undefined, -450],
    ['more than two thirds in view', -700, -250, HIGHEST],
    ['exactly one third', -H / 3, -250, null],
    ['exactly two thirds', -H / 1.5, -250, null],
    ['in between', -450, -250, null],
  ])('released with %s', (_name, y, minHeight, expected) => {
    expect(releaseTarget(y, H, minHeight, HIGHEST)).toBe(expected);
  });
});
