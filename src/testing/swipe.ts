import { act } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { touchHistory, type Point } from './touchHistory';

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
  const history = touchHistory();
  const event = (...fingers: Point[]) => history.eventOf(fingers) as unknown as GestureResponderEvent;
  let taken = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture(event([0, 0]));
    for (let step = 1; step <= steps; step += 1) {
      const moved = event([(dx * step) / steps, (dy * step) / steps]);
      if (!taken) {
        handlers.onMoveShouldSetResponderCapture(moved);
        taken = handlers.onMoveShouldSetResponder(moved);
        if (taken) handlers.onResponderGrant(moved);
      }
      if (taken) handlers.onResponderMove(moved);
    }
    if (taken) handlers.onResponderRelease(event());
  });
  return taken;
}
