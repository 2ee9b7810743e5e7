import { act } from '@testing-library/react-native';
import type { GestureResponderHandlers } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Time between two moves of a drag, in ms.
const STEP_MS = 16;

/** One finger's touch history, as the responder system hands it to a view, at `x`, `y` after `from` at time `t`. */
function historyAt(t: number, [x, y]: readonly [number, number], [fromX, fromY]: readonly [number, number], active = true) {
  return {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: active,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: fromX,
        previousPageY: fromY,
        previousTimeStamp: t - STEP_MS,
      },
    ],
  };
}

/** The nearest view holding `element` that asks for the moves of a drag. */
function draggableOf(element: ReactTestInstance): Required<GestureResponderHandlers> {
  let node: ReactTestInstance | null = element;
  while (node && typeof node.props.onMoveShouldSetResponder !== 'function') node = node.parent;
  if (!node) throw new Error('nothing around the element takes a drag');
  return node.props as Required<GestureResponderHandlers>;
}

/**
 * Drags a finger from where `element` is touched by `dx`, `dy` in `steps` even moves, through the
 * responder handlers of the view around it that asks for drags, as the responder system calls them.
 * Says whether that view took the drag.
 */
export function drag(element: ReactTestInstance, dx: number, dy: number, steps = 6): boolean {
  const handlers = draggableOf(element);
  const event = (touchHistory: ReturnType<typeof historyAt>) => ({ nativeEvent: { touches: [{}] }, touchHistory }) as never;
  let taken = false;
  let at: readonly [number, number] = [0, 0];
  act(() => {
    handlers.onStartShouldSetResponderCapture(event(historyAt(0, at, at)));
    for (let step = 1; step <= steps; step += 1) {
      const next = [(dx * step) / steps, (dy * step) / steps] as const;
      const moved = event(historyAt(step * STEP_MS, next, at));
      at = next;
      if (!taken) {
        handlers.onMoveShouldSetResponderCapture(moved);
        taken = handlers.onMoveShouldSetResponder(moved);
        if (taken) handlers.onResponderGrant(moved);
      }
      if (taken) handlers.onResponderMove(moved);
    }
    if (taken) handlers.onResponderRelease(event(historyAt((steps + 1) * STEP_MS, at, at, false)));
  });
  return taken;
}
