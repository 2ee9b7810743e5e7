/*
 * Drives the bottom sheet through its handle and through simulated drags, then reads the
 * translation and corner radius from the panel's style. Fake timers make the springs run on
 * demand: a test starts a movement, calls settle and then checks where the sheet came to rest.
 * Offsets are 0 when the sheet is put away and negative as it rises.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { endNativeAnimationsAtTarget, touchGesture } from '@/testing/gestures';
import { Themes } from '@/theme';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

const H = Themes.DEFAULT_HEIGHT;
/**
 * The panel's top edge lies at H, so this offset leaves it 10 below the parent's top.
 */
const HIGHEST = -H + 10;

function sheetStyle() {
  return StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style) as { borderRadius: number; transform: { translateY: number }[] };
}

function offset() {
  return sheetStyle().transform[0].translateY;
}

/**
 * Advances fake time far enough for a spring to finish, inside act so that React applies what
 * follows from it.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

/** A finger put down on the sheet, moved by each translation in turn and lifted. */
function drag(...translations: number[]) {
  const finger = touchGesture(screen.getByTestId('bottom-sheet'));
  act(() => {
    finger.press([100, 500]);
    // Each translation counts from the press point, not from the previous one: -50 puts the finger
    // at 450, and 100 after it would put it at 600.
    translations.forEach((translationY) => finger.move([100, 500 + translationY]));
    finger.lift();
  });
}

describe('BottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    endNativeAnimationsAtTarget();
  });
  afterEach(() => jest.useRealTimers());

  it('opens and closes through its handle, which reports whether it is active', () => {
    const handle = createRef<BottomSheetHandle>();
    render(<BottomSheet ref={handle} />);
    expect(handle.current?.isActive()).toBe(false);
    expect(offset()).toBe(0);
    // The radius runs from 5 at the highest position to 25 at 50 below it, and is clamped at 25
    // from there down.
    expect(sheetStyle().borderRadius).toBe(25);

    act(() => handle.current?.scrollTo(HIGHEST));
    expect(handle.current?.isActive()).toBe(true);
    settle();
    expect(offset()).toBeCloseTo(HIGHEST, 0);
    expect(sheetStyle().borderRadius).toBeCloseTo(5, 0);

    act(() => handle.current?.scrollTo(0));
    expect(handle.current?.isActive()).toBe(false);
    settle();
    expect(offset()).toBeCloseTo(0, 0);
  });

  it('reports each drag step, stops at the highest position and springs low releases to minHeight', () => {
    const handle = createRef<BottomSheetHandle>();
    const onTranslateYChange = jest.fn();
    render(<BottomSheet ref={handle} minHeight={-200} onTranslateYChange={onTranslateYChange} />);

    drag(-50, -H * 2);
    settle();
    // The second step asks for -2H and is held at HIGHEST, and the callback gets the held value.
    expect(onTranslateYChange.mock.calls.map(([y]) => y)).toEqual([-50, HIGHEST]);
    expect(offset()).toBeCloseTo(HIGHEST, 0);
    expect(handle.current?.isActive()).toBe(true);

    // Forgets the first drag's calls, so the list below holds the second drag's alone.
    onTranslateYChange.mockClear();
    drag(100, H);
    settle();
    // The sheet is let go at HIGHEST + H, which is 10, and springs back up to minHeight.
    expect(offset()).toBeCloseTo(-200, 0);
    // The spring that followed the release reported nothing.
    expect(onTranslateYChange.mock.calls.map(([y]) => y)).toEqual([HIGHEST + 100, HIGHEST + H]);
  });

  it('stays where it is released between one and two thirds, and the drag leaves the active flag alone', () => {
    const handle = createRef<BottomSheetHandle>();
    render(<BottomSheet ref={handle} />);
    // A tap, or a finger that hardly moves, is no drag: the sheet put away stays away.
    drag();
    // 4 is within the slop of 5, so no drag begins and the release does nothing.
    drag(4);
    settle();
    expect(offset()).toBe(0);
    drag(-H / 2);
    settle();
    // The comparison is exact because no spring runs here: the sheet keeps the offset of the last
    // move.
    expect(offset()).toBe(-H / 2);
    // Only scrollTo sets the flag, and this release did not call it.
    expect(handle.current?.isActive()).toBe(false);
  });

  it('lets the caller style the panel but not its animated corners, and draws children below the grip', () => {
    render(
      <BottomSheet style={{ backgroundColor: 'pink', borderRadius: 0, left: 8 }}>
        <Text>Places</Text>
      </BottomSheet>,
    );
    const panel = screen.getByTestId('bottom-sheet');
    // The animated style comes last in the panel's style list, so 25 beats the caller's 0, while
    // the other properties pass through.
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ backgroundColor: 'pink', left: 8, borderRadius: 25 });
    expect(sheetStyle().borderRadius).toBe(25);
    expect(screen.getByText('Places')).toBeTruthy();
  });
});
