/*
 * Covers enrolment, its revocation, sign-in by signature and the failed local check, from dispatch
 * to store state, requests and warnings. The HTTP client is mocked, so the real request wrapper
 * builds URLs, headers and bodies. Tests of an existing enrolment first build an enrolled store,
 * then choose the server's answer, then dispatch. Mock calls are shared state: they are cleared
 * before each test and again after enrolling, so that counts and positions cover only the action
 * under test.
 */
import { CustomMessage, showWarning } from '@/components/CustomMessage';
import { userNotice } from '@/core/userNotice';
import { aes } from '@/core/aes';
import { recordingStore } from '@/testing/recordingStore';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { authStatusCode } from '../adfsAuth';
import {
  handleBiometricsAuthentication,
  handleBiometricsAuthFail,
  revokeBiometricsEnablement,
  storeBiometricsEnablement,
} from './biometricsActions';

// The request wrapper's HTTP client: each test says what the server answers.
jest.mock('axios', () => ({
  __esModule: true,
  default: { request: jest.fn(), isAxiosError: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError) },
}));
/**
 * Taken from the mocked module, so it is the same function that the request wrapper calls.
 */
const request: jest.Mock = jest.requireMock('axios').default.request;

const ROOT = 'http://127.0.0.1:8080/qalm-local/mobi';
const BIO_SIGN_IN = `${ROOT}/api/3.0.0/secure/mbioauthentication`;
const LOGOUT = `${ROOT}/api/auth/logout`;
const REVOKE = `${ROOT}/api/auth/bio/revoke`;

const profile = { netid: '20261234', firstname: 'Mei Ling' };
const signInValue = {
  token: 'session-token',
  profile,
  globaldata: { mobimsgvo: [] },
  securedata: { mobimsgvo: [{ key: 'S1', msg_type: 0 }] },
  instantdata: {},
};
/**
 * Only the provider's half of a sign-in; the app server's reply is passed separately.
 */
const providerSignIn = { result: authStatusCode.AUTH_SUCCESS, value: { accessToken: 'provider-access-token', tokenType: 'bearer', issuedAt: 1 } };

/** The server answers every request with `reply`; the requests are kept in order. */
function serverAnswers(reply: unknown) {
  // The body is JSON text, as from the network, so the wrapper's own parsing is exercised too.
  request.mockImplementation(async () => ({ status: 200, data: JSON.stringify(reply) }));
}
/**
 * Reduces each recorded call to the parts under test, in sending order.
 */
const requests = () => request.mock.calls.map(([config]) => ({ url: config.url, body: config.data, headers: config.headers }));

let show: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Needed before any encryption: the NetID is stored encrypted and the device id is sent
  // encrypted.
  takeBuildPassphrase();
  show = jest.spyOn(CustomMessage, 'show').mockImplementation(() => {});
  // Joins the notice channel to the real warning function, whose output lands in the `show` spy.
  userNotice.connect(showWarning);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Clearing mocks keeps their implementations, so the default answer is set anew to undo the
  // previous test's.
  serverAnswers({ result: '0', value: null });
});
afterEach(() => jest.restoreAllMocks());

/** A store holding an enrolled, signed-in user. */
async function enrolledStore() {
  const { store, types } = recordingStore();
  await store.dispatch(storeBiometricsEnablement(providerSignIn, { result: '0', status: '1', value: signInValue }));
  // Emptied in place, since the store keeps recording into this array.
  types.length = 0;
  // Drops calls but not implementations, so the server still answers and `show` stays silent.
  jest.clearAllMocks();
  return { store, seen: types };
}

describe('storeBiometricsEnablement', () => {
  it('enrols and signs in from the registration reply, the NetID kept encrypted', async () => {
    const { store, types: seen } = recordingStore();
    await store.dispatch(storeBiometricsEnablement(providerSignIn, { result: '0', status: '1', value: signInValue }));
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'LOGIN_SUCCESS', 'APP_SERVER_BIO_REG_SUCCESS', 'PRI_DATA_LOADING_END']);
    const { session, list } = store.getState();
    expect(session.biometrics?.enabled).toBe(true);
    // Decrypted rather than compared as text, which proves that the stored value is encrypted and
    // still readable.
    expect(aes.decrypt(session.biometrics?.netid)).toBe('20261234');
    // The reply's status is the text "1"; the session holds it as the number 1.
    expect(session).toEqual(expect.objectContaining({ token: 'session-token', adfsObj: providerSignIn.value, status: 1 }));
    expect(list.securedata).toEqual(signInValue.securedata);
  });

  // A "403" adds no error action at all, unlike other failures. In the last row the success action
  // is listed although the store rejects it, and the error action follows.
  it.each([
    ['"403"', { result: '403' }, ['PRI_DATA_LOADING_BEGIN', 'LOGIN_SUCCESS', 'PRI_DATA_LOADING_END']],
    ['another result', { result: 'EC_9999_NW_ERR' }, ['PRI_DATA_LOADING_BEGIN', 'LOGIN_SUCCESS', 'APP_SERVER_BIO_REG_ERROR', 'PRI_DATA_LOADING_END']],
    ['no reply', undefined, ['PRI_DATA_LOADING_BEGIN', 'LOGIN_SUCCESS', 'APP_SERVER_BIO_REG_ERROR', 'PRI_DATA_LOADING_END']],
    [
      'a reply the store rejects',
      { result: '0', value: { token: 'session-token' } },
      ['PRI_DATA_LOADING_BEGIN', 'LOGIN_SUCCESS', 'APP_SERVER_BIO_REG_SUCCESS', 'APP_SERVER_BIO_REG_ERROR', 'PRI_DATA_LOADING_END'],
    ],
  ])('after %s records the provider sign-in and no enrolment', async (_name, reply, expected) => {
    const { store, types: seen } = recordingStore();
    await store.dispatch(storeBiometricsEnablement(providerSignIn, reply));
    expect(seen).toEqual(expected);
    // The provider's tokens survive in each case, while the app-server token stays null.
    expect(store.getState().session).toEqual(expect.objectContaining({ adfsObj: providerSignIn.value, biometrics: null, token: null }));
  });
});

describe('revokeBiometricsEnablement', () => {
  // Both rows share one set of expectations: the local sign-out must not depend on the server
  // being reachable.
  it.each([
    ['online', () => serverAnswers({ result: '0' })],
    ['offline', () => request.mockRejectedValue(Object.assign(new Error('Network Error'), { isAxiosError: true }))],
  ])('signs out and drops the enrolment at once when %s, then tells the server', async (_name, network) => {
    const { store, seen } = await enrolledStore();
    // Switched only after enrolling, so the store's setup does not depend on this answer.
    network();
    await store.dispatch(revokeBiometricsEnablement());
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'APP_SERVER_BIO_REVOKE_SUCCESS', 'PRI_DATA_LOADING_END']);
    expect(store.getState().session).toEqual(expect.objectContaining({ adfsObj: null, token: null, profile: null, biometrics: null }));
    expect(store.getState().list.securedata).toBeNull();
    const [revoke] = requests();
    expect(revoke.url).toBe(REVOKE);
    // The revocation goes out without a bearer token, even though the user had a session a moment
    // before.
    expect(revoke.headers.Authorization).toBeUndefined();
    expect(revoke.body).toEqual(expect.objectContaining({ appversion: '3.0.0', deviceId: expect.stringMatching(/^U2FsdGVkX1/) }));
    // A failed revocation call stays silent, so the offline row shows no warning either.
    expect(show).not.toHaveBeenCalled();
  });
});

describe('handleBiometricsAuthentication', () => {
  it('signs in with the signature as a "Basic" credential and the device details', async () => {
    const { store, types: seen } = recordingStore();
    serverAnswers({ result: '0', value: { token: 'session-token', profile, securedata: signInValue.securedata } });
    // The "+", "/" and "=" check that the signature reaches the header unchanged, with no URL
    // encoding.
    await store.dispatch(handleBiometricsAuthentication('c2lnbmF0dXJl+/=', 'Face ID'));
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'APP_SERVER_BIO_AUTH_SUCCESS', 'PRI_DATA_LOADING_END']);
    const [sent] = requests();
    expect(sent.url).toBe(BIO_SIGN_IN);
    expect(sent.headers.Authorization).toBe('Basic c2lnbmF0dXJl+/=');
    // Fixes both the names and the order of the fields; the app version comes last, after the
    // device details.
    expect(Object.keys(sent.body)).toEqual(['fcmToken', 'deviceId', 'brand', 'os', 'appversion']);
    expect(store.getState().session).toEqual(expect.objectContaining({ token: 'session-token', profile }));
    expect(store.getState().list.securedata).toEqual(signInValue.securedata);
    expect(show).not.toHaveBeenCalled();
  });

  // The missing signature is still recorded as a failed sign-in between the two markers; only the
  // request is left out.
  it.each(['', null, undefined])('sends nothing without a signature (%p)', async (signature) => {
    const { store, types: seen } = recordingStore();
    await store.dispatch(handleBiometricsAuthentication(signature, 'Face ID'));
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'APP_SERVER_BIO_AUTH_ERROR', 'PRI_DATA_LOADING_END']);
    expect(request).not.toHaveBeenCalled();
  });

  // Both codes count as an expired account and lead to the same revocation action as a user's own
  // request.
  it.each(['AE9992', '403'])('signs an expired account (%s) out and drops the enrolment', async (result) => {
    const { store, seen } = await enrolledStore();
    serverAnswers({ result });
    await store.dispatch(handleBiometricsAuthentication('sig', 'Face ID'));
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'APP_SERVER_BIO_REVOKE_SUCCESS', 'PRI_DATA_LOADING_END']);
    expect(show).toHaveBeenCalledWith('Account expired', 'warning');
    expect(store.getState().session.biometrics).toBeNull();
    // The sign-in is the only request: this path calls neither the logout nor the revoke address.
    expect(requests().map(({ url }) => url)).toEqual([BIO_SIGN_IN]);
  });

  it('only warns of an expired server session (AE9991)', async () => {
    const { store, seen } = await enrolledStore();
    // Kept for comparison, because this result must leave the state as it was.
    const before = store.getState();
    serverAnswers({ result: 'AE9991' });
    await store.dispatch(handleBiometricsAuthentication('sig', 'Face ID'));
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'PRI_DATA_LOADING_END']);
    expect(show).toHaveBeenCalledWith('Session expired.  Please log in again', 'warning');
    expect(store.getState().session).toEqual(before.session);
    // Identity, not equality: the list must not even be rebuilt.
    expect(store.getState().list).toBe(before.list);
  });

  // The second argument of the action is the name shown to the user, so "Face ID" appears within
  // the texts. The last row is a code without a text of its own, which gives "--".
  it.each([
    ['AE99B0', 'Face ID verification failed. Please register Face ID again'],
    ['AE99B1', 'Account not found. Please register Face ID again'],
    ['AE99B2', 'Your Face ID has been registered by another device'],
    ['AE99B7', '--'],
  ])('on %s signs out, drops the enrolment, logs out at the server, then warns "%s"', async (result, warning) => {
    const { store, seen } = await enrolledStore();
    let warnedBeforeLogout = false;
    request.mockImplementation(async (config: { url: string }) => {
      // Looks at the warnings at the moment the logout request arrives, since the order cannot be
      // read from the final state.
      if (config.url === LOGOUT) warnedBeforeLogout = show.mock.calls.length > 0;
      // The logout succeeds while the sign-in returns the code under test.
      return { status: 200, data: JSON.stringify({ result: config.url === LOGOUT ? '0' : result }) };
    });
    await store.dispatch(handleBiometricsAuthentication('sig', 'Face ID'));
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'APP_SERVER_BIO_REVOKE_SUCCESS', 'PRI_DATA_LOADING_END']);
    expect(store.getState().session).toEqual(expect.objectContaining({ token: null, biometrics: null }));
    const [signIn, logout] = requests();
    // Also gives the order check below its meaning: without a logout request the flag would simply
    // stay false.
    expect(logout.url).toBe(LOGOUT);
    // The same device details are sent in both requests.
    expect(logout.body).toEqual(signIn.body);
    expect(logout.headers.Authorization).toBeUndefined();
    expect(warnedBeforeLogout).toBe(false);
    expect(show).toHaveBeenCalledWith(warning, 'warning');
  });

  // None of these proves the account or the enrolment invalid, so the user stays enrolled and can
  // try again.
  it.each([
    ['a network failure', { result: 'EC_9999_NW_ERR' }],
    ['an HTTP 401', { result: 'EC_00401' }],
    ['a reply without a result', { value: {} }],
    ['a reply "0" the store rejects', { result: '0', value: { token: 'session-token' } }],
  ])('after %s warns that the server is busy and keeps the session', async (_name, reply) => {
    const { store, seen } = await enrolledStore();
    serverAnswers(reply);
    await store.dispatch(handleBiometricsAuthentication('sig', 'Face ID'));
    // Read from the end because the last row has one more action: the rejected success comes
    // before the error.
    expect(seen.at(-2)).toBe('APP_SERVER_BIO_AUTH_ERROR');
    expect(seen.at(-1)).toBe('PRI_DATA_LOADING_END');
    expect(show).toHaveBeenCalledWith('Server is busy.  Please try again later', 'warning');
    expect(store.getState().session).toEqual(expect.objectContaining({ token: 'session-token', biometrics: expect.objectContaining({ enabled: true }) }));
  });
});

describe('handleBiometricsAuthFail', () => {
  it('drops the private data and keeps the session and the enrolment for the next start', async () => {
    const { store, seen } = await enrolledStore();
    // Created apart from its dispatch, because the start line is logged when the action is made,
    // not when it runs.
    const thunk = handleBiometricsAuthFail();
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('handleBiometricsAuthFail start');
    await store.dispatch(thunk);
    expect(seen).toEqual(['PRI_DATA_LOADING_BEGIN', 'APP_CLIENT_AUTH_FAIL', 'PRI_DATA_LOADING_END']);
    // Private messages are hidden from whoever failed the check, while the kept enrolment allows
    // another attempt.
    expect(store.getState().list.securedata).toBeNull();
    expect(store.getState().session).toEqual(expect.objectContaining({ token: 'session-token', biometrics: expect.objectContaining({ enabled: true }) }));
  });
});
