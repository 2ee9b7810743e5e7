/*
 * Checks how the spinner drives React Native's animation calls, without letting a real animation
 * run. recordRotations swaps Animated.timing and Animated.loop for stubs that log each loop, so
 * the tests can count rotations as the component is drawn, drawn again and removed. It has to be
 * called before the first render, because the component starts its loop in an effect of that
 * render. The last test looks at the modal's size limits instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Themes } from '@/theme';

import { CorvaneSpin } from './CorvaneSpin';

/** The rotations the spinner started, each with the quarter turn it repeats and whether it was stopped. */
function recordRotations() {
  const rotations: { turn: Animated.TimingAnimationConfig; started: boolean; stopped: boolean }[] = [];
  // The component builds the timing as the argument of the loop call, so timing runs first and the
  // loop stub finds that config here.
  let lastTurn: Animated.TimingAnimationConfig;
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    lastTurn = config;
    return { start: () => {}, stop: () => {}, reset: () => {} };
  });
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const rotation = { turn: lastTurn, started: false, stopped: false };
    rotations.push(rotation);
    return {
      start: () => {
        rotation.started = true;
      },
      stop: () => {
        rotation.stopped = true;
      },
      reset: () => {},
    };
  });
  // Filters at call time, so a test can call it again after each render and see the current state.
  return { rotations, running: () => rotations.filter((rotation) => rotation.started && !rotation.stopped) };
}

describe('CorvaneSpin', () => {
  afterEach(() => jest.restoreAllMocks());

  it('repeats a linear quarter turn of 750 ms on the native driver', () => {
    const { rotations, running } = recordRotations();
    render(<CorvaneSpin datetime={1} />);
    expect(running()).toHaveLength(1);
    expect(rotations[0].turn).toMatchObject({ toValue: 1, duration: 750, useNativeDriver: true });
    expect(rotations[0].turn.easing?.(0.25)).toBeCloseTo(0.25);
  });

  it('keeps turning through re-renders with the same datetime and starts over for a new one', () => {
    const { rotations, running } = recordRotations();
    const { rerender } = render(<CorvaneSpin datetime={new Date(1000)} />);
    // A second Date object with the same time: the component compares getTime() values, so 1000
    // equals 1000 and the effect returns early.
    rerender(<CorvaneSpin datetime={new Date(1000)} />);
    expect(rotations).toHaveLength(1);

    rerender(<CorvaneSpin datetime={new Date(2000)} />);
    expect(rotations).toHaveLength(2);
    // The first rotation must have been stopped, otherwise both would be in the list.
    expect(running()).toEqual([rotations[1]]);
  });

  it('starts over at every re-render without a datetime, with one rotation running', () => {
    const { rotations, running } = recordRotations();
    const { rerender } = render(<CorvaneSpin />);
    rerender(<CorvaneSpin />);
    rerender(<CorvaneSpin />);
    expect(rotations).toHaveLength(3);
    expect(running()).toEqual([rotations[2]]);
  });

  it('leaves no rotation running once removed, however often it was drawn', () => {
    const { running } = recordRotations();
    // Each pass starts one rotation and relies on the unmount cleanup to stop it, so a missing
    // stop would leave five running.
    for (let i = 0; i < 5; i += 1) render(<CorvaneSpin />).unmount();
    expect(running()).toHaveLength(0);
    render(<CorvaneSpin />);
    expect(running()).toHaveLength(1);
  });

  it('in a modal, is at most a third of the window wide and high', () => {
    recordRotations();
    render(<CorvaneSpin isModel />);
    expect(StyleSheet.flatten(screen.getByTestId('corvane-spin-dialog').props.style)).toMatchObject({
      maxWidth: Themes.DEFAULT_WIDTH / 3,
      maxHeight: Themes.DEFAULT_WIDTH / 3,
      borderRadius: 10,
    });
  });
});
