import { createElement, type ComponentType } from 'react';

/**
 * A component whose module runs when it is first drawn: `load` requires it (a `require` inside a
 * function is bundled with its caller but run only when called), so a part of a screen that is not
 * shown at once takes no memory until it is.
 */
export function drawnOnDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  function DrawnOnDemand(props: P) {
    return createElement(load(), props);
  }
  return DrawnOnDemand;
}
