/*
 * Ties one QR refresher to the life of a mounted component: an effect creates and starts it, its
 * replies land in React state, and cleanup closes it. A new interval replaces the refresher, while
 * a new token or path does not.
 */
import { useEffect, useRef, useState } from 'react';

import { apiUtils } from '@/services/apiUtils';

import { INITIAL_QR_STATE, qrRefresher, refreshSeconds, type QrCodeState } from './qrRefresher';

/** The access code of the open screen, fetched with the session token and refreshed at its interval. */
export function useQrCode(token: string | null, path: string | undefined, refreshinterval: unknown) {
  const [state, setState] = useState<QrCodeState>(INITIAL_QR_STATE);
  const source = useRef({ token, path });
  const refresher = useRef<ReturnType<typeof qrRefresher> | null>(null);
  const interval = refreshSeconds(refreshinterval);

  // Runs after each render and stands before the starting effect, so a fetch, timed ones included,
  // reads the latest token and path without restarting the timer.
  useEffect(() => {
    source.current = { token, path };
  });

  useEffect(() => {
    const current = qrRefresher(() => apiUtils.getInternalQrUrl(source.current.token, source.current.path ?? ''), interval, setState);
    refresher.current = current;
    void current.start();
    return () => current.close();
  }, [interval]);

  // Clears only isApiCalled; the code already shown stays in the state until a reply replaces it.
  const refresh = () => {
    setState((previous) => ({ ...previous, isApiCalled: false }));
    void refresher.current?.refresh();
  };

  return { ...state, refresh };
}
