import type { DrawNow } from './drawNow';

// The native renderer takes the change and draws it on its own schedule.
export const drawNow: DrawNow = (update) => update();
