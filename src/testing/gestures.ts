import { NativeModules } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Gestures and animations as a phone runs them, for views moved by a PanResponder and Animated.

type Point = readonly [x: number, y: number];

interface TouchTrack {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

const FRAME_MS = 16;

/**
 * Fingers on `view`, which the responder system has given the touches: the responder events with
 * the touch history it keeps, which is what a PanResponder reads its gesture from.
 * `press` puts fingers down, `move` moves them (more or fewer fingers add or lift some), `lift` ends it.
 */
export function touchGesture(view: ReactTestInstance) {
  const bank: TouchTrack[] = [];
  let time = 0;

  const eventOf = (fingers: readonly Point[]) => {
    time += FRAME_MS;
    fingers.forEach(([x, y], index) => {
      const track = bank[index];
      bank[index] = track?.touchActive
        ? { ...track, previousPageX: track.currentPageX, previousPageY: track.currentPageY, previousTimeStamp: track.currentTimeStamp, currentPageX: x, currentPageY: y, currentTimeStamp: time }
        : { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: time, currentPageX: x, currentPageY: y, currentTimeStamp: time, previousPageX: x, previousPageY: y, previousTimeStamp: time };
    });
    bank.forEach((track, index) => {
      if (index >= fingers.length) bank[index] = { ...track, touchActive: false, currentTimeStamp: time };
    });
    const touches = fingers.map(([x, y], identifier) => ({ identifier, pageX: x, pageY: y, locationX: x, locationY: y, timestamp: time }));
    return {
      nativeEvent: { ...touches[0], touches, changedTouches: touches },
      touchHistory: {
        touchBank: bank.map((track) => ({ ...track })),
        numberActiveTouches: fingers.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
      },
    };
  };

  const send = (handler: string, fingers: readonly Point[]) => (view.props[handler] as (event: unknown) => void)(eventOf(fingers));
  return {
    press: (...fingers: Point[]) => send('onResponderGrant', fingers),
    move: (...fingers: Point[]) => send('onResponderMove', fingers),
    lift() {
      send('onResponderRelease', []);
      bank.length = 0;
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
