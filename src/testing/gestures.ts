import { NativeModules } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { touchHistory, type Point } from './touchHistory';

// Gestures and animations as a phone runs them, for views moved by a PanResponder and Animated.

/**
 * Fingers on `view`, which the responder system has given the touches: the responder events with
 * the touch history it keeps, which is what a PanResponder reads its gesture from.
 * `press` puts fingers down, `move` moves them (more or fewer fingers add or lift some), `lift` ends it.
 */
export function touchGesture(view: ReactTestInstance) {
  const history = touchHistory();

  const send = (handler: string, fingers: readonly Point[]) => (view.props[handler] as (event: unknown) => void)(history.eventOf(fingers));
  return {
    press: (...fingers: Point[]) => send('onResponderGrant', fingers),
    move: (...fingers: Point[]) => send('onResponderMove', fingers),
    lift() {
      send('onResponderRelease', []);
      history.reset();
    },
  };
}

/**
 * The test stand-in of the native animation module ends an animation without telling where; a
 * phone's reports the value it ended on, which for an animation that ran its course is its target.
 */
export function endNativeAnimationsAtTarget() {
  const module = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  module.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, config: { toValue?: number }, end: (result: { finished: boolean; value?: number }) => void) =>
      setTimeout(() => end({ finished: true, value: config.toValue }), 16),
  );
}
