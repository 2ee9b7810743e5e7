/*
 * Drives the rest detector with fake timers and checks when it moves the list and when it reports
 * a row. The `wheel` helper plays the list: a snap is recorded and fed back as a scroll, so a rest
 * off a row takes two quiet periods.
 */
import { createRestDetector, restingIndex } from './wheelRest';

describe('the end of a scroll without a momentum-end event', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function wheel(count: number) {
    const moves: number[] = [];
    const rests: number[] = [];
    const detector = createRestDetector({
      itemHeight: 40,
      count: () => count,
      quietMs: 100,
      snapTo: (offset) => {
        moves.push(offset);
        // The list scrolls there and reports its offset, as the browser does.
        detector.scrolled(offset);
      },
      onRest: (index) => rests.push(index),
    });
    return { detector, moves, rests };
  }

  it('snaps to the nearest row once the offset has been still, then reports that row once', () => {
    const { detector, moves, rests } = wheel(10);
    detector.scrolled(30);
    detector.scrolled(95);
    jest.advanceTimersByTime(99);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    // The second scroll cancelled the timer of the first. 95 / 40 = 2.375 rounds to row 2, at
    // offset 80.
    expect(moves).toEqual([80]);
    jest.advanceTimersByTime(100);
    expect(rests).toEqual([2]);
    jest.advanceTimersByTime(1000);
    expect(rests).toEqual([2]);
  });

  it('reports a rest on a row without moving, also when the row did not change', () => {
    const { detector, moves, rests } = wheel(3);
    detector.scrolled(40);
    jest.advanceTimersByTime(100);
    detector.scrolled(40);
    jest.advanceTimersByTime(100);
    expect([moves, rests]).toEqual([[], [1, 1]]);
  });

  it('stops at the last item after a fling past it, and never reports for an empty list', () => {
    const { detector, moves, rests } = wheel(4);
    // 400 / 40 gives row 10, held to the last index 3: a snap to 120, then the report 100 ms
    // later.
    detector.scrolled(400);
    jest.advanceTimersByTime(300);
    expect([moves, rests]).toEqual([[120], [3]]);
    const empty = wheel(0);
    empty.detector.scrolled(20);
    jest.advanceTimersByTime(300);
    expect([empty.moves, empty.rests]).toEqual([[], []]);
    // -30 / 40 rounds to -1 and is raised to 0.
    expect(restingIndex(-30, 40, 4)).toBe(0);
  });
});
