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

// The later screens whose code runs as soon as the bundle arrives.
const runAhead = new Set<keyof LaterScreens>();

/**
 * Runs a later screen's code as soon as the bundle is here (at once if it is), without fetching it
 * any sooner: for a tab in the bar whose first open has no time to spare for it.
 */
export function runOnArrival(name: keyof LaterScreens): void {
  const loaded = laterScreens.now();
  if (loaded) loaded.laterScreens[name]();
  else runAhead.add(name);
}

/** Fetches the later screens ahead of their first use; of their code only what `runOnArrival` names runs. */
export function prefetchLaterScreens(): void {
  laterScreens
    .load()
    .then((loaded) => {
      for (const name of runAhead) loaded.laterScreens[name]();
    })
    .catch(() => undefined);
}
