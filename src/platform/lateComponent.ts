import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { LoadedOnce } from '@/core/loadOnce';

/**
 * A component whose code comes in a later bundle. Once the bundle has arrived it draws at once, in
 * the same frame; before that it draws `placeholder` and then the component as soon as it arrives.
 * No Suspense: React holds a resolved Suspense boundary back for its fallback's minimum time.
 * A failed fetch is thrown to the nearest error boundary.
 */
export function lateComponent<M, P extends object>(
  module: LoadedOnce<M>,
  pick: (loaded: M) => ComponentType<P>,
  placeholder: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  function LateComponent(props: P) {
    // Held in a box: a module that is itself a function must not be taken for a state updater.
    const [arrived, setArrived] = useState<{ module?: M; error?: unknown }>(() => ({ module: module.now() }));
    useEffect(() => {
      if (arrived.module !== undefined) return;
      let mounted = true;
      module.load().then(
        (loaded) => mounted && setArrived({ module: loaded }),
        (error: unknown) => mounted && setArrived({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [arrived.module]);
    if (arrived.error !== undefined) throw arrived.error;
    if (arrived.module === undefined) return placeholder(props);
    return createElement(pick(arrived.module), props);
  }
  return LateComponent;
}
