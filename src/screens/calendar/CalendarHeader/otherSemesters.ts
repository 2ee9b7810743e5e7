import type { ClassRecord } from '@/core/serverTypes';

export type OtherSemesters = Record<string, ClassRecord[] | null | undefined>;

/** How one call of `load` ended: only the call that made the request learns its outcome. */
export type LoadOutcome = 'stored' | 'failed' | 'skipped' | 'joined';

export interface OtherSemestersLoader {
  /**
   * Asks for the other semesters' timetables unless they are stored already
   * ("skipped"), there is no token ("skipped"), or a request is in flight
   * ("joined", resolved when it ends). Resolves once the attempt has ended.
   */
  load(token: string | null | undefined): Promise<LoadOutcome>;
  stored(): OtherSemesters | null;
}

/**
 * The calendar tab's request rules: at most one request in flight, a map once
 * received is kept for the life of the tab, and a failed attempt is reported
 * to its caller alone; the caller decides when to try again (the tab does at
 * its next focus).
 */
export function createOtherSemestersLoader(fetch: (token: string) => Promise<OtherSemesters | '' | undefined>): OtherSemestersLoader {
  let data: OtherSemesters | null = null;
  let inFlight: Promise<LoadOutcome> | null = null;
  return {
    stored: () => data,
    load(token) {
      if (data !== null || !token) return Promise.resolve('skipped');
      if (inFlight) return inFlight.then(() => 'joined');
      const request = fetch(token)
        .then(
          (reply): LoadOutcome => {
            if (!reply) return 'failed';
            data = reply;
            return 'stored';
          },
          (): LoadOutcome => 'failed',
        )
        .finally(() => {
          inFlight = null;
        });
      inFlight = request;
      return request;
    },
  };
}
