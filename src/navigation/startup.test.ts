/*
 * Runs `initData` against a list of recorded calls, to pin which loads a session starts and in
 * what order. Each test builds a session, lets the mocked biometrics device decide how the prompt
 * goes, and compares the whole call list, so an extra or a missing load fails as well as a
 * misplaced one. The setup before each test puts the device back to an available Face ID sensor
 * that signs successfully; a test that needs another outcome overrides it first.
 */
import { Alert } from 'react-native';

import { aes } from '@/core/aes';
import { initialSessionState, type SessionState } from '@/store/reducers/sessionReducer';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { initData, type StartupActions } from './startup';

const device: Record<string, jest.Mock> = jest.requireMock('react-native-biometrics').__calls;

// Encrypted under another passphrase; fixed, since a random salt can rarely decrypt into valid text.
const FOREIGN_NETID = 'U2FsdGVkX1///9RJzNNP2cXiR20LQHmKRG1BOq017AI=';

function recordedActions() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})` : name);
  const actions: StartupActions = {
    getGlobalData: record('getGlobalData'),
    getSecureData: record('getSecureData'),
    getInstantData: record('getInstantData'),
    toHandleBiometricsAuthentication: record('toHandleBiometricsAuthentication'),
    toHandleBiometricsAuthFail: record('toHandleBiometricsAuthFail'),
    toRevokeBiometricsEnablement: record('toRevokeBiometricsEnablement'),
  };
  return { actions, calls };
}

/**
 * The merge is shallow: a `biometrics` field given here replaces the initial one as a whole.
 */
const session = (fields: Partial<SessionState>): SessionState => ({ ...initialSessionState, ...fields });
const signedIn = { token: 'session-token', profile: { netid: '20261234' } };
/**
 * A function rather than a constant, because the NetID must be encrypted after
 * `takeBuildPassphrase` has run in `beforeEach`. The case table below is built before that, so it
 * holds the function and the test body calls it.
 */
const enrolled = () => session({ ...signedIn, biometrics: { enabled: true, netid: aes.encrypt('20261234') as string } });

let alerts: jest.SpyInstance;
beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the device's answers are
  // set again below.
  jest.clearAllMocks();
  takeBuildPassphrase();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  device.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'FaceID' });
  device.createSignature.mockResolvedValue({ success: true, signature: 'device-signature' });
});
afterEach(() => jest.restoreAllMocks());

describe('the start-up loads', () => {
  it.each([
    ['a guest at a cold start', () => session({}), false, ['getGlobalData(true)', 'getInstantData']],
    ['a signed-in user at a cold start', () => session(signedIn), false, ['getGlobalData(false)', 'getSecureData("session-token")', 'getInstantData']],
    ['a signed-in user back from the background', () => session(signedIn), true, ['getGlobalData(false)', 'getSecureData("session-token")', 'getInstantData']],
    ['an enrolled user back from the background', enrolled, true, ['getGlobalData(false)', 'getInstantData']],
    [
      'an enrolled user at a cold start',
      enrolled,
      false,
      ['getGlobalData(false)', 'toHandleBiometricsAuthentication("device-signature", "Face ID")', 'getInstantData'],
    ],
  ])('%s', async (_case, sessionOf, isBackground, expected) => {
    const { actions, calls } = recordedActions();
    await initData(sessionOf(), actions, isBackground);
    expect(calls).toEqual(expected);
  });

  it('holds the instant load back until the biometric prompt has answered', async () => {
    let answer: (outcome: object) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the real `resolve` before
    // `initData` starts.
    device.createSignature.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { actions, calls } = recordedActions();
    const running = initData(enrolled(), actions, false);
    // One turn of the event loop lets every settled promise run its continuations; whatever does
    // not wait for the prompt would be recorded by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(['getGlobalData(false)']);
    answer({ success: true, signature: 'late-signature' });
    await running;
    expect(calls.slice(1)).toEqual(['toHandleBiometricsAuthentication("late-signature", "Face ID")', 'getInstantData']);
  });

  it('signs the user out without a prompt when biometrics may no longer be used', async () => {
    // The NetID is readable here, so the revocation comes from the sign-in flow's permission
    // check, not from decryption.
    device.isSensorAvailable.mockResolvedValue({ available: false, error: 'User denied Face ID' });
    const { actions, calls } = recordedActions();
    await initData(enrolled(), actions, false);
    expect(calls).toEqual(['getGlobalData(false)', 'toRevokeBiometricsEnablement', 'getInstantData']);
    expect(device.createSignature).not.toHaveBeenCalled();
  });

  it('after two failed prompts records the failure and shows the sensor\'s name in "Security Tips"', async () => {
    // Set for every call, not just once, so the second attempt fails too.
    device.createSignature.mockResolvedValue({ success: false });
    const { actions, calls } = recordedActions();
    await initData(enrolled(), actions, false);
    expect(device.createSignature).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['getGlobalData(false)', 'toHandleBiometricsAuthFail', 'getInstantData']);
    expect(alerts).toHaveBeenCalledWith(
      'Security Tips',
      'Face ID authentication failed. Sensitive and personal information will not be displayed.',
      undefined,
    );
  });

  it('revokes an enrolment whose NetID this run cannot read, and still completes the load', async () => {
    const { actions, calls } = recordedActions();
    // The sensor still has its working default, so only the unreadable NetID can cause this
    // revocation; `initData` returns to the instant load without reaching the sign-in.
    await initData(session({ ...signedIn, biometrics: { enabled: true, netid: FOREIGN_NETID } }), actions, false);
    expect(calls).toEqual(['getGlobalData(false)', 'toRevokeBiometricsEnablement', 'getInstantData']);
    expect(device.createSignature).not.toHaveBeenCalled();
  });

  it('completes the load when the permission check itself fails', async () => {
    device.isSensorAvailable.mockRejectedValue(new Error('sensor service gone'));
    const { actions, calls } = recordedActions();
    await initData(enrolled(), actions, false);
    // A rejection let through would end `initData` before `getInstantData`. The enrolment also
    // stays: a failing check is no proof that permission was withdrawn.
    expect(calls).toEqual(['getGlobalData(false)', 'getInstantData']);
  });
});
