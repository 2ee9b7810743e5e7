/*
 * Plays finger gestures on the zoomable image and reads the resulting transform from its style.
 * Each gesture presses, moves and lifts within one `act`, and `settle` then advances the fake
 * clock so that springs and tap timing play out. Scale and position carry over between gestures in
 * a test, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { endNativeAnimationsAtTarget, touchGesture } from '@/testing/gestures';

import { ZoomableImage } from './ZoomableImage';

type Point = [number, number];

const URI = 'https://cdn.example.edu/map.png';

function zoom() {
  // Once animated, the values are drawn by the native side: the test renderer shows them at its next render.
  screen.rerender(<ZoomableImage uri={URI} />);
  const { transform } = StyleSheet.flatten(screen.getByTestId('zoomable-image').props.style) as { transform: Record<string, number>[] };
  // The style holds one single-key object per transform; merging them lets a test compare all
  // three values at once.
  return Object.assign({}, ...transform) as { translateX: number; translateY: number; scale: number };
}

function gesture(...steps: Point[][]) {
  const fingers = touchGesture(screen.getByTestId('zoomable-image'));
  act(() => {
    fingers.press(...steps[0]);
    steps.slice(1).forEach((step) => fingers.move(...step));
    fingers.lift();
  });
}

/** Two fingers on a line, `from` and then `to` apart around the same middle. */
const pinch = (from: number, to: number): Point[][] => [
  [[200, 300]],
  [
    [200, 300],
    [200 + from, 300],
  ],
  [
    [200 + from / 2 - to / 2, 300],
    [200 + from / 2 + to / 2, 300],
  ],
];

const tap = () => gesture([[150, 150]]);

function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ZoomableImage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    endNativeAnimationsAtTarget();
    render(<ZoomableImage uri={URI} />);
  });
  afterEach(() => jest.useRealTimers());

  it('zooms under two fingers between one and five times, and pans with one finger only while zoomed', () => {
    gesture([[100, 100]], [[160, 180]]);
    expect(zoom()).toEqual({ translateX: 0, translateY: 0, scale: 1 });

    gesture(...pinch(100, 250));
    // The fingers go from 100 to 250 apart, so the scale is 250 / 100 = 2.5.
    expect(zoom().scale).toBeCloseTo(2.5);
    gesture(...pinch(100, 1000));
    expect(zoom().scale).toBe(5);

    gesture([[100, 100]], [[130, 140]]);
    // The picture follows the finger one to one, 30 across and 40 down, not multiplied by the
    // scale of 5.
    expect(zoom()).toMatchObject({ translateX: 30, translateY: 40 });
  });

  it('springs back to the whole picture when a pinch ends below one, and after a double tap, not after two slow taps', () => {
    gesture(...pinch(100, 300));
    gesture([[100, 100]], [[130, 140]]);
    // Shrinks the spread to a tenth: 3 becomes 0.3, below one, so the pan is undone along with the
    // scale.
    gesture(...pinch(300, 30));
    settle();
    expect(zoom()).toEqual({ translateX: 0, translateY: 0, scale: 1 });

    gesture(...pinch(100, 300));
    tap();
    settle(600);
    tap();
    // This pause also keeps the second slow tap from pairing with the next one. Taps 600 ms apart
    // stay separate; those 200 ms apart count as double.
    settle();
    expect(zoom().scale).toBe(3);
    tap();
    settle(200);
    tap();
    settle();
    expect(zoom()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });
});
