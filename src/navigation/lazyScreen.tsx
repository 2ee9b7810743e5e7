import type { ComponentType } from 'react';

import { loadOnce } from '@/core/loadOnce';
import { lateComponent } from '@/platform/lateComponent';

type LaterScreens = (typeof import('./laterScreens'))['laterScreens'];

const laterScreens = loadOnce(() => import('./laterScreens'));

/**
 * A screen of the later bundle (`laterScreens`), fetched when it is first shown unless fetched
 * ahead, so that the start carries only what the home route draws; its code runs when it is first drawn.
 */
export function lazyScreen<N extends keyof LaterScreens>(name: N): ReturnType<LaterScreens[N]> {
  return lateComponent(laterScreens, (loaded) => loaded.laterScreens[name]() as ComponentType<object>) as ReturnType<LaterScreens[N]>;
}

/**
 * Fetches the later screens ahead of their first use. Of their code only the calendar tab's runs on
 * arrival: its first open has no time to spare for it.
 */
export function prefetchLaterScreens(): void {
  laterScreens
    .load()
    .then((loaded) => loaded.laterScreens.CalendarHeaderIndex())
    .catch(() => undefined);
}
