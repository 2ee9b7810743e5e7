import { useDeferredValue } from 'react';

/**
 * False in a component's first render, true from a deferred render that React
 * starts once that first one is committed and may break up to let the browser
 * paint: a screen draws what is first in sight at once, and the parts that may
 * come a frame later (a list below the fold, a dialog that may never show) in
 * that second pass.
 */
export function useLaterPass(): boolean {
  return useDeferredValue(true, false);
}
