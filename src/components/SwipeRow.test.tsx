import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text, View } from 'react-native';

import { drag } from '@/testing/swipe';

import { SwipeRow, type SwipeRowHandle } from './SwipeRow';

const WIDTH = 70;

beforeEach(() => jest.spyOn(Animated, 'timing'));
afterEach(() => jest.restoreAllMocks());

function renderRow({ open = false } = {}) {
  const onWillOpen = jest.fn();
  const onWillClose = jest.fn();
  const handle = createRef<SwipeRowHandle>();
  render(
    <SwipeRow ref={handle} actionWidth={WIDTH} renderAction={(uncovered) => <Text>{uncovered ? 'uncovered' : 'covered'}</Text>} onWillOpen={onWillOpen} onWillClose={onWillClose}>
      <View testID="content" />
    </SwipeRow>,
  );
  if (open) {
    act(() => handle.current?.open());
    onWillOpen.mockClear();
  }
  return { onWillOpen, onWillClose };
}

// The slide runs on the native driver, which tests lack: where the row comes to rest is the target of its last slide.
const restingOffset = () => (jest.mocked(Animated.timing).mock.calls.at(-1)?.[1].toValue as number | undefined) ?? 0;

describe('a swipe row', () => {
  it.each([
    // [case, starts open, dx, dy, steps, takes the drag, opens, closes, rests at]
    ['a slow swipe past half the action reveals it', false, -60, 0, 30, true, 1, 0, -WIDTH],
    ['a slow swipe short of half the action slides back', false, -40, 0, 30, true, 0, 0, 0],
    ['a quick flick short of half the action carries on', false, -40, 0, 4, true, 1, 0, -WIDTH],
    ['a swipe never slides the row past its action', false, -300, 0, 30, true, 1, 0, -WIDTH],
    ['a swipe to the right of a closed row leaves it', false, 80, 0, 30, true, 0, 0, 0],
    ['a mostly vertical drag is left to the list', false, -40, 60, 30, false, 0, 0, 0],
    ['a swipe back to the right closes an open row', true, 50, 0, 30, true, 0, 1, 0],
    ['a short swipe back leaves an open row open', true, 20, 0, 30, true, 0, 0, -WIDTH],
  ])('%s', (_case, open, dx, dy, steps, taken, opens, closes, rest) => {
    const { onWillOpen, onWillClose } = renderRow({ open });
    expect(drag(screen.getByTestId('content'), dx, dy, steps)).toBe(taken);
    expect([onWillOpen.mock.calls.length, onWillClose.mock.calls.length]).toEqual([opens, closes]);
    expect(restingOffset()).toBe(rest);
    // What is drawn only once uncovered comes with the first drag the row takes.
    expect(screen.getByText(taken ? 'uncovered' : 'covered')).toBeTruthy();
  });
});
