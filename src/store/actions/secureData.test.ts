/*
 * Drives `retrieveSecureData` over real HTTP against a local server that answers by path, and
 * checks the order of actions and user messages, the session and list state, and the requests
 * sent. A test fills `answers` for the private data path, calls `load`, awaits `done` and then
 * reads the results. Flash messages go into the same `types` array as the actions, so one
 * comparison covers the order of both. Answers, seen requests and the message mock are reset
 * around each test.
 */
import { showMessage } from 'react-native-flash-message';

import { showWarning } from '@/components/CustomMessage';
import { userNotice } from '@/core/userNotice';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';
import { answerJson, serveAsAppServer, startHttpServer, type SeenRequest } from '@/testing/httpServer';
import { recordingStore } from '@/testing/recordingStore';

import { initialSessionState } from '../reducers/sessionReducer';

import { retrieveSecureData } from './secureData';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const SECURE_PATH = '/qalm-local/mobi/api/3.0.0/secure/mprivatedata';
const LOGOUT_PATH = '/qalm-local/mobi/api/auth/logout';

/**
 * 'drop' closes the connection without any reply, which stands for a lost network and not for an
 * error status.
 */
type Answer = { status: number; body: unknown } | 'drop';
let server: Awaited<ReturnType<typeof startHttpServer>>;
let answers: Record<string, Answer>;
let cipher: ReturnType<typeof takeBuildPassphrase>;

beforeAll(async () => {
  server = await startHttpServer((request: SeenRequest, response) => {
    // Looked up per request, so tests can change `answers` while the server runs. A path without
    // an entry gets a 404 at once and does not leave the request hanging.
    const answer = answers[request.url ?? ''] ?? { status: 404, body: { result: '404' } };
    if (answer === 'drop') return response.socket?.destroy();
    answerJson(response, answer.status, answer.body);
  });
  // Needs the origin, which is known only once the server has started.
  serveAsAppServer(server.origin);
  cipher = takeBuildPassphrase();
  // Links the action's `userNotice.warn` to the flash message, whose mock `load` records; without
  // it no warning would show up in `types`.
  userNotice.connect(showWarning);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

let log: jest.SpyInstance;
beforeEach(() => {
  server.seen.length = 0;
  // A fresh object drops the answers of the test before. Logout succeeds unless a test says
  // otherwise, so most tests set only the private data path.
  answers = { [LOGOUT_PATH]: { status: 200, body: { result: '0', value: null } } };
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also removes the implementation set by `load`, which would go on writing into the finished
// test's `types`.
afterEach(() => jest.mocked(showMessage).mockReset());

/**
 * A function, so each call builds new objects and a test can compare the store with a copy the
 * store has never touched.
 */
const signedIn = () => ({
  session: { ...initialSessionState, token: 'session-token-1', profile: { netid: '20261234', fullname: 'CHAN Mei Ling' } },
  list: { globaldata: null, securedata: { eventvo: { exam: [] } }, instdata: null, notidata: [{ key: 7, msg_type: 0, read: 1 }] },
});

/** The store, with the flash messages recorded in the same order as the plain actions. */
function load(token: string | null, logoutOnExpiry = true) {
  const recorded = recordingStore(signedIn() as never);
  // Must be in place before the dispatch below, or an early message would be missed. A warning is
  // recorded as "warning: " and its text.
  jest.mocked(showMessage).mockImplementation(({ message, type }) => {
    recorded.types.push(`${type}: ${message}`);
  });
  const done = recorded.store.dispatch(retrieveSecureData(token, logoutOnExpiry));
  return { ...recorded, done };
}

const reply = (body: unknown, status = 200): Answer => ({ status, body });
const BUSY = 'warning: Server is busy.  Please try again later';

describe('retrieveSecureData', () => {
  it('stores the private data and a renewed token, keeping the profile', async () => {
    const securedata = { mobimsgvo: [{ key: 8, msg_type: 0 }], eventvo: { exam: [{ key: 'E1' }] } };
    answers[SECURE_PATH] = reply({ result: '0', value: { securedata, token: 'session-token-2' } });
    const { store, types, done } = load('session-token-1');
    await done;
    expect(types).toEqual(['PRI_DATA_LOADING_BEGIN', 'SECURE_DATA_LOADING_SUCCESS', 'PRI_DATA_LOADING_END']);
    const { session, list } = store.getState();
    expect(list.securedata).toEqual(securedata);
    // Message 7 was stored before; 8 comes from the reply's `mobimsgvo` and is added after it, not
    // put in its place.
    expect(list.notidata?.map((item) => item.key)).toEqual([7, 8]);
    expect(session.token).toBe('session-token-2');
    expect(session.profile?.netid).toBe('20261234');

    const [request] = server.seen;
    expect(request.url).toBe(SECURE_PATH);
    // The request carries the old token, as the renewed one arrives only with its reply.
    expect(request.headers.authorization).toBe('Bearer session-token-1');
    const body = JSON.parse(request.body);
    expect(Object.keys(body)).toEqual(['fcmToken', 'deviceId', 'brand', 'os']);
    expect(cipher.decrypt(body.fcmToken, false)).toBe('fcm-test-token');
  });

  it('signs out on an expired session, tells the server without the token, then says so', async () => {
    answers[SECURE_PATH] = reply({ result: 'AE9992', value: null, error: 'Session expired' });
    const { store, types, done } = load('session-token-1');
    await done;
    // The local sign-out comes before the logout request and the warning after it, so the session
    // is gone from the device without waiting for the server.
    expect(types).toEqual([
      'PRI_DATA_LOADING_BEGIN',
      'LOGOUT_SUCCESS',
      'warning: Session expired.  Please log in again',
      'PRI_DATA_LOADING_END',
    ]);
    const { session, list } = store.getState();
    expect([session.token, session.profile, list.securedata]).toEqual([null, null, null]);
    // Signing out clears the token, the profile and the private data, but the notifications stay.
    expect(list.notidata).toEqual(signedIn().list.notidata);
    const logout = server.seen[1];
    expect(logout.url).toBe(LOGOUT_PATH);
    expect(logout.headers.authorization).toBeUndefined();
    // The logout reuses the device details built for the first request.
    expect(JSON.parse(logout.body)).toEqual(JSON.parse(server.seen[0].body));
  });

  it('still signs out when the logout request fails', async () => {
    // 'AE9991' differs from the code above but also contains 'AE999', and that is all the expiry
    // check looks for.
    answers[SECURE_PATH] = reply({ result: 'AE9991' });
    answers[LOGOUT_PATH] = 'drop';
    const { store, types, done } = load('session-token-1');
    await done;
    expect(types).toContain('warning: Session expired.  Please log in again');
    expect(store.getState().session.token).toBeNull();
  });

  it('leaves everything as it was on an expired session without sign-out', async () => {
    answers[SECURE_PATH] = reply({ result: 'AE9992' });
    const { store, types, done } = load('session-token-1', false);
    await done;
    // With `logoutOnExpiry` false an expired code matches no branch: no warning, no error action,
    // and no logout request either.
    expect(types).toEqual(['PRI_DATA_LOADING_BEGIN', 'PRI_DATA_LOADING_END']);
    expect(store.getState().session.token).toBe('session-token-1');
    expect(server.seen).toHaveLength(1);
  });

  // None of these codes contains 'AE999'; 'AE99B0' has a B where the third 9 would be. The message
  // is shown only in the busy branch, not in the error callback, so each row, the dropped
  // connection too, must reach the action as a reply with a string result.
  it.each([
    ['an expired account', reply({ result: '403', value: null }, 403), 'warning: Server is busy.  Please try again later'],
    ['a biometric code', reply({ result: 'AE99B0' }), BUSY],
    ['an unauthorised reply', reply({ result: '401' }, 401), BUSY],
    ['a server fault', reply({ result: '500' }, 500), BUSY],
    ['no network', 'drop' as Answer, BUSY],
  ])('keeps the session and the private data after %s, and tells the user', async (_name, answer, message) => {
    answers[SECURE_PATH] = answer;
    const { store, types, done } = load('session-token-1');
    await done;
    expect(types).toEqual(['PRI_DATA_LOADING_BEGIN', message, 'SECURE_DATA_LOADING_ERROR', 'PRI_DATA_LOADING_END']);
    expect(store.getState().session.token).toBe('session-token-1');
    expect(store.getState().list.securedata).toEqual(signedIn().list.securedata);
  });

  // Without a string `result` the load ends in its error callback, which logs and dispatches but
  // does not warn.
  it('logs a reply without a result code and shows nothing', async () => {
    answers[SECURE_PATH] = reply('<html>oops</html>');
    const { types, done } = load('session-token-1');
    await done;
    expect(types).toEqual(['PRI_DATA_LOADING_BEGIN', 'SECURE_DATA_LOADING_ERROR', 'PRI_DATA_LOADING_END']);
    expect(String(log.mock.calls[0][0])).toContain('retrieveSecureData error');
  });

  it('asks nothing without a token', async () => {
    // The store still holds a token here; the action goes by its argument alone and returns before
    // it builds a body.
    const { store, types, done } = load(null);
    await done;
    expect(types).toEqual(['PRI_DATA_LOADING_BEGIN', 'SECURE_DATA_LOADING_ERROR', 'PRI_DATA_LOADING_END']);
    expect(server.seen).toHaveLength(0);
    expect(store.getState().session.status).toBe(1);
  });

  it('never writes the token to the log', async () => {
    // Puts a token in a failed reply as well, so the pattern below covers both the one sent (1)
    // and the one received (9).
    answers[SECURE_PATH] = reply({ result: 'EC_1', value: { token: 'session-token-9' } });
    await load('session-token-1').done;
    const written = JSON.stringify([...log.mock.calls, ...jest.mocked(console.log).mock.calls]);
    expect(written).not.toMatch(/session-token-[19]/);
  });
});
