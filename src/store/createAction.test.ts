/*
 * Pins down how replies, failures and plain texts become store actions, and that the action type
 * names match their values. The expected objects show which inputs yield a payload and which yield
 * a type alone.
 */
import { actionType } from './actionType';
import { createAction, createErrorAction } from './createAction';

describe('actionType', () => {
  it('holds 38 names, each equal to its value', () => {
    const entries = Object.entries(actionType);
    // Adding or removing an action type means changing this count as well.
    expect(entries).toHaveLength(38);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('createAction', () => {
  it.each([
    ['a success reply', { result: '0', value: { a: 1 } }, { type: 'GLOBAL_DATA_LOADING_SUCCESS', payload: { a: 1 } }],
    ['a reply without value', { result: '0' }, { type: 'GLOBAL_DATA_LOADING_SUCCESS' }],
    ['no reply', undefined, { type: 'GLOBAL_DATA_LOADING_SUCCESS' }],
  ])('with %s', (_name, reply, expected) => {
    expect(createAction(reply, actionType.GLOBAL_DATA_LOADING_SUCCESS)).toEqual(expected);
  });

  it('turns a failure into the network error payload, extra fields on top', () => {
    // The extra fields are spread last, so code X1 replaces the default network code while the
    // failure's message stays as error.
    expect(createAction(new Error('offline'), actionType.LOGIN_ERROR, { code: 'X1', netid: 'n' })).toEqual({
      type: 'LOGIN_ERROR',
      payload: { code: 'X1', error: 'offline', netid: 'n' },
    });
  });
});

describe('createErrorAction', () => {
  it('turns a text into a failure', () => {
    expect(createErrorAction('missing token', actionType.LOGIN_ERROR)).toEqual({
      type: 'LOGIN_ERROR',
      payload: { code: 'EC_9999_NW_ERR', error: 'missing token' },
    });
  });

  it('passes server replies and failures through, and logs the reply without its token', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // This is a server reply, not an Error, so its value becomes the payload unchanged; the token
    // must reach the action but not the log.
    const reply = { result: 'AE9991', value: { token: 'session-secret' } };
    expect(createErrorAction(reply, actionType.SECURE_DATA_LOADING_ERROR)).toEqual({
      type: 'SECURE_DATA_LOADING_ERROR',
      payload: { token: 'session-secret' },
    });
    expect(createErrorAction(new Error('down'), actionType.LOGOUT_ERROR).payload).toEqual({
      code: 'EC_9999_NW_ERR',
      error: 'down',
    });
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('createErrorAction [START]');
    expect(written).not.toContain('session-secret');
    // No shared teardown exists here, so the console spy has to be undone by the test itself.
    log.mockRestore();
  });
});
