import { showWarning } from '@/components/CustomMessage';
import { userNotice } from '@/core/userNotice';
import type { RootState } from '@/store/rootReducer';
import { makeLabelOverrides } from '@/testing/builders';
import { recordingStore } from '@/testing/recordingStore';
import { readStateFrom } from '@/testing/stateReading';

// Server data in a test is as the server might send it: the list slice takes any value per part.
type Slices = { list?: { [K in keyof RootState['list']]?: unknown }; session?: Partial<RootState['session']>; image?: Partial<RootState['image']> };

/**
 * For tests of the shell: a recording store of the app's slices, holding the
 * given parts of state, that labels and the cipher read as the app's store,
 * with the notices of the store's actions shown as the app shows them.
 */
export function shellStore(state: Slices = {}) {
  const { store: empty } = recordingStore();
  const initial = empty.getState();
  const preloaded = {
    list: { ...initial.list, ...state.list },
    session: { ...initial.session, ...state.session },
    image: { ...initial.image, ...state.image },
  } as RootState;
  const recording = recordingStore(preloaded);
  readStateFrom(recording.store.getState);
  userNotice.connect(showWarning);
  return recording;
}

export const signedInSession = (profile: Record<string, unknown> = { netid: '20261234', firstname: 'Mei Ling', lastname: 'Chan', fullname: 'CHAN Mei Ling' }) => ({
  token: 'session-token',
  profile,
});

/** Global data holding one label override per key given. */
export const withLabelOverrides = (texts: Record<string, string>) => ({
  mobiconfigvo: [makeLabelOverrides(texts)],
});
