import { useState } from 'react';

/**
 * A value recomputed from what was shown whenever one of the inputs is replaced, so a
 * recompute that finds nothing to show can keep the last value.
 */
export function useRecomputed<T>(initial: T, inputs: readonly unknown[], recompute: (shown: T) => T): T {
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  const [value, setValue] = useState(initial);
  if (seen === null || inputs.some((input, index) => input !== seen[index])) {
    const next = recompute(value);
    setSeen(inputs);
    setValue(() => next);
    return next;
  }
  return value;
}
