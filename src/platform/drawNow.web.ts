import { flushSync } from 'react-dom';

import type { DrawNow } from './drawNow';

// The page's renderer draws a state change at once when asked to.
export const drawNow: DrawNow = (update) => flushSync(update);
