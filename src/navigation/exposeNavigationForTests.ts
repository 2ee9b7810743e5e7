import { navigate, navigationRef } from './rootNavigation';

/** Browser tests open screens through the app's own navigation handle; only the test build calls this. */
export function exposeNavigationForTests(): void {
  (globalThis as { __tessaroNavigation?: unknown }).__tessaroNavigation = {
    navigate,
    goBack: () => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack(),
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : null;
    },
  };
}
