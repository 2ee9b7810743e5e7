import { useEffect, useRef } from 'react';

import { returnHome } from '@/navigation/rootNavigation';
import { isEnrolled, isSignedIn, type SessionState } from '@/store/reducers/sessionReducer';

/** The part of the session that decides what the settings offer: signed in, enrolled. */
export const signInState = (session: SessionState): string => `${isSignedIn(session)}/${isEnrolled(session)}`;

/**
 * Returns to the home route, its drawer closed, once the sign-in state really
 * changes while the settings are open. The session slice becomes a new object on every
 * private-data load too, which must not send the user away.
 */
export function useHomeOnSignInChange(session: SessionState): void {
  const state = signInState(session);
  const shown = useRef(state);
  useEffect(() => {
    if (state === shown.current) return;
    shown.current = state;
    returnHome();
  }, [state]);
}
