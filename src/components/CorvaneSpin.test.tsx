import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Themes } from '@/theme';

import { CorvaneSpin } from './CorvaneSpin';

type EndCallback = (result: { finished: boolean }) => void;

/** Quarter turns as the spinner started them; each can be finished or stopped by the test. */
function recordTurns() {
  const turns: { config: Animated.TimingAnimationConfig; end?: EndCallback; stopped: boolean }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const turn: (typeof turns)[number] = { config, stopped: false };
    turns.push(turn);
    return {
      start: (end?: EndCallback) => {
        turn.end = end;
      },
      stop: () => {
        turn.stopped = true;
        turn.end?.({ finished: false });
      },
      reset: () => {},
    };
  });
  return turns;
}

describe('CorvaneSpin', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns a quarter turn every 750 ms on the native driver, one turn after another', () => {
    const turns = recordTurns();
    render(<CorvaneSpin datetime={1} />);
    expect(turns).toHaveLength(1);
    expect(turns[0].config).toMatchObject({ toValue: 1, duration: 750, useNativeDriver: true });
    act(() => turns[0].end?.({ finished: true }));
    act(() => turns[1].end?.({ finished: true }));
    expect(turns).toHaveLength(3);
    expect(turns.filter((turn) => turn.stopped)).toHaveLength(0);
  });

  it('keeps turning through re-renders with the same datetime and starts over for a new one', () => {
    const turns = recordTurns();
    const { rerender } = render(<CorvaneSpin datetime={new Date(1000)} />);
    rerender(<CorvaneSpin datetime={new Date(1000)} />);
    expect(turns).toHaveLength(1);

    rerender(<CorvaneSpin datetime={new Date(2000)} />);
    expect(turns).toHaveLength(2);
    expect(turns[0].stopped).toBe(true);
    expect(turns[1].stopped).toBe(false);
  });

  it('starts over at every re-render without a datetime', () => {
    const turns = recordTurns();
    const { rerender } = render(<CorvaneSpin />);
    rerender(<CorvaneSpin />);
    expect(turns).toHaveLength(2);
    expect(turns[0].stopped).toBe(true);
  });

  it('leaves no turn running once removed', () => {
    const turns = recordTurns();
    const { unmount } = render(<CorvaneSpin />);
    unmount();
    expect(turns[0].stopped).toBe(true);
    act(() => turns[0].end?.({ finished: true }));
    expect(turns).toHaveLength(1);
  });

  it('in a modal, is at most a third of the window wide and high', () => {
    recordTurns();
    render(<CorvaneSpin isModel />);
    expect(StyleSheet.flatten(screen.getByTestId('corvane-spin-dialog').props.style)).toMatchObject({
      maxWidth: Themes.DEFAULT_WIDTH / 3,
      maxHeight: Themes.DEFAULT_WIDTH / 3,
      borderRadius: 10,
    });
  });
});
