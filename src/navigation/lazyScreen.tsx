import { lazy, Suspense, type ComponentType } from 'react';

type LaterScreens = typeof import('./laterScreens');

const loadLaterScreens = () => import('./laterScreens');

/**
 * A screen of the later bundle (`laterScreens`), fetched when it is first shown, so that the start
 * carries only what the home route draws.
 */
export function lazyScreen<N extends keyof LaterScreens>(name: N): LaterScreens[N] {
  const Screen = lazy(async () => ({ default: (await loadLaterScreens())[name] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen as LaterScreens[N];
}

/** Fetches the later screens ahead of their first use. */
export function prefetchLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}
