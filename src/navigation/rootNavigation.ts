import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { nestedParams, routePath } from './routePath';

/** The one handle on the app's navigation container; the app root attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route by name from code that holds no navigation of its own: a root
 * stack route, a drawer route or a tab, wherever it is mounted. An existing
 * stack route of that name is returned to, not stacked again. While no
 * navigator is mounted, or when no route bears the name, the call is dropped,
 * not kept for later.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const path = routePath(navigationRef.getRootState(), name);
  if (!path) return;
  const [root, nested] = nestedParams(path, params);
  navigationRef.navigate(root, nested, { pop: true });
}

/** Replaces the root stack by a fresh route of that name, dropping every screen stacked over it. */
export function resetStackTo(name: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Runs `open` now when the navigation container is ready, else once it becomes
 * ready: a message tapped while the app was closed arrives before any navigator
 * is mounted. Gives the means to drop a call still waiting.
 */
export function whenNavigationReady(open: () => void): () => void {
  if (navigationRef.isReady()) {
    open();
    return () => undefined;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    open();
  });
  return stop;
}
