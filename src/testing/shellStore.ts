import { recordingStore } from '@/testing/recordingStore';
import type { RootState } from '@/store/rootReducer';
import { storeAccess } from '@/store/storeAccess';

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * For tests of the shell: a recording store of the app's slices, holding the
 * given parts of state, that labels and the cipher read as the app's store.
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
  jest.spyOn(storeAccess, 'getStore').mockReturnValue(recording.store as never);
  return recording;
}

export const signedInSession = (profile: Record<string, unknown> = { netid: '20261234', firstname: 'Mei Ling', lastname: 'Chan', fullname: 'CHAN Mei Ling' }) => ({
  token: 'session-token',
  profile,
});

/** Global data holding one label override per key given. */
export const withLabelOverrides = (texts: Record<string, string>) => ({
  mobiconfigvo: [{ skey: 'LABEL_CONFIG', scode: 'OVERRIDE', sjson: { enUS: texts } }],
});
