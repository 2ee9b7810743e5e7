/*
 * Dispatches the sign-in and logout actions on a recording store and checks both the order of
 * action types and the resulting state. The provider outcome and the app server's reply are passed
 * in as plain values, so no request is involved. Every sequence must open with its begin marker
 * and close with its end marker, failures included.
 */
import { recordingStore } from '@/testing/recordingStore';

import { storeADFSAction, revokeADFSAction } from './adfsActions';
import { authStatusCode, type AuthResult } from '../adfsAuth';
import { initialSessionState } from '../reducers/sessionReducer';

const tokens = { accessToken: 'provider-access-token', idToken: 'provider-id-token', tokenType: 'bearer', issuedAt: 1 };
const signedInOutcome: AuthResult = { result: authStatusCode.AUTH_SUCCESS, value: tokens };
/**
 * One notification in each of the global and secure sets, so the merged list shows whether both
 * were taken.
 */
const authReply = {
  result: '0',
  value: {
    token: 'session-token',
    profile: { netid: '20261234', firstname: 'Mei Ling' },
    globaldata: { mobimsgvo: [{ key: 'G1', msg_type: 0 }] },
    securedata: { mobimsgvo: [{ key: 'S1', msg_type: 0 }] },
    instantdata: { setting_component: [] },
  },
};

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // Silences the logger; the error spy is also read to prove that a failure was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('storeADFSAction', () => {
  it('signs the user in: provider tokens, app-server session and the three data sets', async () => {
    // Starts enrolled, so the null biometrics afterwards proves that this sign-in drops the
    // enrolment.
    const enrolled = { ...initialSessionState, biometrics: { enabled: true, netid: 'U2FsdGVkX1-enrolled' } };
    const { store, types: seen } = recordingStore({ session: enrolled });
    await store.dispatch(storeADFSAction(signedInOutcome, authReply));
    expect(seen).toEqual(['AUTH_BEGIN', 'LOGIN_SUCCESS', 'APP_SERVER_AUTH_SUCCESS', 'AUTH_END']);
    const { session, list } = store.getState();
    expect(session).toEqual(expect.objectContaining({ adfsObj: tokens, token: 'session-token', biometrics: null }));
    // The list is built from both sets, global entries before secure ones.
    expect(list.notidata?.map((item) => item.key)).toEqual(['G1', 'S1']);
    expect(list.instdata).toEqual({ setting_component: [] });
  });

  // Neither reply has result "0", so both take the error branch after the provider's tokens are
  // stored.
  it.each([
    ['no reply', undefined],
    ['a refusal', { result: 'AE9991', value: null }],
  ])('keeps the provider tokens after %s, leaving a guest', async (_name, reply) => {
    const { store, types: seen } = recordingStore();
    await store.dispatch(storeADFSAction(signedInOutcome, reply));
    expect(seen).toEqual(['AUTH_BEGIN', 'LOGIN_SUCCESS', 'APP_SERVER_AUTH_ERROR', 'AUTH_END']);
    expect(store.getState().session).toEqual(expect.objectContaining({ adfsObj: tokens, token: null, profile: null }));
  });

  it('records a failed provider sign-in as LOGIN_ERROR', async () => {
    const { store, types: seen } = recordingStore();
    // Without a reply the app-server error is recorded as well, after the provider's own error.
    await store.dispatch(storeADFSAction({ result: authStatusCode.AUTH_ERROR, error: new Error('cancelled') }));
    expect(seen).toEqual(['AUTH_BEGIN', 'LOGIN_ERROR', 'APP_SERVER_AUTH_ERROR', 'AUTH_END']);
    expect(store.getState().session.adfsObj).toBeNull();
  });

  it('logs a reply the store rejects and ends with LOGIN_ERROR', async () => {
    const { store, types: seen } = recordingStore();
    // The value has no profile or data sets. The success action is therefore listed first, the
    // store then throws on it, and the failure handler adds LOGIN_ERROR before the end marker.
    await store.dispatch(storeADFSAction(signedInOutcome, { result: '0', value: { token: 'session-token' } }));
    expect(seen).toEqual(['AUTH_BEGIN', 'LOGIN_SUCCESS', 'APP_SERVER_AUTH_SUCCESS', 'LOGIN_ERROR', 'AUTH_END']);
    // The rejected action must leave no half-made session, although its value did carry a token.
    expect(store.getState().session.token).toBeNull();
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).toContain('Exception: storeADFSAction');
  });
});

describe('revokeADFSAction', () => {
  async function signedIn() {
    const { store, types } = recordingStore();
    await store.dispatch(storeADFSAction(signedInOutcome, authReply));
    // Emptied in place because the store goes on writing to this same array; a new array would
    // record nothing.
    types.length = 0;
    return { store, seen: types };
  }

  it('signs out on LOGOUT_SUCCESS and drops the private data', async () => {
    const { store, seen } = await signedIn();
    await store.dispatch(revokeADFSAction({ result: authStatusCode.LOGOUT_SUCCESS }));
    expect(seen).toEqual(['DATA_LOADING_BEGIN', 'LOGOUT_SUCCESS', 'DATA_LOADING_END']);
    expect(store.getState().session).toEqual(expect.objectContaining({ token: null, profile: null, adfsObj: null }));
    // Private messages must go together with the session, or they would outlive the user's login.
    expect(store.getState().list.securedata).toBeNull();
  });

  it('leaves the user signed in when the end-session failed', async () => {
    const { store, seen } = await signedIn();
    // Any result other than LOGOUT_SUCCESS takes the error branch, which must not touch the
    // session.
    await store.dispatch(revokeADFSAction({ result: authStatusCode.LOGOUT_ERROR, value: {} }));
    expect(seen).toEqual(['DATA_LOADING_BEGIN', 'LOGOUT_ERROR', 'DATA_LOADING_END']);
    expect(store.getState().session.token).toBe('session-token');
  });
});
