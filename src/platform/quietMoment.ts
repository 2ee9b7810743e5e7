// The longest a write waits for the app to be quiet.
const AT_MOST_MS = 1000;

/** Resolves once the app has nothing to draw or run (or after a second at the latest). */
export function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: AT_MOST_MS });
    else setTimeout(resolve, 0);
  });
}
