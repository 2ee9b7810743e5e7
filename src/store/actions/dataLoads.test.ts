/*
 * Runs the public loads of dataLoads.ts over real HTTP against a local server and checks which
 * actions reach the store, in what order, what the state then holds and what was posted. Each test
 * sets `nextReply` before it dispatches, because the server's handler reads that variable when the
 * request comes in. Requests gather in `server.seen`, which is emptied before each test so that
 * index 0 is the test's own request.
 */
import * as messaging from '@react-native-firebase/messaging';

import { setting } from '@/core/setting';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';
import { answerJson, startHttpServer } from '@/testing/httpServer';
import { recordingStore } from '@/testing/recordingStore';

import { retrieveGlobalData, retrieveInstantData } from './dataLoads';

// The node build of axios opens real connections, so the local server sees the URL and body as
// they would go out.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const GLOBAL_PATH = '/qalm-local/mobi/api/3.0.0/public/mglobaldata';
const INSTANT_PATH = '/qalm-local/mobi/api/3.0.0/public/minstantdata';
const globaldata = { mobimsgvo: [{ key: 1, msg_type: 0 }], secret: 's' };

let server: Awaited<ReturnType<typeof startHttpServer>>;
let nextReply: { status: number; body: unknown };
let cipher: ReturnType<typeof takeBuildPassphrase>;

beforeAll(async () => {
  server = await startHttpServer((_request, response) => answerJson(response, nextReply.status, nextReply.body));
  const get = setting.get.bind(setting);
  // Only the server root is redirected; the API paths still come from the real settings, so the
  // URL checks below cover them too.
  jest.spyOn(setting, 'get').mockImplementation((key) => (key === 'SERVER_ROOT' ? server.origin : get(key)));
  cipher = takeBuildPassphrase();
});
afterAll(async () => {
  // The redirected setting has to last for the whole file, so it is undone here and not after each
  // test.
  jest.restoreAllMocks();
  await server.stop();
});
beforeEach(() => {
  server.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Call it only once the dispatch has been awaited; with no request seen yet, index 0 is undefined
 * and this throws.
 */
const posted = () => JSON.parse(server.seen[0].body) as Record<string, string>;

describe('retrieveGlobalData', () => {
  it('stores the global data: begin, success, end', async () => {
    nextReply = { status: 200, body: { result: '0', value: { globaldata } } };
    const { store, types } = recordingStore();
    await store.dispatch(retrieveGlobalData(false));
    expect(types).toEqual(['DATA_LOADING_BEGIN', 'GLOBAL_DATA_LOADING_SUCCESS', 'DATA_LOADING_END']);
    expect(store.getState().list.globaldata).toEqual(globaldata);
    expect(server.seen[0].url).toBe(GLOBAL_PATH);
    expect(posted()).toEqual({});
  });

  it('posts the four encrypted device fields for a guest with a push token', async () => {
    nextReply = { status: 200, body: { result: '0', value: { globaldata } } };
    await recordingStore().store.dispatch(retrieveGlobalData(true));
    const body = posted();
    // Comparing the key list fixes the order as well, and fails if any further field is sent.
    expect(Object.keys(body)).toEqual(['fcmToken', 'deviceId', 'brand', 'os']);
    expect(cipher.decrypt(body.fcmToken, false)).toBe('fcm-test-token');
    expect(cipher.decrypt(body.brand, false)).toBe('Google;Pixel 8');
  });

  it('posts the empty record for a guest without a push token', async () => {
    nextReply = { status: 200, body: { result: '0', value: { globaldata } } };
    // The override serves a single call, so later tests get the usual token again. Without a token
    // `globalDataBody` drops the whole record, not just `fcmToken`.
    jest.mocked(messaging.getToken).mockResolvedValueOnce('');
    await recordingStore().store.dispatch(retrieveGlobalData(true));
    expect(posted()).toEqual({});
  });

  const failed = ['DATA_LOADING_BEGIN', 'GLOBAL_DATA_LOADING_ERROR', 'DATA_LOADING_END'];
  // The store refuses the success action, then the load reports its error.
  const refused = ['DATA_LOADING_BEGIN', 'GLOBAL_DATA_LOADING_SUCCESS', 'GLOBAL_DATA_LOADING_ERROR', 'DATA_LOADING_END'];
  // The last row has result '0', so the success action is dispatched and recorded before the store
  // throws on it; the error callback then adds the second action. The other rows never get that
  // far.
  it.each([
    ['an error reply', { status: 200, body: { result: 'EC_9999_NW_ERR', value: null } }, failed],
    ['a server fault', { status: 500, body: { result: '500', value: null } }, failed],
    ['a body that is no JSON', { status: 200, body: '<html>oops</html>' }, failed],
    ['a success reply without global data', { status: 200, body: { result: '0', value: {} } }, refused],
  ])('keeps the stored global data after %s', async (_name, reply, expected) => {
    nextReply = reply;
    const stored = { mobimsgvo: [], secret: 'old' };
    const { store, types } = recordingStore({ list: { globaldata: stored, securedata: null, instdata: null, notidata: [] } });
    await store.dispatch(retrieveGlobalData(false));
    expect(types).toEqual(expected);
    // `toBe` asks for the very same object, so even an equal copy would fail.
    expect(store.getState().list.globaldata).toBe(stored);
  });
});

describe('retrieveInstantData', () => {
  it('replaces the instant data', async () => {
    const instantdata = { setting_component: [], setting_default: {}, setting_personal: {} };
    nextReply = { status: 200, body: { result: '0', value: { instantdata } } };
    const { store, types } = recordingStore();
    await store.dispatch(retrieveInstantData('App'));
    expect(types).toEqual(['DATA_LOADING_BEGIN', 'INSTANT_DATA_LOADING_SUCCESS', 'DATA_LOADING_END']);
    expect(store.getState().list.instdata).toEqual(instantdata);
    expect(server.seen[0].url).toBe(INSTANT_PATH);
  });

  // 'AE99B0' gets no special treatment in a public load: whatever is not '0' ends in the error
  // action.
  it.each([
    ['an error reply', { result: 'AE99B0' }, ['DATA_LOADING_BEGIN', 'INSTANT_DATA_LOADING_ERROR', 'DATA_LOADING_END']],
    ['a reply the store rejects', { result: '0', value: {} }, ['DATA_LOADING_BEGIN', 'INSTANT_DATA_LOADING_SUCCESS', 'INSTANT_DATA_LOADING_ERROR', 'DATA_LOADING_END']],
  ])('dispatches its error action after %s', async (_name, body, expected) => {
    nextReply = { status: 200, body };
    const { store, types } = recordingStore();
    await store.dispatch(retrieveInstantData('App'));
    expect(types).toEqual(expected);
    expect(store.getState().list.instdata).toBeNull();
  });
});
