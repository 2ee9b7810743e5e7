import { useEffect, useState } from 'react';

import { label } from '@/core/label';
import type { ClassRecord } from '@/core/serverTypes';
import { userNotice } from '@/core/userNotice';
import { apiUtils } from '@/services/apiUtils';

import { useAppSelector } from '../hooks';
import { selectToken } from '../selectors';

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

/** What tells the calendar tab that it shows again. */
export type FocusEvents = (listener: () => void) => () => void;

export interface OtherSemestersQuery {
  studttdata: OtherSemesters;
  /** True until the first attempt has ended, or until `endLoading`. */
  loading: boolean;
  endLoading(): void;
}

/**
 * The other semesters' timetables of the signed-in user, for the calendar
 * tab: one attempt now and one at each later focus; a failure warns and waits
 * for the next focus. A reply that comes after the tab has closed changes
 * nothing.
 */
export function useOtherSemesters(onFocus: FocusEvents): OtherSemestersQuery {
  const token = useAppSelector(selectToken);
  const [studttdata, setStudttdata] = useState<OtherSemesters>({});
  const [loading, setLoading] = useState(true);
  const [loader] = useState(() => createOtherSemestersLoader((sessionToken) => apiUtils.getStudTimetableData(sessionToken)));

  useEffect(() => {
    let live = true;
    const attempt = () => {
      loader.load(token).then((outcome) => {
        if (!live) return;
        const stored = loader.stored();
        if (outcome === 'stored' && stored) setStudttdata(stored);
        if (outcome === 'failed') userNotice.warn(label('calendar_s.warning.prev_next_empty'));
        setLoading(false);
      });
    };
    attempt();
    const stopListening = onFocus(attempt);
    return () => {
      live = false;
      stopListening();
    };
  }, [loader, onFocus, token]);

  return { studttdata, loading, endLoading: () => setLoading(false) };
}
