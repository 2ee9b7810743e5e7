/*
 * Dispatches malformed replies, pushes and updates into the combined reducer and checks that each
 * one is refused as a whole: the dispatch throws, and the state object afterwards is the very one
 * from before. The table runs on a store that already holds one message and one picture, the last
 * case on an untouched store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { actionType } from './actionType';
import { rootReducer } from './rootReducer';

/**
 * Both payloads are well formed, so these dispatches must pass; the session slice stays at its
 * initial state.
 */
const seeded = () => {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({ type: actionType.GLOBAL_DATA_LOADING_SUCCESS, payload: { globaldata: { mobimsgvo: [{ key: 'A', msg_type: 0 }] } } });
  store.dispatch({ type: actionType.IMAGE_DATA_LOADING_SUCCESS, payload: { index: 'https://srv/a/b.png', base64: 'data:image/png;base64,AA==' } });
  return store;
};

describe('a rejected action', () => {
  // Several payloads are sound in part, as a sign-in reply with global data and a token but an
  // empty `securedata`. No slice may keep the sound part when another refuses its own.
  it.each([
    ['global data without its messages', actionType.GLOBAL_DATA_LOADING_SUCCESS, { globaldata: {} }],
    ['a global reply without global data', actionType.GLOBAL_DATA_LOADING_SUCCESS, undefined],
    ['a sign-in reply without private messages', actionType.APP_SERVER_AUTH_SUCCESS, { globaldata: { mobimsgvo: [] }, securedata: {}, token: 't' }],
    ['an enrolment without a profile', actionType.APP_SERVER_BIO_REG_SUCCESS, { globaldata: { mobimsgvo: [] }, securedata: { mobimsgvo: [] }, token: 't' }],
    ['a biometric sign-in without a reply', actionType.APP_SERVER_BIO_AUTH_SUCCESS, undefined],
    ['a secure reply without private data', actionType.SECURE_DATA_LOADING_SUCCESS, { token: 't' }],
    ['an instant reply without instant data', actionType.INSTANT_DATA_LOADING_SUCCESS, {}],
    ['a push without a message', actionType.PUSH_NOTIFICATION_HANDLER, { count: 2 }],
    ['a push whose message has no key', actionType.PUSH_NOTIFICATION_HANDLER, { pushMsg: { msg_title: 'x' }, count: 0 }],
    ['a push list with a bad element', actionType.PUSH_NOTIFICATION_HANDLER, { pushMsg: [{ key: 'B' }, null], count: 0 }],
    ['a status update without a key', actionType.NOTIFICATION_STATUS_UPDATE, { actCode: 1 }],
    ['an image without an index', actionType.IMAGE_DATA_LOADING_SUCCESS, { base64: 'data:' }],
  ])('%s fails the dispatch and changes no slice', (_name, type, payload) => {
    const store = seeded();
    const before = store.getState();
    expect(() => store.dispatch({ type, payload })).toThrow(/needs/);
    // `toBe` compares identity: Redux stores a reducer's result only when it returns, so a throw
    // leaves the old object in place.
    expect(store.getState()).toBe(before);
  });

  it('a status update before any notification list exists fails too', () => {
    const store = configureStore({ reducer: rootReducer });
    // The payload does name a key, so the missing list alone is what makes it fail.
    expect(() => store.dispatch({ type: actionType.NOTIFICATION_STATUS_UPDATE, payload: { id: 'A', actCode: 1 } })).toThrow(/needs/);
  });
});
