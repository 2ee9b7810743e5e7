import type { EventsByType } from '@/core/serverTypes';

import type { RootState } from './rootReducer';

export { isSignedIn } from './reducers/sessionReducer';

export const selectGlobaldata = (state: RootState) => state.list.globaldata;
export const selectSecuredata = (state: RootState) => state.list.securedata;
export const selectSession = (state: RootState) => state.session;

/** The signed-in user's events by type; absent for a guest. */
export const selectEventvo = (state: RootState): EventsByType | undefined => state.list.securedata?.eventvo ?? undefined;
