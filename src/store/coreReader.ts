import { ownMember } from '@/core/miscUtils';
import type { StateReader } from '@/core/stateReader';

import type { RootState } from './rootReducer';

/** What core reads of a store's state, for the store to register. */
export const stateReaderOf = (getState: () => RootState): StateReader => ({
  configRecords: () => getState().list.globaldata?.mobiconfigvo,
  hasGlobalData: () => Boolean(getState().list.globaldata),
  storedSecret: () => getState().list.globaldata?.secret,
  // No slice sets a language yet; a saved session may hold one.
  language: () => ownMember(getState().session, 'language'),
});
