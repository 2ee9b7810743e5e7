import { stateAccess } from '@/core/stateReader';
import { stateReaderOf } from '@/store/coreReader';
import type { RootState } from '@/store/rootReducer';

/** For tests: labels and the cipher read the given state (as far as it goes) as the app's store. */
export function readStateFrom(state: () => unknown) {
  return jest.spyOn(stateAccess, 'read').mockReturnValue(stateReaderOf(state as () => RootState));
}
