import { useEffect, useRef } from 'react';

import { returnHome } from '@/navigation/rootNavigation';
import { useAppSelector } from '@/store/hooks';
import { selectIsEnrolled, selectIsSignedIn } from '@/store/selectors';

/**
 * Returns to the home route, its drawer closed, once the sign-in state
 * (signed in, enrolled) really changes while the settings are open. The
 * session becomes a new object on every private-data load too, which must not
 * send the user away.
 */
export function useHomeOnSignInChange(): void {
  const state = `${useAppSelector(selectIsSignedIn)}/${useAppSelector(selectIsEnrolled)}`;
  const shown = useRef(state);
  useEffect(() => {
    if (state === shown.current) return;
    shown.current = state;
    returnHome();
  }, [state]);
}
