/*
 * Checks how the push token is fetched, retried and encrypted, and how the notification permission
 * is read, with Firebase messaging mocked. Retries wait on timers, so each test runs on fake time
 * and tokenWithPauses moves the clock until the result is there. Failed tries are counted by the
 * lines they log.
 */
import { Platform } from 'react-native';

import * as messaging from '@react-native-firebase/messaging';

import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { fcm, TOKEN_RETRY_PAUSE_MS } from './fcmUtils';

const mocked = messaging as jest.Mocked<typeof messaging>;
let cipher: ReturnType<typeof takeBuildPassphrase>;
let log: jest.SpyInstance;

beforeAll(() => {
  cipher = takeBuildPassphrase();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

const checkTokenLines = () => log.mock.calls.filter(([line]) => String(line).includes('ERROR:_FcmUtils:checkToken Exception.  Details:\n')).length;

/** Runs getToken and reports its result and how many pauses of 2 seconds it took. */
async function tokenWithPauses() {
  let done = false;
  const result = fcm.getToken().finally(() => (done = true));
  let pauses = 0;
  // Moving by zero lets pending promises settle first, so a token given at the first try counts as
  // no pause.
  await jest.advanceTimersByTimeAsync(0);
  while (!done) {
    // One step is exactly one retry pause, which makes the number of steps the number of pauses.
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_PAUSE_MS);
    pauses += 1;
  }
  return { token: await result, pauses };
}

describe('fcm.getToken', () => {
  // Two failures and then a token: two pauses, two logged lines, and a result that is readable
  // only after decryption.
  it('retries after failures and gives the encrypted token', async () => {
    mocked.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')).mockRejectedValueOnce(new Error('again')).mockResolvedValueOnce('tok-3');
    const { token, pauses } = await tokenWithPauses();
    expect(pauses).toBe(2);
    expect(token).not.toContain('tok-3');
    expect(cipher.decrypt(token, false)).toBe('tok-3');
    expect(checkTokenLines()).toBe(2);
  });

  // Five tries have four gaps between them; after the last failure there is no further wait, and
  // the result is "" instead of a rejection.
  it('gives up after five failed tries with four pauses', async () => {
    mocked.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await tokenWithPauses()).toEqual({ token: '', pauses: 4 });
    expect(mocked.getToken).toHaveBeenCalledTimes(5);
    expect(checkTokenLines()).toBe(5);
    // The lasting rejection would survive clearAllMocks and reach the next tests, so it is removed
    // here.
    mocked.getToken.mockReset();
  });

  // An empty token counts as an answer, not as a failure, so nothing is retried.
  it('stops at once on an empty token', async () => {
    mocked.getToken.mockResolvedValueOnce('');
    expect(await tokenWithPauses()).toEqual({ token: '', pauses: 0 });
    expect(mocked.getToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('registers the device only when it is not registered (registered: %p)', async (registered, registrations) => {
    mocked.isDeviceRegisteredForRemoteMessages.mockReturnValueOnce(registered);
    mocked.getToken.mockResolvedValueOnce('tok');
    await tokenWithPauses();
    expect(mocked.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(registrations);
  });
});

describe('fcm.getAuthEnabled', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Provisional permission counts as enabled even though the request itself does not ask for it.
  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
    [messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('on iOS asks with the fixed options (status %p gives %p)', async (status, expected) => {
    Platform.OS = 'ios';
    mocked.requestPermission.mockResolvedValueOnce(status);
    expect(await fcm.getAuthEnabled()).toBe(expected);
    expect(mocked.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      announcement: false,
      badge: true,
      provisional: false,
      sound: true,
      providesAppNotificationSettings: true,
    });
  });

  // Off iOS the user must not be prompted: the current status is looked up and judged.
  it('elsewhere only reads the permission', async () => {
    Platform.OS = 'android';
    mocked.hasPermission.mockResolvedValueOnce(messaging.AuthorizationStatus.DENIED);
    expect(await fcm.getAuthEnabled()).toBe(false);
    expect(mocked.requestPermission).not.toHaveBeenCalled();
  });

  // Here a failure is not turned into false, in contrast to getToken with its "", so callers need
  // their own handling.
  it('lets a failure of the platform reach the caller', async () => {
    Platform.OS = 'android';
    mocked.hasPermission.mockRejectedValueOnce(new Error('no service'));
    await expect(fcm.getAuthEnabled()).rejects.toThrow('no service');
  });
});
