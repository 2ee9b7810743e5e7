import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { drawNow } from '@/platform/drawNow';

const isRestored = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Draws its children once the saved state is back, and nothing before. It listens from its first
 * commit on, so that the end of the restore draws them at once, in the same task as the restore's
 * last step, before whatever else has come to wait meanwhile.
 */
export function RestoredGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [restored, setRestored] = useState(() => isRestored(persistor));
  useLayoutEffect(() => {
    if (restored) return undefined;
    let waiting = true;
    const drawOnceRestored = () => {
      if (!waiting || !isRestored(persistor)) return;
      waiting = false;
      stop();
      // Out of the store's dispatch, but still in the task that ended the restore.
      queueMicrotask(() => drawNow(() => setRestored(true)));
    };
    const stop = persistor.subscribe(drawOnceRestored);
    // A restore that ended between the drawing and this commit.
    drawOnceRestored();
    return () => {
      waiting = false;
      stop();
    };
  }, [persistor, restored]);
  return restored ? children : null;
}
