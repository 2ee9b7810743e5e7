/*
 * Drives the persisted store through opening, restoring and saving on mocked storages, then reads
 * those storages to see what was written where. A saved state is a record under `persist:root`
 * that names the slices, an entry for each slice under `persist:root.<name>`, and the credentials
 * in the secure storage. Some cases open the whole app store and wait for its restore; others call
 * `getItem` and `setItem` of the storage engine directly, to control which state is saved when.
 * The storages are shared by all cases, so they are emptied before each one, and opened stores are
 * flushed and paused after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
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

/**
 * The mock's own map: an entry set here reads as a credential saved by an earlier run, and a
 * deletion by the store shows up here.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/**
 * `check` also runs once by hand, because a persistor that finished before the subscription may
 * notify no more. Resolving twice does no harm, as a promise settles once.
 */
function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/**
 * The timer is set inside the frame callback, so frame callbacks queued earlier, and the promise
 * steps they start, run before this resolves.
 */
const frameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The saved state is in, with what the restore left to read after the next frame. */
async function restored(persistor: Persistor) {
  await bootstrapped(persistor);
  await frameDrawn();
}

/**
 * Gives the key-value store as one object of texts. An absent key reads as undefined, which is why
 * callers put `?? 'null'` or the like before parsing.
 */
async function kvDump() {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

/**
 * Holds no `token` or `adfsObj`: these come from the secure storage, and the expectations add
 * them.
 */
const savedSession = { profile: { netid: '20261234', name: 'Chan Tai Man' }, biometrics: null, status: 1 };
/**
 * `read: 1` tells this saved notification from one that has just arrived, which the reducer gives
 * `read: 0`.
 */
const savedList = { ...initialListState, notidata: [{ key: '7', msg_type: 0, read: 1 }] };

/**
 * Writes a saved state by hand. The slice texts go in as they are, so a case can save broken JSON.
 * The root record notes no `credentials`, so a restore from it asks the secure storage for both.
 */
async function saveState(slices: Record<string, string>) {
  await AsyncStorage.setItem('persist:root', JSON.stringify({ _persist: { version: -1, rehydrated: true }, slices: Object.keys(slices) }));
  for (const [name, text] of Object.entries(slices)) await AsyncStorage.setItem(`persist:root.${name}`, text);
}

const opened: Persistor[] = [];
/**
 * Notes each persistor for `afterEach` to stop. The cases of a slow restore pass a time-out
 * shorter than their reads.
 */
function openStore(persistTimeout = 0) {
  const created = createAppStore({ persistTimeout });
  opened.push(created.persistor);
  return created;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  // Keeps expected errors out of the test output and lets cases assert that a failure was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Let each store finish its background writes before the next test.
  for (const persistor of opened.splice(0)) {
    await persistor.flush();
    // A store left running could still save into the storage that the next case has just emptied.
    persistor.pause();
  }
  jest.restoreAllMocks();
});

describe('restoring the store', () => {
  it('opens with the initial state on a first start, and shows it before the restore completes', async () => {
    const { store, persistor } = openStore();
    expect(store.getState().session).toEqual(initialSessionState);
    await restored(persistor);
    // Picks the three slices out because redux-persist adds its own `_persist` key to the root
    // state, which would spoil the comparison.
    const { list, session, image } = store.getState();
    expect({ list, session, image }).toEqual({ list: initialListState, session: initialSessionState, image: initialImageState });
  });

  it('restores every slice as saved, the token from the secure storage', async () => {
    await saveState({
      list: JSON.stringify(savedList),
      session: JSON.stringify(savedSession),
      image: JSON.stringify({ storage: [{ index: 'a/b.png', base64: 'data:' }] }),
    });
    // The token is stored as plain text, the provider tokens below as JSON text.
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
      // The session itself is sound, so the credential alone accounts for the null and the logged
      // error.
      await saveState({ session: JSON.stringify(savedSession) });
      secureEntries.set('tessaro.session.adfsObj', '{broken');
    }],
    ['provider tokens saved as a list', async () => {
      // `["acc-1"]` parses as JSON, so here it is the shape check that has to refuse it.
      await saveState({ session: JSON.stringify(savedSession) });
      secureEntries.set('tessaro.session.adfsObj', '["acc-1"]');
    }],
  ])('opens all the same with %s, and logs why', async (_name, prepare) => {
    await prepare();
    const { store, persistor } = openStore();
    await restored(persistor);
    expect(store.getState().session.adfsObj).toBeNull();
    // The null above would also be the answer on a first start; only the log shows that the
    // failure was noticed.
    expect(console.error).toHaveBeenCalled();
  });

  it('asks the secure storage for the credentials before it reads the slices, so that its wait falls in their reading', async () => {
    await saveState({ list: JSON.stringify(savedList), session: JSON.stringify(savedSession) });
    secureEntries.set('tessaro.session.token', 'tok-123');
    const asked: string[] = [];
    // Notes the key at the moment of the call, before the read settles, so `asked` gives the order
    // in which reads start, not the order in which they end.
    const noted = <T,>(get: (key: string) => Promise<T>) => (key: string) => {
      asked.push(key);
      return get(key);
    };
    const kv = { ...AsyncStorage, getItem: noted(AsyncStorage.getItem) };
    const secure = { ...secureStorage, getItem: noted(secureStorage.getItem) };
    const state = await createPersistStorage(kv, secure).getItem('persist:root');
    // The root record comes first because it names what else to read. No image entry is asked for,
    // as `saveState` named only the list and the session.
    expect(asked).toEqual(['persist:root', 'tessaro.session.token', 'tessaro.session.adfsObj', 'persist:root.list', 'persist:root.session']);
    expect(state?.session).toEqual({ ...savedSession, token: 'tok-123', adfsObj: null });
  });

  it('leaves the saved credentials alone when the saved session does not restore', async () => {
    await saveState({ session: '{"profile":"x"}' });
    secureEntries.set('tessaro.session.token', 'tok-123');
    const storage = createPersistStorage(AsyncStorage, secureStorage);
    const state = await storage.getItem('persist:root');
    expect(state?.session).toBeUndefined();
    // The initial session has a null token, which on a sign-out deletes the saved one. Here the
    // null only means that the session could not be read, so deleting would sign the user out for
    // good.
    await storage.setItem('persist:root', { ...state, session: initialSessionState });
    expect(secureEntries.get('tessaro.session.token')).toBe('tok-123');
  });

  it('keeps the readable slices when one is unreadable', async () => {
    // Each slice has an entry of its own, so text that does not parse costs that slice alone.
    await saveState({ list: '{broken', session: JSON.stringify(savedSession) });
    const { store, persistor } = openStore();
    await restored(persistor);
    expect(store.getState().list).toEqual(initialListState);
    expect(store.getState().session.profile).toEqual(savedSession.profile);
  });

  it.each([
    ['a list of null', { list: 'null' }, 'list'],
    ['a session of null', { session: 'null' }, 'session'],
    ['an image cache of null', { image: 'null' }, 'image'],
    ['a list that is a list', { list: '[]' }, 'list'],
    ['a list whose notification items are a number', { list: '{"notidata":5}' }, 'list'],
    ['a session whose profile is a text', { session: '{"profile":"x","status":1}' }, 'session'],
    ['an image cache of entries without an index', { image: '{"storage":[{"base64":"data:"}]}' }, 'image'],
  ] as const)('reads %s as the initial slice, and keeps the others', async (_case, broken, slice) => {
    const good = { list: JSON.stringify(savedList), session: JSON.stringify(savedSession), image: JSON.stringify(initialImageState) };
    // `broken` overrides a single entry of `good`, so exactly one slice is at fault in each case.
    await saveState({ ...good, ...broken });
    const { store, persistor } = openStore();
    await restored(persistor);
    const state = store.getState();
    const initial = { list: initialListState, session: initialSessionState, image: initialImageState };
    expect(state[slice]).toEqual(initial[slice]);
    // The image slice gets no such check: its sound saved value equals the initial one, so the
    // comparison would prove nothing.
    if (slice !== 'list') expect(state.list.notidata).toEqual(savedList.notidata);
    if (slice !== 'session') expect(state.session.profile).toEqual(savedSession.profile);
  });

  it('drops the saved records an earlier version left malformed and restores the sound rest', async () => {
    // The faults sit at different depths, and each should cost as little as possible. In
    // `mobiuivo` the null and the entry without a code go, while INFO stays and loses just the
    // null in its `uirecord`. The message keeps its key and type and loses the title that is an
    // object. In the calendar `curr` disappears, and `next` keeps its week 1.
    const globaldata = {
      mobiuivo: [null, { code: 'INFO', title: 'Info', uirecord: [null, { name: 'Library' }] }, { title: 'no code' }],
      mobimsgvo: [{ key: 1, msg_type: 0, msg_title: { text: 'an object' } }],
      config: { acadyearsem: { curr: null, next: { weeks: [null, { wk: 1 }] } } },
    };
    // Of these three, key 7 alone survives: null is no record, and key 8 has a text for `read` and
    // no `msg_type`.
    const list = { ...initialListState, globaldata, notidata: [null, { key: '7', msg_type: 0, read: 1 }, { key: '8', read: 'x' }] };
    await saveState({ list: JSON.stringify(list), session: JSON.stringify({ ...savedSession, profile: { netid: 20261234 } }) });
    const { store, persistor } = openStore();
    await restored(persistor);
    const state = store.getState();
    expect(state.list.globaldata?.mobiuivo).toEqual([{ code: 'INFO', title: 'Info', uirecord: [{ name: 'Library' }] }]);
    expect(state.list.globaldata?.mobimsgvo).toEqual([{ key: 1, msg_type: 0 }]);
    expect(state.list.globaldata?.config?.acadyearsem).toEqual({ next: { weeks: [{ wk: 1 }] } });
    expect(state.list.notidata).toEqual([{ key: '7', msg_type: 0, read: 1 }]);
    // The number saved as `netid` comes back as text, so the profile is converted and not dropped.
    expect(state.session.profile).toEqual({ netid: '20261234' });
  });

  it('ignores the names-only actions', async () => {
    const { store, persistor } = openStore();
    // Without this wait, the restore could replace the state between the two readings, and the
    // identity check would fail for that reason.
    await restored(persistor);
    const before = store.getState();
    store.dispatch({ type: actionType.LOGOUT_BEGIN });
    store.dispatch({ type: actionType.DATA_LOADING_SUCCESS });
    expect(store.getState()).toBe(before);
  });
});

describe('the notification list, read once the first frame is drawn', () => {
  const message = { key: '9', msg_type: 0 };
  // The message carries no `read`; the reducer stores it with `read: 0`, as the expectations below
  // show.
  const globalLoad = { type: actionType.GLOBAL_DATA_LOADING_SUCCESS, payload: { globaldata: { mobimsgvo: [message] } } };
  const globaldata = makeGlobalData();

  // Undefined when no list entry is saved: the text `'null'` parses to null, and `?.` does the
  // rest.
  const savedNotices = async () => JSON.parse((await kvDump())['persist:root.list'] ?? 'null')?.notidata;

  /** Every list text the store writes. */
  function watchListWrites(): string[] {
    const texts: string[] = [];
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Taken before the mock is replaced, so that the watcher can pass each write on and the
    // storage still receives it.
    const original = setItem.getMockImplementation();
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'persist:root.list') texts.push(value);
      return original?.(key, value);
    });
    return texts;
  }

  it('opens with the rest of the list, then takes in the saved notifications with what happened meanwhile, writing none without them', async () => {
    await saveState({ list: JSON.stringify({ ...savedList, globaldata }), session: JSON.stringify(savedSession) });
    const written = watchListWrites();
    // The frame is drawn when the test says so.
    const frames: FrameRequestCallback[] = [];
    // Has to be in place before the store opens, since the restore asks for its frame while
    // opening. `push` returns the new length, which serves as the frame's numeric id.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((draw) => frames.push(draw));
    const { store, persistor } = openStore();
    // `restored` would hang here: it waits for a frame, and frames are held back until the case
    // runs them.
    await bootstrapped(persistor);
    // The rest of the saved list is in, while `notidata` still has its initial value.
    expect(store.getState().list).toEqual({ ...initialListState, globaldata });
    store.dispatch(globalLoad);
    expect(store.getState().list.notidata).toEqual([{ ...message, read: 0 }]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The state now holds key 9 without key 7. Had it been written during the wait, the saved
    // notification would be lost from the storage before it was ever read.
    expect(await savedNotices()).toEqual(savedList.notidata);

    frames.splice(0).forEach((draw) => draw(0));
    // The callbacks only start the late reading; this turn of the event loop lets it finish and
    // reach the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The saved notifications come first, then those that arrived meanwhile.
    const whole = [...savedList.notidata, { ...message, read: 0 }];
    // The two members are settled differently: the notifications are joined, but the global data
    // is that of the reply, which is newer than the saved one.
    expect(store.getState().list).toMatchObject({ globaldata: globalLoad.payload.globaldata, notidata: whole });
    expect(store.getState().session.profile).toEqual(savedSession.profile);
    await persistor.flush();
    await waitFor(async () => expect(await savedNotices()).toEqual(whole));
    // Looks at each text written along the way, since a short-lived write without the saved
    // notifications would not show in the final content.
    for (const text of written) expect(JSON.parse(text).notidata).toEqual(expect.arrayContaining(savedList.notidata));
  });

  it('reads a list whose text it parted wrongly whole once the frame is drawn', async () => {
    // The member's list seems to end at a later member's, so its text does not parse alone.
    const text = JSON.stringify({ notidata: savedList.notidata, globaldata, tags: [1] });
    await saveState({ list: text });
    const { store, persistor } = openStore();
    await restored(persistor);
    // Both members must be there: the wrong cut may delay the notifications, but it must lose
    // neither them nor the global data.
    expect(store.getState().list).toMatchObject({ notidata: savedList.notidata, globaldata });
  });
});

describe('a restore slower than its time-out', () => {
  const message = { key: '9', msg_type: 0 };
  const globalLoad = { type: actionType.GLOBAL_DATA_LOADING_SUCCESS, payload: { globaldata: { mobimsgvo: [message] } } };

  // Delays `getItem` alone. `kvDump` goes through `getAllKeys` and `multiGet`, so the cases can
  // look into the storage without that wait.
  async function slowReads(ms: number) {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation();
    getItem.mockImplementation(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return original?.(key);
    });
  }

  const savedEntries = async () => {
    const dump = await kvDump();
    return { list: JSON.parse(dump['persist:root.list'] ?? 'null'), session: JSON.parse(dump['persist:root.session'] ?? 'null') };
  };

  beforeEach(async () => {
    await saveState({ list: JSON.stringify(savedList), session: JSON.stringify(savedSession) });
    secureEntries.set('tessaro.session.token', 'tok-123');
  });

  it('opens on the initial state, then takes in the saved state with what happened meanwhile, and overwrites nothing', async () => {
    await slowReads(40);
    // The first read takes 40 ms and the time-out is 30 ms, so the store opens before even the
    // root record is in. The slices can be read only after that record has named them, which makes
    // the whole restore take at least 80 ms.
    const { store, persistor } = openStore(30);
    await restored(persistor);
    expect(store.getState().session.token).toBeNull();
    store.dispatch(globalLoad);
    // Before the saved state is in, nothing is written over it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await savedEntries()).list.notidata).toEqual(savedList.notidata);
    // The open state has a null token, but nobody has signed out, so the saved token has to stay.
    expect(secureEntries.get('tessaro.session.token')).toBe('tok-123');

    // The token's arrival is the sign that the late restore has been taken in; the checks after it
    // rely on that.
    await waitFor(() => expect(store.getState().session.token).toBe('tok-123'));
    const { list, session } = store.getState();
    // Same rule as for a restore in time: saved notifications first, then the new one, and the
    // reply's global data over the saved one.
    expect(list.notidata).toEqual([...savedList.notidata, { ...message, read: 0 }]);
    expect(list.globaldata).toEqual(globalLoad.payload.globaldata);
    expect(session.profile).toEqual(savedSession.profile);
    await persistor.flush();
    await waitFor(async () => expect((await savedEntries()).list.notidata).toHaveLength(2));
    // Checked again after a write of the merged state, which must carry the token on and not the
    // null from before the restore.
    expect(secureEntries.get('tessaro.session.token')).toBe('tok-123');
  });

  it('deletes the token for a sign-out made before the saved state came in', async () => {
    await slowReads(40);
    const { store, persistor } = openStore(30);
    await restored(persistor);
    // The token is already null in the open state, so the sign-out has to be remembered as such,
    // or the late restore would sign the user in again.
    store.dispatch({ type: actionType.LOGOUT_SUCCESS });
    // Waits on the notifications because the token cannot tell when the restore is in: it is null
    // before and after.
    await waitFor(() => expect(store.getState().list.notidata).toEqual(savedList.notidata));
    expect(store.getState().session).toMatchObject({ token: null, profile: null });
    await waitFor(() => expect(secureEntries.has('tessaro.session.token')).toBe(false));
  });
});

describe('saving the store', () => {
  const engine = () => createPersistStorage(AsyncStorage, secureStorage);
  const meta = { _persist: { version: -1, rehydrated: true } };
  const signedIn = { ...savedSession, token: 'tok-abc', adfsObj: { accessToken: 'acc-1', idToken: 'id-1' } };

  it('keeps the credentials out of the key-value store and deletes them on sign-out', async () => {
    const storage = engine();
    await storage.setItem('persist:root', { ...meta, list: initialListState, session: signedIn, image: initialImageState });
    // The whole storage as one text, so a credential would be found under whatever key or nesting
    // it was saved.
    const dump = JSON.stringify(await kvDump());
    expect(dump).not.toContain('tok-abc');
    expect(dump).not.toContain('acc-1');
    // Shows that the session was really written; without this, an empty storage would pass the two
    // checks above.
    expect(dump).toContain('Chan Tai Man');
    expect(secureEntries.get('tessaro.session.token')).toBe('tok-abc');

    // A null credential means a sign-out, and both entries have to go, not the token alone.
    await storage.setItem('persist:root', { ...meta, list: initialListState, session: { ...signedIn, token: null, adfsObj: null }, image: initialImageState });
    expect(secureEntries.size).toBe(0);
  });

  it('saves the session even when the image cache cannot be written', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    setItem.mockImplementation(async (key: string, value: string) => {
      // Refuses the image entry alone, as a store does with a row that is too large, and lets the
      // other writes through.
      if (key === 'persist:root.image') throw new Error('Row too big to fit into CursorWindow');
      return original?.(key, value);
    });
    const image = { storage: [{ index: 'x/y.png', base64: 'data:image/png;base64,' + 'A'.repeat(3000) }] };
    // The save has to resolve in spite of the refused write; a rejection would fail the case right
    // here.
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
    // Forgets the calls of the first save but keeps the implementation, so `mock.calls` below
    // lists what the second save wrote.
    setItem.mockClear();
    // Hands over the same list and image objects as before and a new session object. The checks
    // look for single keys, so a write of the root record would not matter.
    await storage.setItem('persist:root', { ...state, session: { ...savedSession, status: 0 } });
    const keys = setItem.mock.calls.map(([key]) => key);
    expect(keys).toContain('persist:root.session');
    expect(keys).not.toContain('persist:root.list');
    expect(keys).not.toContain('persist:root.image');
  });

  it('saves a burst of states handed over faster than they are written as its newest, without a growing queue', async () => {
    const storage = engine();
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    // State number i holds i + 1 notifications, from 1 to 1000, so the length of the saved list
    // tells which state was written.
    const states = Array.from({ length: 1000 }, (_, i) => ({
      ...meta,
      list: { ...savedList, notidata: Array.from({ length: i + 1 }, (_item, key) => ({ key, msg_type: 0, read: 0 })) },
      session: savedSession,
      image: initialImageState,
    }));
    // `map` hands over all the states before the first `await` gives way, so they pile up while at
    // most the first is being written. Each of the promises must still resolve, also those of
    // states that were skipped.
    await Promise.all(states.map((state) => storage.setItem('persist:root', state)));
    const listWrites = setItem.mock.calls.filter(([key]) => key === 'persist:root.list');
    // Two writes suffice: the one under way when the burst came, and one for the newest state
    // after it.
    expect(listWrites.length).toBeLessThanOrEqual(2);
    expect(JSON.parse((await kvDump())['persist:root.list'] ?? '').notidata).toHaveLength(1000);
  });

  it('does not write back the slices it has just restored', async () => {
    const image = { storage: [{ index: 'x/y.png', base64: 'data:image/png;base64,AAAA' }] };
    await saveState({ list: JSON.stringify(savedList), session: JSON.stringify(savedSession), image: JSON.stringify(image) });
    // One engine does both the reading and the saving here, as what it has just restored is what
    // lets it skip a write.
    const storage = engine();
    const state = (await storage.getItem('persist:root')) as Record<string, unknown>;
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    // The spread keeps the restored list and image objects as they are, so the session is the one
    // slice that changed.
    await storage.setItem('persist:root', { ...state, session: { ...(state.session as object), status: 0 } });
    const keys = setItem.mock.calls.map(([key]) => key);
    expect(keys).toContain('persist:root.session');
    expect(keys).not.toContain('persist:root.image');
    expect(keys).not.toContain('persist:root.list');
  });
});

describe('the credentials noted in the saved state', () => {
  const meta = { _persist: { version: -1, rehydrated: true } };
  const state = (session: Record<string, unknown>) => ({ ...meta, list: initialListState, session, image: initialImageState });
  // Reads the root record as it stands at this moment; an empty object stands in when nothing is
  // saved yet.
  const savedRecord = async () => JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');

  /** A restore by a new engine, with the names it asked the secure storage for. */
  async function restoreAsking() {
    const asked: string[] = [];
    // The comma expression notes the key, then returns the real read. Since the engine is new,
    // what it asks for can depend only on what is stored, not on an earlier save.
    const secure = { ...secureStorage, getItem: (key: string) => (asked.push(key), secureStorage.getItem(key)) };
    const restoredState = await createPersistStorage(AsyncStorage, secure).getItem('persist:root');
    return { asked, session: restoredState?.session };
  }

  it.each([
    ['a guest', savedSession, [], []],
    ['a signed-in user', { ...savedSession, token: 'tok-1' }, ['token'], ['tessaro.session.token']],
    ['a user with provider tokens', { ...savedSession, token: 'tok-1', adfsObj: { idToken: 'id-1' } }, ['token', 'adfsObj'], ['tessaro.session.token', 'tessaro.session.adfsObj']],
  ])('are those %s holds, and a restore asks the secure storage for those alone', async (_case, session, noted, asked) => {
    await createPersistStorage(AsyncStorage, secureStorage).setItem('persist:root', state(session));
    expect((await savedRecord()).credentials).toEqual(noted);
    const restore = await restoreAsking();
    expect(restore.asked).toEqual(asked);
    // A credential that was not asked for comes back as null, not as a missing field; the ones
    // saved with the session replace those nulls.
    expect(restore.session).toEqual({ token: null, adfsObj: null, ...session });
  });

  it('are noted before the secure storage holds them, and left out once it no longer does', async () => {
    const storage = createPersistStorage(AsyncStorage, secureStorage);
    await storage.setItem('persist:root', state(savedSession));
    const notedWhenWritten: unknown[] = [];
    const setItem = jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
      // Reads the root record in the middle of the save, at the moment the token is about to be
      // written. The order matters if the app stops between the two writes: a name noted too early
      // costs one read that finds nothing, whereas a token held but not noted would not be asked
      // for again.
      notedWhenWritten.push((await savedRecord()).credentials);
      // The spy replaces the real write, so it has to store the value itself for the later restore
      // to make sense.
      secureEntries.set(key, value);
    });
    await storage.setItem('persist:root', state({ ...savedSession, token: 'tok-1' }));
    expect(notedWhenWritten).toEqual([['token']]);
    setItem.mockRestore();
    await storage.setItem('persist:root', state({ ...savedSession, token: null }));
    // An empty list and a missing one differ: empty means that nothing is held, so nothing is
    // asked for, while missing means not known, so both are asked for.
    expect((await savedRecord()).credentials).toEqual([]);
    expect((await restoreAsking()).asked).toEqual([]);
  });

  it.each([
    ['a record an earlier version saved, which notes none', async () => saveState({ session: JSON.stringify(savedSession) })],
    ['a first start, when the secure storage holds one from before', async () => {
      // The state saved here has no token, yet the secure storage holds one that this engine was
      // never told of. Noting an empty list would hide it from the next restore.
      await createPersistStorage(AsyncStorage, secureStorage).setItem('persist:root', state(savedSession));
    }],
  ])('are all asked for after %s', async (_case, prepare) => {
    // Set before `prepare`, so that the token is already there when the second case saves its
    // state.
    secureEntries.set('tessaro.session.token', 'tok-kept');
    await prepare();
    const restore = await restoreAsking();
    expect(restore.asked).toContain('tessaro.session.token');
    expect(restore.session).toEqual({ ...savedSession, token: 'tok-kept', adfsObj: null });
  });
});

describe('what labels and the cipher read', () => {
  it('is the state of the store created last: its label overrides and its passphrase', async () => {
    const { store, persistor } = openStore();
    await restored(persistor);
    // Shows the built-in text first, so that the new text below can come only from the dispatched
    // override.
    expect(label('auth.403')).toBe('Account expired');
    const globaldata = { ...makeGlobalData({ mobiconfigvo: [makeLabelOverrides({ 'auth.403': 'Your account has ended' })] }), secret: 'from-server' };
    store.dispatch({ type: actionType.GLOBAL_DATA_LOADING_SUCCESS, payload: { globaldata } });
    // The same call now gives the override, with no new store and no restart: the label is looked
    // up in the current state.
    expect(label('auth.403')).toBe('Your account has ended');
    expect(setting.getSecret()).toBe('from-server');
  });
});

describe('the image cache and the room the store has', () => {
  const meta = { _persist: { version: -1, rehydrated: true } };
  // `size` counts the letters after `data:`, so `picture('a', 400)` carries 405 characters of data
  // and a 7-character index.
  const picture = (folder: string, size: number) => ({ index: `${folder}/p.png`, base64: `data:${'A'.repeat(size)}` });
  // The same notification as in `savedList`, with a title of 300 characters that makes the list's
  // text longer by more than that.
  const readList = { ...savedList, notidata: [{ key: '7', msg_type: 0, read: 1, msg_title: 'T'.repeat(300) }] };

  /** A key-value store that refuses a write past `limit` characters in all, as a browser's storage does. */
  function roomOf(limit: number) {
    const entries = new Map<string, string>();
    // Counts keys as well as values, in characters.
    const used = () => [...entries].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    const room = {
      entries,
      limit,
      used,
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // An overwritten entry gives its room back first. With 900 characters used, replacing an
        // entry of 300 by one of 360 comes to 900 - 300 + 360 = 960; a new key frees nothing.
        const freed = entries.has(key) ? key.length + (entries.get(key) as string).length : 0;
        // Thrown before the entry is set, so a refused write leaves the old value. The limit is
        // read from `room` at each write, which lets a case lower it later.
        if (used() - freed + key.length + value.length > room.limit) throw new Error('QuotaExceededError');
        entries.set(key, value);
      },
      removeItem: async (key: string) => {
        entries.delete(key);
      },
    };
    return room;
  }
  // The indexes in the order saved; a missing image entry counts as no pictures.
  const savedPictures = (kv: ReturnType<typeof roomOf>) =>
    (JSON.parse(kv.entries.get('persist:root.image') ?? '{"storage":[]}') as { storage: { index: string }[] }).storage.map((entry) => entry.index);
  const savedNotidata = (kv: ReturnType<typeof roomOf>) => JSON.parse(kv.entries.get('persist:root.list') ?? '{}').notidata;

  it('saves the newest pictures that fit its budget, never one larger than the budget, and the other slices beside them', async () => {
    const kv = roomOf(100_000);
    // The room of 100,000 is ample, so here the budget alone decides. Pictures are listed oldest
    // first: b and c carry 810 characters of data, and a would bring that to 1215, over the budget
    // of 1000.
    const storage = createPersistStorage(kv, secureStorage, { imageBudget: 1000 });
    const image = { storage: [picture('a', 400), picture('b', 400), picture('c', 400), picture('huge', 5000)] };
    await storage.setItem('persist:root', { ...meta, list: readList, session: savedSession, image });
    // `huge` is the newest but larger than the whole budget. It is passed over, and it must not
    // keep the older ones from being saved.
    expect(savedPictures(kv)).toEqual(['b/p.png', 'c/p.png']);
    expect(savedNotidata(kv)).toEqual(readList.notidata);
  });

  it.each([
    ['restored pictures', JSON.stringify({ storage: [picture('old', 700), picture('new', 700)] }), ['new/p.png']],
    ['a saved cache that could not be restored', JSON.stringify({ storage: 'broken'.repeat(200) }), []],
  ])('evicts %s, oldest first, before it gives up saving a read state', async (_case, imageText, kept) => {
    const kv = roomOf(Infinity);
    // Fills the map directly, past `setItem`, to build what an earlier run left behind.
    kv.entries.set('persist:root', JSON.stringify({ ...meta, slices: ['list', 'session', 'image'] }));
    kv.entries.set('persist:root.list', JSON.stringify(savedList));
    kv.entries.set('persist:root.session', JSON.stringify(savedSession));
    kv.entries.set('persist:root.image', imageText);
    // Full but for 100 characters: the read state's longer list needs more.
    kv.limit = kv.used() + 100;
    // Both pictures, about 1400 characters, fit this budget, so it is the lack of room that evicts
    // them. The list needs over 300 more characters and 100 are free; dropping `old` frees over
    // 700, which is enough for `new` to stay.
    const storage = createPersistStorage(kv, secureStorage, { imageBudget: 2000 });
    const state = (await storage.getItem('persist:root')) as Record<string, unknown>;
    // In the second case the image slice did not restore and is undefined, so the initial one
    // takes its place, as in the app's state. The unreadable text still fills the storage, and it
    // has to go for the list to fit.
    await storage.setItem('persist:root', { ...state, image: state.image ?? initialImageState, list: readList });
    expect(savedNotidata(kv)).toEqual(readList.notidata);
    expect(savedPictures(kv)).toEqual(kept);
  });
});
