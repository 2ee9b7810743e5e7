/*
 * Runs the session reducer on single actions from two starting states, one enrolled for biometrics
 * and one signed in without enrolment. One table covers actions that must give a new state,
 * another those that must return the very same object. The last tests cover what the tables cannot
 * express: the identity of a kept profile record and the encrypted NetID of an enrolment.
 */
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { actionType } from '../actionType';

import { initialSessionState, session, type SessionState } from './sessionReducer';

const adfsObj = { accessToken: 'acc', idToken: 'id' };
const profile = { netid: '20261234', firstname: 'Ada' };
/**
 * The reducer counts this as enrolled because `enabled` is true and `netid` is not empty; no case
 * here decrypts 'enc'.
 */
const enrolled: SessionState = { adfsObj, token: 'tok', profile, biometrics: { enabled: true, netid: 'enc' }, status: 1 };
/**
 * `biometrics` stays null from the initial state, so signing out also clears `adfsObj`.
 */
const guestAfterLogin: SessionState = { ...initialSessionState, adfsObj, token: 'tok', profile };

let cipher: ReturnType<typeof takeBuildPassphrase>;
beforeAll(() => {
  cipher = takeBuildPassphrase();
});
afterAll(() => jest.restoreAllMocks());

describe('session transitions', () => {
  // The last column names only the fields that differ afterwards; every field left out must keep
  // its value. Signing out while enrolled thus also proves that `adfsObj` and `biometrics`
  // survive.
  it.each<[string, SessionState, { type: string; payload?: unknown }, Partial<SessionState>]>([
    ['a NetID sign-in ends the enrolment', enrolled, { type: actionType.LOGIN_SUCCESS, payload: { idToken: 'new' } }, { adfsObj: { idToken: 'new' }, biometrics: null }],
    ['provider tokens that are no record are none', guestAfterLogin, { type: actionType.LOGIN_SUCCESS, payload: 'tokens' }, { adfsObj: null }],
    ['sign-out of an enrolled user keeps what biometrics need', enrolled, { type: actionType.LOGOUT_SUCCESS }, { token: null, profile: null }],
    ['sign-out without enrolment empties the token response too', guestAfterLogin, { type: actionType.LOGOUT_SUCCESS }, { token: null, profile: null, adfsObj: null }],
    ['an expired session signs out', guestAfterLogin, { type: actionType.SESSION_EXPIRED }, { token: null, profile: null, adfsObj: null }],
    ['a secure reply renews the token and keeps the profile', enrolled, { type: actionType.SECURE_DATA_LOADING_SUCCESS, payload: { token: 'tok2' } }, { token: 'tok2' }],
    ['a sign-in reply sets token and profile', initialSessionState, { type: actionType.APP_SERVER_AUTH_SUCCESS, payload: { token: 't', profile } }, { token: 't', profile }],
    ['a biometric sign-in sets token and profile', enrolled, { type: actionType.APP_SERVER_BIO_AUTH_SUCCESS, payload: { token: 't3', profile } }, { token: 't3' }],
    ['revocation signs out completely', enrolled, { type: actionType.APP_SERVER_BIO_REVOKE_SUCCESS }, { adfsObj: null, token: null, profile: null, biometrics: null }],
    ['a private load begins', enrolled, { type: actionType.PRI_DATA_LOADING_BEGIN }, { status: 0 }],
    ['a private load ends', enrolled, { type: actionType.PRI_DATA_LOADING_END }, { status: 1 }],
  ])('%s', (_name, before, action, change) => {
    // Freezing makes a write to a top-level field of the old state throw. It is shallow, so nested
    // records such as `profile` are not protected.
    const after = session(Object.freeze(before), action);
    // This holds even for the end of a private load, where `status` is already 1, because that
    // branch copies the state without comparing.
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...change });
  });

  // The profile is a copy, so the second case passes only if the reducer compares content and
  // keeps the stored record. The last two actions match no case and fall to the default branch.
  it.each([
    ['a secure reply without token or profile', { type: actionType.SECURE_DATA_LOADING_SUCCESS, payload: { securedata: {} } }],
    ['a secure reply with the same token and an equal profile', { type: actionType.SECURE_DATA_LOADING_SUCCESS, payload: { token: 'tok', profile: { ...profile } } }],
    ['a failed biometric sign-in', { type: actionType.APP_CLIENT_AUTH_FAIL }],
    ['an action of no slice', { type: actionType.GLOBAL_DATA_LOADING_ERROR }],
  ])('keeps the same value for %s', (_name, action) => {
    expect(session(enrolled, action)).toBe(enrolled);
  });

  it('keeps the stored profile record when a secure reply brings an equal one with a new token', () => {
    const after = session(enrolled, { type: actionType.SECURE_DATA_LOADING_SUCCESS, payload: { token: 'tok2', profile: { ...profile } } });
    expect(after.token).toBe('tok2');
    // `toBe` is needed here: the state object is new because of the token, yet the profile inside
    // must still be the old record, not the equal copy.
    expect(after.profile).toBe(profile);
  });

  it('enrols with the NetID encrypted and signs in', () => {
    const after = session(guestAfterLogin, { type: actionType.APP_SERVER_BIO_REG_SUCCESS, payload: { token: 't4', profile } });
    // A partial match leaves `biometrics.netid` open, since it holds ciphertext; the next two
    // checks cover it.
    expect(after).toMatchObject({ token: 't4', profile, biometrics: { enabled: true } });
    expect(after.biometrics?.netid).not.toContain('20261234');
    // Decrypting must give back exactly the profile's NetID, which shows that the stored text can
    // be reversed and is not merely different.
    expect(String(cipher.decrypt(after.biometrics?.netid))).toBe('20261234');
  });
});
