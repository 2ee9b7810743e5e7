/*
 * Runs login, revoke and logout in sequence through the actual sign-in library and collects the
 * addresses that reach the mocked browser and fetch. Browser visits and posts are listed
 * separately, each in call order, and compared with the settings.
 */
import { setting } from '@/core/setting';

import { adfsAuth, authStatusCode } from './adfsAuth';

// The real sign-in library, so the address it would open or post to is the one checked.
jest.mock('expo-auth-session', () => jest.requireActual('expo-auth-session'));

const browser = jest.requireMock('expo-web-browser');
const provider = global.fetch as jest.Mock;
const stateOf = (url: string) => /[?&]state=([^&#]*)/.exec(url)?.[1] ?? '';

beforeEach(() => jest.clearAllMocks());

it('sends authorize, token, revocation and end-session requests to the addresses the settings name', async () => {
  // Echoes the state found in the opened address, because the library rejects a return whose state
  // differs. It serves the login only; logout gets the browser mock's default answer.
  browser.openAuthSessionAsync.mockImplementationOnce(async (url: string, returnUrl: string) => ({
    type: 'success',
    url: `${returnUrl}?code=auth-code&state=${stateOf(url)}`,
  }));
  expect((await adfsAuth.login()).result).toBe(authStatusCode.AUTH_SUCCESS);
  expect((await adfsAuth.revoke('provider-access-token')).result).toBe(authStatusCode.AUTH_SUCCESS);
  expect((await adfsAuth.logout('provider-id-token')).result).toBe(authStatusCode.LOGOUT_SUCCESS);

  // The query is cut off, as it carries values that change with each run.
  const opened = browser.openAuthSessionAsync.mock.calls.map(([url]: [string]) => url.split('?')[0]);
  const posted = provider.mock.calls.map(([url]: [string]) => url);
  expect({ opened, posted }).toEqual({
    opened: [setting.get('ADFS_AUTH_ENDPOINT'), setting.get('ADFS_REVOC_ENDPOINT')],
    posted: [setting.get('ADFS_TOKEN_ENDPOINT'), setting.get('ADFS_REVOC_ENDPOINT')],
  });
  // The closing "/" is what a library-made request would lose.
  expect(setting.get('ADFS_TOKEN_ENDPOINT')).toMatch(/\/token\/$/);
});
