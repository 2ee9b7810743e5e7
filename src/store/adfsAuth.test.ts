/*
 * Exercises sign-in, revocation, logout and repeated identity checks against mocked browser,
 * sign-in, biometric and network modules. Each operation is expected to resolve with an outcome
 * code even when its mock rejects, so the tests inspect the result instead of catching. They also
 * follow the side effects: the request sent, the warning shown and the text logged. Replies queued
 * with a "Once" mock serve a single call, after which the mock's default answer applies again.
 */
import { CustomMessage, showWarning } from '@/components/CustomMessage';
import { userNotice } from '@/core/userNotice';
import { setting } from '@/core/setting';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { adfsAuth, authStatusCode, authVerification } from './adfsAuth';
import { initialSessionState, type SessionState } from './reducers/sessionReducer';

const authSession = jest.requireMock('expo-auth-session');
const browser = jest.requireMock('expo-web-browser');
const provider = global.fetch as jest.Mock;
/**
 * Without a body the reply text is HTML, which cannot be parsed as JSON; this stands for a
 * provider that answers with an error page.
 */
const refusal = (status: number, body?: object) => ({ status, ok: false, text: async () => (body ? JSON.stringify(body) : '<h1>refused</h1>') });
/**
 * Decodes the form-encoded body of a recorded fetch call into a plain object, so field order does
 * not matter in comparisons.
 */
const formOf = (call: [string, RequestInit]) => Object.fromEntries(new URLSearchParams(String(call[1].body)));
const device = jest.requireMock('react-native-biometrics').__calls;

let show: jest.SpyInstance;
let log: jest.SpyInstance;
let logError: jest.SpyInstance;
beforeEach(() => {
  // The module mocks and the global fetch are shared by the tests, so their recorded calls must be
  // cleared for calls[0] to mean the current test's first call.
  jest.clearAllMocks();
  takeBuildPassphrase();
  show = jest.spyOn(CustomMessage, 'show').mockImplementation(() => {});
  // Warnings raised through userNotice reach the CustomMessage.show spy only once this handler is
  // connected.
  userNotice.connect(showWarning);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Joins both console levels into one string, so a check that a token is absent covers debug and
 * error output alike. Serializing also escapes line breaks, which is why a later expectation looks
 * for a backslash followed by n.
 */
const written = () => JSON.stringify([log.mock.calls, logError.mock.calls]);

describe('adfsAuth.login', () => {
  it('runs the code flow with PKCE and the extra parameters, and gives the token response', async () => {
    const outcome = await adfsAuth.login();
    expect(outcome).toEqual({
      result: authStatusCode.AUTH_SUCCESS,
      value: expect.objectContaining({ accessToken: 'provider-access-token', idToken: 'provider-id-token' }),
    });
    // mock.contexts holds the "this" value of each call, here the request object whose
    // configuration is to be checked.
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
    expect(provider).toHaveBeenCalledTimes(1);
    expect(provider.mock.calls[0][0]).toBe(setting.get('ADFS_TOKEN_ENDPOINT'));
    // Exact equality also rules out additional form fields; the code_verifier is the PKCE half
    // that goes with the challenge sent at authorization.
    expect(formOf(provider.mock.calls[0])).toEqual({
      grant_type: 'authorization_code',
      client_id: setting.get('ADFS_CLIENT_ID'),
      code: 'auth-code',
      redirect_uri: setting.get('ADFS_REDIRECT_URL'),
      code_verifier: 'code-verifier',
    });
    expect(show).not.toHaveBeenCalled();
  });

  // In the first row the provider's error description selects the specific warning. The other two
  // match no specific text and get the general one; the last shows that status 200 is not enough
  // without an access token.
  it.each([
    ['an OAuth error', refusal(400, { error: 'invalid_grant', error_description: 'Invalid ID Token' }), "Set your device's time to the correct time and try again."],
    ['a page without JSON', refusal(404), 'Your login attempt was not successful. \nPlease try again'],
    ['a reply without an access token', { status: 200, ok: true, text: async () => '{"token_type":"bearer"}' }, 'Your login attempt was not successful. \nPlease try again'],
  ])('fails the sign-in when the token endpoint answers %s', async (_name, reply, warning) => {
    provider.mockResolvedValueOnce(reply);
    expect((await adfsAuth.login()).result).toBe(authStatusCode.AUTH_ERROR);
    expect(show).toHaveBeenCalledWith(warning, 'warning');
  });

  // Order of matching matters in the second row: it contains both "Invalid ID Token" and "Issued
  // at time is more than", and the time warning wins because it is tested first. The last two rows
  // differ in the apostrophe, curly or straight, and both must stay silent.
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
      // A silent failure leaves no log entry either, because the handler returns before both the
      // notice and the log call.
      expect(written()).not.toContain('adfsAuth.login error');
    } else {
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(warning, 'warning');
      expect(written()).toContain('adfsAuth.login error:\\n');
    }
  });

  // These answers all fail before there is a usable code, so the token endpoint must not be
  // called, while the user still gets the general warning.
  it.each([
    ['a dismissed browser', { type: 'dismiss' }],
    ['an answer without a code', { type: 'success', params: {} }],
    ['a state mismatch', { type: 'error', error: new Error('Cross-Site request verification failed') }],
  ])('treats %s as a failed sign-in', async (_name, answer) => {
    authSession.__promptAsync.mockResolvedValueOnce(answer);
    expect((await adfsAuth.login()).result).toBe(authStatusCode.AUTH_ERROR);
    expect(provider).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('Your login attempt was not successful. \nPlease try again', 'warning');
  });
});

describe('adfsAuth.revoke', () => {
  it('revokes with the client id at the revocation endpoint', async () => {
    await expect(adfsAuth.revoke('provider-access-token')).resolves.toEqual({ result: authStatusCode.AUTH_SUCCESS });
    expect(provider.mock.calls[0][0]).toBe(setting.get('ADFS_REVOC_ENDPOINT'));
    expect(formOf(provider.mock.calls[0])).toEqual({ token: 'provider-access-token', client_id: setting.get('ADFS_CLIENT_ID') });
  });

  // The first row makes fetch itself reject; the second resolves with a 401 reply. Both must end
  // in the same outcome, so a refusal by the provider cannot pass as a successful revocation.
  it.each([
    ['an unreachable provider', () => provider.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['a refused revocation', () => provider.mockResolvedValueOnce(refusal(401, { error: 'invalid_client', error_description: 'Unknown client' }))],
  ])('reports %s as a failure, logged at error level without the token', async (_name, arrange) => {
    arrange();
    const outcome = await adfsAuth.revoke('provider-access-token');
    expect(outcome.result).toBe(authStatusCode.AUTH_ERROR);
    expect(logError).toHaveBeenCalled();
    expect(written()).not.toContain('provider-access-token');
  });
});

describe('adfsAuth.logout', () => {
  it('ends the session with the id token as hint and returns to the redirect URL', async () => {
    const outcome = await adfsAuth.logout('provider-id-token');
    expect(outcome.result).toBe(authStatusCode.LOGOUT_SUCCESS);
    const [url, returnUrl] = browser.openAuthSessionAsync.mock.calls[0];
    const sent = new URL(url);
    // Compared without the query, since logout appends its parameters to the configured address.
    expect(`${sent.origin}${sent.pathname}`).toBe(setting.get('ADFS_REVOC_ENDPOINT'));
    expect(sent.searchParams.get('id_token_hint')).toBe('provider-id-token');
    expect(sent.searchParams.has('client_id')).toBe(false);
    expect(sent.searchParams.get('post_logout_redirect_uri')).toBe(setting.get('ADFS_REDIRECT_URL'));
    expect(returnUrl).toBe(setting.get('ADFS_REDIRECT_URL'));
    // The state differs from call to call, so the expected value is read back from the address
    // that was opened.
    expect(outcome.value).toEqual({
      idTokenHint: 'provider-id-token',
      postLogoutRedirectUri: setting.get('ADFS_REDIRECT_URL'),
      state: sent.searchParams.get('state'),
    });
  });

  // logout turns any falsy id token into undefined, so both rows must take the path that sends
  // client_id in place of the hint.
  it.each([undefined, ''])('without an id token (%p) names the client instead, and still ends the session', async (idToken) => {
    const outcome = await adfsAuth.logout(idToken);
    expect(outcome.result).toBe(authStatusCode.LOGOUT_SUCCESS);
    const sent = new URL(browser.openAuthSessionAsync.mock.calls[0][0]);
    // Listing the complete set of keys proves that no id_token_hint is sent, not even an empty
    // one.
    expect([...sent.searchParams.keys()].sort()).toEqual(['client_id', 'post_logout_redirect_uri', 'state']);
    expect(sent.searchParams.get('client_id')).toBe(setting.get('ADFS_CLIENT_ID'));
    expect(outcome.value).not.toHaveProperty('idTokenHint');
  });

  // The second row returns successfully from the browser but with a state other than the one sent,
  // so it must not count as an ended session.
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
  // Differs from initialSessionState in having a token, a profile and enabled biometrics with a
  // stored netid; this is what sends authVerification down the biometric path.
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
    // The prompt's own answer decides the result; no sign-in page may open, even after a cancelled
    // prompt.
    expect(device.simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Face ID' });
    expect(authSession.__promptAsync).not.toHaveBeenCalled();
  });

  it('signs anyone else in afresh, and a failed sign-in answers false', async () => {
    await expect(authVerification(initialSessionState)).resolves.toBe(true);
    authSession.__promptAsync.mockRejectedValueOnce(new Error('User cancelled flow'));
    await expect(authVerification(initialSessionState)).resolves.toBe(false);
    // The first sign-in succeeds without a notice. The second fails with a text that matches no
    // specific warning, so the general one accounts for the single call.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('answers false when the check itself fails', async () => {
    // The getter throws as soon as the enrolment is read, which drives authVerification into its
    // catch block; the cast is needed because this is not a full session.
    const broken = {
      get biometrics(): never {
        throw new Error('unreadable');
      },
    } as unknown as SessionState;
    await expect(authVerification(broken)).resolves.toBe(false);
    expect(written()).toContain('authVerification error');
  });
});
