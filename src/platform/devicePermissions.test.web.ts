/*
 * Runs the browser's location permission, and the push permission check, against a mocked
 * navigator. One mock plays the permission store and the other the location prompt. Both are reset
 * before each test, which then sets their answers through browserSays and positionFails.
 */
import { devicePermissions } from './devicePermissions.web';
import { pushMessaging } from './pushMessaging.web';

// The browser's own permission store and location service, played by the test.
const query = jest.fn();
const getCurrentPosition = jest.fn();

beforeAll(() => {
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
});
beforeEach(() => {
  query.mockReset();
  getCurrentPosition.mockReset();
});

const browserSays = (state: PermissionState) => query.mockResolvedValue({ state });
/**
 * The fake error carries PERMISSION_DENIED itself because the code compares error.code with the
 * constant on the same object: code 1 is a refusal, and any other code makes it read the
 * permission state again.
 */
const positionFails = (code: number) =>
  getCurrentPosition.mockImplementation((_ok, fail: PositionErrorCallback) => fail({ code, PERMISSION_DENIED: 1 } as GeolocationPositionError));

describe('the browser twin of the device permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('reads the site permission %s as %s', async (state, answer) => {
    browserSays(state);
    expect(await devicePermissions.checkLocation()).toBe(answer);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('asks for the location only while the browser may still prompt, and reads a refusal as blocked', async () => {
    browserSays('prompt');
    positionFails(1);
    // The store still says "prompt", which alone would read as "denied", so "blocked" can only
    // come from the error callback.
    expect(await devicePermissions.requestLocation()).toBe('blocked');

    browserSays('granted');
    expect(await devicePermissions.requestLocation()).toBe('granted');
    // The single call belongs to the first request; the second found "granted" and returned it
    // without asking for a position.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('reads the notification permission of the site for the push row', async () => {
    browserSays('granted');
    expect(await pushMessaging.hasPermission()).toBe(true);
    browserSays('prompt');
    expect(await pushMessaging.hasPermission()).toBe(false);
    expect(query).toHaveBeenLastCalledWith({ name: 'notifications' });
  });
});
