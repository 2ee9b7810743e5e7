import { logger } from './logger';

type Show = (text: string) => void;

// Without a connected flash message (tests, start-up), a notice only reaches the log.
const unconnected: Show = (text) => logger.debug('userNotice (not shown):', text);
let shown: Show = unconnected;

/**
 * What code below the screens must tell the user (an expired session, a failed
 * sign-in). The app root connects it to the flash message; tests may too.
 */
export const userNotice = {
  connect(show: Show | null): void {
    shown = show ?? unconnected;
  },
  warn(text: string): void {
    shown(text);
  },
};
