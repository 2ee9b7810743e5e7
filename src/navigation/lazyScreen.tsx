import type { ComponentType } from 'react';

import { loadOnce } from '@/core/loadOnce';
import { lateComponent } from '@/platform/lateComponent';

type LaterScreens = typeof import('./laterScreens');

const laterScreens = loadOnce(() => import('./laterScreens'));

/**
 * A screen of the later bundle (`laterScreens`), fetched when it is first shown unless fetched
 * ahead, so that the start carries only what the home route draws.
 */
export function lazyScreen<N extends keyof LaterScreens>(name: N): LaterScreens[N] {
  return lateComponent(laterScreens, (screens) => screens[name] as ComponentType<object>) as LaterScreens[N];
}

/** Fetches the later screens ahead of their first use. */
export function prefetchLaterScreens(): void {
  laterScreens.load().catch(() => undefined);
}
