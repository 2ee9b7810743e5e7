import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { label } from '@/core/label';
import { setting } from '@/core/setting';
import { secureStorage } from '@/platform/secureStorage';
import { makeGlobalData, makeLabelOverrides } from '@/testing/builders';

import { actionType } from './actionType';
import { createPersistStorage } from './persistStorage';
import { initialImageState } from './reducers/imageReducer';
import { initialListState } from './reducers/listReducer';
import { initialSessionState } from './reducers/sessionReducer';
import { createAppStore } from './store';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

async function kvDump() {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

const savedSession = { profile: { netid: '20261234', name: 'Chan Tai Man' }, biometrics: null, status: 1 };
const savedList = { ...initialListState, notidata: [{ key: '7', msg_type: 0, read: 1 }] };

async function saveState(slices: Record<string, string>) {
  await AsyncStorage.setItem('persist:root', JSON.stringify({ _persist: { version: -1, rehydrated: true }, slices: Object.keys(slices) }));
  for (const [name, text] of Object.entries(slices)) await AsyncStorage.setItem(`persist:root.${name}`, text);
}

const opened: Persistor[] = [];
function openStore() {
  const created = createAppStore({ persistTimeout: 0 });
  opened.push(created.persistor);
  return created;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Let each store finish its background writes before the next test.
  for (const persistor of opened.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
  jest.restoreAllMocks();
});

describe('restoring the store', () => {
  it('opens with the initial state on a first start, and shows it before the restore completes', async () => {
    const { store, persistor } = openStore();
    expect(store.getState().session).toEqual(initialSessionState);
    await restored(persistor);
    const { list, session, image } = store.getState();
    expect({ list, session, image }).toEqual({ list: initialListState, session: initialSessionState, image: initialImageState });
  });

  it('restores every slice as saved, the token from the secure storage', async () => {
    await saveState({
      list: JSON.stringify(savedList),
      session: JSON.stringify(savedSession),
      image: JSON.stringify({ storage: [{ index: 'a/b.png', base64: 'data:' }] }),
    });
    secureEntries.set('tessaro.session.token', 'tok-123');
    secureEntries.set('tessaro.session.adfsObj', JSON.stringify({ idToken: 'id-1' }));
    const { store, persistor } = openStore();
    await restored(persistor);
    const state = store.getState();
    expect(state.list.notidata).toEqual(savedList.notidata);
    expect(state.session).toEqual({ ...savedSession, token: 'tok-123', adfsObj: { idToken: 'id-1' } });
    expect(state.image.storage).toHaveLength(1);
  });

  it.each([
    ['an unreadable saved state', async () => AsyncStorage.setItem('persist:root', '{broken')],
    ['an unreadable credential', async () => {
      await saveState({ session: JSON.stringify(savedSession) });
      secureEntries.set('tessaro.session.adfsObj', '{broken');
    }],
  ])('opens all the same with %s, and logs why', async (_name, prepare) => {
    await prepare();
    const { store, persistor } = openStore();
    await restored(persistor);
    expect(store.getState().session.adfsObj).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps the readable slices when one is unreadable', async () => {
    await saveState({ list: '{broken', session: JSON.stringify(savedSession) });
    const { store, persistor } = openStore();
    await restored(persistor);
    expect(store.getState().list).toEqual(initialListState);
    expect(store.getState().session.profile).toEqual(savedSession.profile);
  });

  it('ignores the names-only actions', async () => {
    const { store, persistor } = openStore();
    await restored(persistor);
    const before = store.getState();
    store.dispatch({ type: actionType.LOGOUT_BEGIN });
    store.dispatch({ type: actionType.DATA_LOADING_SUCCESS });
    expect(store.getState()).toBe(before);
  });
});

describe('saving the store', () => {
  const engine = () => createPersistStorage(AsyncStorage, secureStorage);
  const meta = { _persist: { version: -1, rehydrated: true } };
  const signedIn = { ...savedSession, token: 'tok-abc', adfsObj: { accessToken: 'acc-1', idToken: 'id-1' } };

  it('keeps the credentials out of the key-value store and deletes them on sign-out', async () => {
    const storage = engine();
    await storage.setItem('persist:root', { ...meta, list: initialListState, session: signedIn, image: initialImageState });
    const dump = JSON.stringify(await kvDump());
    expect(dump).not.toContain('tok-abc');
    expect(dump).not.toContain('acc-1');
    expect(dump).toContain('Chan Tai Man');
    expect(secureEntries.get('tessaro.session.token')).toBe('tok-abc');

    await storage.setItem('persist:root', { ...meta, list: initialListState, session: { ...signedIn, token: null, adfsObj: null }, image: initialImageState });
    expect(secureEntries.size).toBe(0);
  });

  it('saves the session even when the image cache cannot be written', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'persist:root.image') throw new Error('Row too big to fit into CursorWindow');
      return original?.(key, value);
    });
    const image = { storage: [{ index: 'x/y.png', base64: 'data:image/png;base64,' + 'A'.repeat(3_000_000) }] };
    await engine().setItem('persist:root', { ...meta, list: savedList, session: savedSession, image });
    setItem.mockImplementation(original);
    const dump = await kvDump();
    expect(JSON.parse(dump['persist:root.session'] ?? '').profile).toEqual(savedSession.profile);
    expect(JSON.parse(dump['persist:root.list'] ?? '').notidata).toEqual(savedList.notidata);
    expect(console.error).toHaveBeenCalled();
  });

  it('writes only the slices that changed', async () => {
    const storage = engine();
    const state = { ...meta, list: savedList, session: savedSession, image: initialImageState };
    await storage.setItem('persist:root', state);
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    await storage.setItem('persist:root', { ...state, session: { ...savedSession, status: 0 } });
    const keys = setItem.mock.calls.map(([key]) => key);
    expect(keys).toContain('persist:root.session');
    expect(keys).not.toContain('persist:root.list');
    expect(keys).not.toContain('persist:root.image');
  });

  it('does not write back the slices it has just restored', async () => {
    const image = { storage: [{ index: 'x/y.png', base64: 'data:image/png;base64,AAAA' }] };
    await saveState({ list: JSON.stringify(savedList), session: JSON.stringify(savedSession), image: JSON.stringify(image) });
    const storage = engine();
    const state = (await storage.getItem('persist:root')) as Record<string, unknown>;
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    await storage.setItem('persist:root', { ...state, session: { ...(state.session as object), status: 0 } });
    const keys = setItem.mock.calls.map(([key]) => key);
    expect(keys).toContain('persist:root.session');
    expect(keys).not.toContain('persist:root.image');
    expect(keys).not.toContain('persist:root.list');
  });
});

describe('what labels and the cipher read', () => {
  it('is the state of the store created last: its label overrides and its passphrase', async () => {
    const { store, persistor } = openStore();
    await restored(persistor);
    expect(label('auth.403')).toBe('Account expired');
    const globaldata = { ...makeGlobalData({ mobiconfigvo: [makeLabelOverrides({ 'auth.403': 'Your account has ended' })] }), secret: 'from-server' };
    store.dispatch({ type: actionType.GLOBAL_DATA_LOADING_SUCCESS, payload: { globaldata } });
    expect(label('auth.403')).toBe('Your account has ended');
    expect(setting.getSecret()).toBe('from-server');
  });
});
