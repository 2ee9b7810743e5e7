import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one handle on the app's navigation container; the app root attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route by name from code that holds no navigation of its own. While no
 * navigator is mounted the call is dropped, not kept for later.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
