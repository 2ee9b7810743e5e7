import { biometrics } from './biometrics';
import { oauth } from './oauth';

/** Browser tests drive the platform twins through the page; only the test build calls this. */
export function exposeForTests(): void {
  (globalThis as { __tessaroPlatform?: unknown }).__tessaroPlatform = { biometrics, oauth };
}
