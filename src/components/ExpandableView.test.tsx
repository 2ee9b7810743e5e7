/*
 * Exercises both collapsible views through presses and a faked clock, reading the animated body
 * height, the content and the chevron after each step. The clock moves only when a test advances
 * it, so states in the middle of the animation can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomText } from './CustomText';
import { ExpandableHookView } from './ExpandableHookView';
import { ExpandableView } from './ExpandableView';
import { VectorIcon } from './VectorIcon';

/**
 * Flattening finds the current height wherever it sits in the style list.
 */
function bodyHeight() {
  return StyleSheet.flatten(screen.getByTestId('expandable-body').props.style).height;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Names of the icons drawn, in order; an empty list means there is no chevron.
 */
function chevron() {
  return screen.UNSAFE_queryAllByType(VectorIcon).map((icon) => icon.props.name);
}

describe('collapsible sections', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on a tap, growing to its height in 150 ms, and closes with the content gone at once', () => {
    const onPress = jest.fn();
    render(
      <ExpandableView header={<Text>Week 3</Text>} height={200} onPress={onPress}>
        <Text>Mon 12</Text>
      </ExpandableView>,
    );
    expect(screen.queryByText('Mon 12')).toBeNull();
    expect(chevron()).toEqual(['angle-down']);

    fireEvent.press(screen.getByText('Week 3'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mon 12')).toBeTruthy();
    expect(chevron()).toEqual(['angle-up']);
    // 75 ms is half of the 150 ms run, so the height lies between the ends; 100 ms more passes the
    // end.
    advance(75);
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(bodyHeight()).toBeLessThan(200);
    advance(100);
    expect(bodyHeight()).toBe(200);

    fireEvent.press(screen.getByText('Week 3'));
    expect(screen.queryByText('Mon 12')).toBeNull();
    // The content leaves with the press itself, but the height starts to shrink only when the
    // clock moves.
    expect(bodyHeight()).toBe(200);
    advance(200);
    expect(bodyHeight()).toBe(0);
  });

  it('starts open when created expanded, growing from 0', () => {
    render(
      <ExpandableView height={90} expanded>
        <Text>Opening hours</Text>
      </ExpandableView>,
    );
    expect(screen.getByText('Opening hours')).toBeTruthy();
    // The animated value begins at 0 even for a section created open, and the first effect starts
    // the growth.
    expect(bodyHeight()).toBe(0);
    advance(200);
    expect(bodyHeight()).toBe(90);
  });

  // A missing height opens to the default of 120, while 0 is kept as a real height; neither draws
  // a chevron.
  it.each([
    [undefined, 120],
    [0, 0],
  ])('with height %p draws no chevron and opens to %p', (height, openHeight) => {
    render(<ExpandableView header={<Text>Head</Text>} height={height} />);
    fireEvent.press(screen.getByText('Head'));
    advance(200);
    expect(bodyHeight()).toBe(openHeight);
    expect(chevron()).toEqual([]);
  });

  it('draws the given icon even without a height', () => {
    render(<ExpandableView header={<Text>Head</Text>} icon={<Text>+</Text>} />);
    expect(screen.getByText('+')).toBeTruthy();
  });

  it('draws a text title as styled text, an empty one not at all, and pads with 15 when given 0', () => {
    const { rerender } = render(<ExpandableHookView title="Notifications" height={100} paddingHorizontal={0} />);
    expect(screen.UNSAFE_getByType(CustomText).props.children).toBe('Notifications');
    // Climbs from the text to the box that carries the padding, so another wrapper in between
    // would break this lookup.
    const titleBox = screen.getByText('Notifications').parent?.parent?.parent;
    expect(StyleSheet.flatten(titleBox?.props.style)).toMatchObject({ paddingLeft: 15 });
    expect(chevron()).toEqual(['angle-down']);

    rerender(<ExpandableHookView title="" height={100} />);
    expect(screen.UNSAFE_queryAllByType(CustomText)).toHaveLength(0);
  });
});
