import type { ConfigRecord } from '@/core/configUtils';

import type { RootState } from './rootReducer';

const NO_RECORDS: readonly ConfigRecord[] = Object.freeze([]);

/** The configuration records of the global data; none before the first load. */
export const selectConfigRecords = (state: RootState): readonly ConfigRecord[] =>
  (state.list.globaldata?.mobiconfigvo as ConfigRecord[] | undefined) ?? NO_RECORDS;

/** The app server's session token; null for a guest. */
export const selectSessionToken = (state: RootState): string | null => state.session.token ?? null;

export const selectProfile = (state: RootState) => state.session.profile;
