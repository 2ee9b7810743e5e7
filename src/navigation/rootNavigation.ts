import { CommonActions, createNavigationContainerRef, DrawerActions, type ParamListBase } from '@react-navigation/native';

import type { RootStackParams, RuntimeRouteName } from './routeParams';
import { nestedParams, routePath } from './routePath';
import { screenName, type ScreenName } from '@/core/screenNames';

/** The one handle on the app's navigation container; the app root attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route by name from code that holds no navigation of its own: a root
 * stack route, a drawer route or a tab, wherever it is mounted. An existing
 * stack route of that name is returned to, not stacked again. While no
 * navigator is mounted, or when no route bears the name, the call is dropped,
 * not kept for later. A tab or drawer route is named by its label text, known
 * only at run time: pass it through `runtimeRoute`.
 */
export function navigate<N extends ScreenName>(name: N, params?: RootStackParams[N]): void;
export function navigate(name: RuntimeRouteName, params?: object): void;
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

/** Returns to the home route with its drawer closed, as the user left it before opening a screen from the drawer. */
export function returnHome(): void {
  if (!navigationRef.isReady()) return;
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === screenName.APP_SCREEN_NAME_HOME);
  navigate(screenName.APP_SCREEN_NAME_HOME);
  const drawer = home?.state;
  if (drawer?.type === 'drawer' && drawer.key) navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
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
