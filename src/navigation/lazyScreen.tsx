import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first shown (a bundle of its own in
 * the browser), so that the start carries only what the home route draws.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
