import type { AfterPaint } from './afterPaint';

// The native renderer paints on a thread of its own: nothing here holds it up.
export const afterPaint: AfterPaint = (task) => {
  task();
  return () => {};
};
