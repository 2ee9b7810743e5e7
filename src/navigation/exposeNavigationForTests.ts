import { navigate, navigationRef } from './rootNavigation';

/** Browser tests open screens by name through the page; only the test build calls this. */
export function exposeNavigationForTests(): void {
  (globalThis as { __tessaroNavigation?: unknown }).__tessaroNavigation = {
    navigate,
    goBack: () => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack(),
  };
}
