import type { AfterPaint } from './afterPaint';

// The page paints after the frame's callbacks and before its next task.
export const afterPaint: AfterPaint = (task) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};
