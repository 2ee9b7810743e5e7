import { CustomMessage, showWarning } from '@/components/CustomMessage';
import { userNotice } from '@/core/userNotice';
import { setting } from '@/core/setting';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { adfsAuth, authStatusCode, authVerification } from './adfsAuth';
import { initialSessionState, type SessionState } from './reducers/sessionReducer';

const authSession = jest.requireMock('expo-auth-session');
const browser = jest.requireMock('expo-web-browser');
const device = jest.requireMock('react-native-biometrics').__calls;

let show: jest.SpyInstance;
let log: jest.SpyInstance;
let logError: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  takeBuildPassphrase();
  show = jest.spyOn(CustomMessage, 'show').mockImplementation(() => {});
  userNotice.connect(showWarning);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const written = () => JSON.stringify([log.mock.calls, logError.mock.calls]);

describe('adfsAuth.login', () => {
  it('runs the code flow with PKCE and the extra parameters, and gives the token response', async () => {
    const outcome = await adfsAuth.login();
    expect(outcome).toEqual({
      result: authStatusCode.AUTH_SUCCESS,
      value: expect.objectContaining({ accessToken: 'provider-access-token', idToken: 'provider-id-token' }),
    });
    const request = authSession.__promptAsync.mock.contexts[0];
    expect(request.config).toEqual(
      expect.objectContaining({
        clientId: setting.get('ADFS_CLIENT_ID'),
        redirectUri: setting.get('ADFS_REDIRECT_URL'),
        scopes: [],
        usePKCE: true,
        codeChallengeMethod: 'S256',
        extraParams: { prompt: 'login', iskmsi: 'true' },
      }),
    );
    expect(authSession.__promptAsync.mock.calls[0][0].authorizationEndpoint).toBe(setting.get('ADFS_AUTH_ENDPOINT'));
    expect(authSession.exchangeCodeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'auth-code', redirectUri: setting.get('ADFS_REDIRECT_URL'), extraParams: { code_verifier: 'code-verifier' } }),
      expect.objectContaining({ tokenEndpoint: setting.get('ADFS_TOKEN_ENDPOINT') }),
    );
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['Issued at time is more than 5 minutes before or after the current time', 'Please check the time settings on your device'],
    ['Invalid ID Token; Issued at time is more than 300 seconds', 'Please check the time settings on your device'],
    ['Invalid ID Token', "Set your device's time to the correct time and try again."],
    ['invalid_grant: Code already used', 'Your login attempt was not successful. \nPlease try again'],
    ['The operation couldn’t be completed. (org.openid.appauth.general error -3.)', null],
    ["The operation couldn't be completed.", null],
  ])('on "%s" warns with %p', async (message, warning) => {
    authSession.__promptAsync.mockRejectedValueOnce(new Error(message));
    const outcome = await adfsAuth.login();
    expect(outcome.result).toBe(authStatusCode.AUTH_ERROR);
    expect((outcome.error as Error).message).toBe(message);
    if (warning === null) {
      expect(show).not.toHaveBeenCalled();
      expect(written()).not.toContain('adfsAuth.login error');
    } else {
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(warning, 'warning');
      expect(written()).toContain('adfsAuth.login error:\\n');
    }
  });

  it.each([
    ['a dismissed browser', { type: 'dismiss' }],
    ['an answer without a code', { type: 'success', params: {} }],
    ['a state mismatch', { type: 'error', error: new Error('Cross-Site request verification failed') }],
  ])('treats %s as a failed sign-in', async (_name, answer) => {
    authSession.__promptAsync.mockResolvedValueOnce(answer);
    expect((await adfsAuth.login()).result).toBe(authStatusCode.AUTH_ERROR);
    expect(authSession.exchangeCodeAsync).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('Your login attempt was not successful. \nPlease try again', 'warning');
  });
});

describe('adfsAuth.revoke', () => {
  it('revokes with the client id at the revocation endpoint', async () => {
    await expect(adfsAuth.revoke('provider-access-token')).resolves.toEqual({ result: authStatusCode.AUTH_SUCCESS });
    expect(authSession.revokeAsync).toHaveBeenCalledWith(
      { clientId: setting.get('ADFS_CLIENT_ID'), token: 'provider-access-token' },
      expect.objectContaining({ revocationEndpoint: setting.get('ADFS_REVOC_ENDPOINT') }),
    );
  });

  it('reports a failure and logs it at error level', async () => {
    authSession.revokeAsync.mockRejectedValueOnce(new Error('offline'));
    const outcome = await adfsAuth.revoke('provider-access-token');
    expect(outcome.result).toBe(authStatusCode.AUTH_ERROR);
    expect(logError).toHaveBeenCalled();
  });
});

describe('adfsAuth.logout', () => {
  it('ends the session with the id token as hint and returns to the redirect URL', async () => {
    const outcome = await adfsAuth.logout('provider-id-token');
    expect(outcome.result).toBe(authStatusCode.LOGOUT_SUCCESS);
    const [url, returnUrl] = browser.openAuthSessionAsync.mock.calls[0];
    const sent = new URL(url);
    expect(`${sent.origin}${sent.pathname}`).toBe(setting.get('ADFS_REVOC_ENDPOINT'));
    expect(sent.searchParams.get('id_token_hint')).toBe('provider-id-token');
    expect(sent.searchParams.get('post_logout_redirect_uri')).toBe(setting.get('ADFS_REDIRECT_URL'));
    expect(returnUrl).toBe(setting.get('ADFS_REDIRECT_URL'));
    expect(outcome.value).toEqual({
      idTokenHint: 'provider-id-token',
      postLogoutRedirectUri: setting.get('ADFS_REDIRECT_URL'),
      state: sent.searchParams.get('state'),
    });
  });

  it.each([
    ['a dismissed browser', { type: 'dismiss' }],
    ['a return with a foreign state', { type: 'success', url: 'x://oauth/redirect/?state=forged' }],
  ])('is LOGOUT_ERROR after %s, with no token in the log', async (_name, answer) => {
    browser.openAuthSessionAsync.mockResolvedValueOnce(answer);
    expect((await adfsAuth.logout('provider-id-token')).result).toBe(authStatusCode.LOGOUT_ERROR);
    expect(written()).not.toContain('provider-id-token');
  });

  it('logs a failure as "ADFS logout ERROR"', async () => {
    browser.openAuthSessionAsync.mockRejectedValueOnce(new Error('no browser'));
    const outcome = await adfsAuth.logout('provider-id-token');
    expect(outcome).toEqual({ result: authStatusCode.LOGOUT_ERROR, error: expect.any(Error) });
    expect(written()).toContain('ADFS logout ERROR');
  });
});

describe('authVerification', () => {
  const enrolled: SessionState = { ...initialSessionState, token: 't', profile: {}, biometrics: { enabled: true, netid: 'U2Fsd' } };

  it('is false without a session, showing nothing', async () => {
    await expect(authVerification(null)).resolves.toBe(false);
    expect(authSession.__promptAsync).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [{ success: true }, true],
    [{ success: false, error: 'User cancellation' }, false],
  ])('asks an enrolled user only the biometric prompt (%p gives %p)', async (prompt, expected) => {
    device.simplePrompt.mockResolvedValueOnce(prompt);
    await expect(authVerification(enrolled)).resolves.toBe(expected);
    expect(device.simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Face ID' });
    expect(authSession.__promptAsync).not.toHaveBeenCalled();
  });

  it('signs anyone else in afresh, and a failed sign-in answers false', async () => {
    await expect(authVerification(initialSessionState)).resolves.toBe(true);
    authSession.__promptAsync.mockRejectedValueOnce(new Error('User cancelled flow'));
    await expect(authVerification(initialSessionState)).resolves.toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('answers false when the check itself fails', async () => {
    const broken = {
      get biometrics(): never {
        throw new Error('unreadable');
      },
    } as unknown as SessionState;
    await expect(authVerification(broken)).resolves.toBe(false);
    expect(written()).toContain('authVerification error');
  });
});
