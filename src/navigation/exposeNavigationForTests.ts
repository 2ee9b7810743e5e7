import { navigationRef } from './rootNavigation';

/** Browser tests read where the app is through the page; only the test build calls this. */
export function exposeNavigationForTests(): void {
  (globalThis as { __tessaroNavigation?: unknown }).__tessaroNavigation = {
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params ?? null } : null;
    },
  };
}
