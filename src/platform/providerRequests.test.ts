/*
 * Checks how the code exchange and the revocation turn a provider's HTTP reply into tokens, a
 * plain success or an error. Each case puts a canned reply behind fetch and calls the real
 * function, so the parsing and the reply reader run too.
 */
import { exchangeCode, revokeToken } from './providerRequests';

const grant = { clientId: 'client', code: 'code', redirectUri: 'app://back', codeVerifier: 'verifier' };
/**
 * As in fetch itself, ok follows from the status: 200 to 299 pass, 400 and 502 are refused.
 */
const answer = (status: number, text: string) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status, ok: status >= 200 && status < 300, text: async () => text } as Response);

afterEach(() => jest.restoreAllMocks());

describe('the code exchange', () => {
  it('takes the tokens the provider sends, and only members of their kind', async () => {
    // Members of the wrong kind drop out singly: token_type 7 falls back to 'bearer' and the text
    // '3600' leaves no expiry. issued_at is given because the clock would fill it in otherwise.
    answer(200, JSON.stringify({ access_token: 'a', id_token: 'i', refresh_token: '', token_type: 7, expires_in: '3600', issued_at: 1700000000, scope: 'openid' }));
    await expect(exchangeCode('https://idp/token', grant)).resolves.toEqual({
      accessToken: 'a',
      idToken: 'i',
      refreshToken: undefined,
      tokenType: 'bearer',
      expiresIn: undefined,
      issuedAt: 1700000000,
      scope: 'openid',
    });
  });

  it.each([
    ['an error in words', 400, { error: 'invalid_grant', error_description: 'Code expired' }, 'invalid_grant: Code expired'],
    ['an error member of another kind beside a token', 200, { access_token: 'a', error: { code: 1 } }, 'Code exchange failed (200)'],
    ['a token that is no text', 200, { access_token: 42 }, 'Code exchange failed (200)'],
    ['a list for a reply', 200, [{ access_token: 'a' }], 'Code exchange failed (200)'],
    ['an error page', 502, '<html>Bad gateway</html>', 'Code exchange failed (502)'],
  ])('refuses %s', async (_case, status, body, message) => {
    answer(status, typeof body === 'string' ? body : JSON.stringify(body));
    await expect(exchangeCode('https://idp/token', grant)).rejects.toThrow(message);
  });
});

describe('the revocation', () => {
  // An empty 200 is enough here, since revocation looks only at ok.
  it.each([
    [200, '', undefined],
    [400, JSON.stringify({ error: 'unsupported_token_type' }), 'unsupported_token_type'],
  ])('answering %i settles as the provider says', async (status, text, message) => {
    answer(status, text);
    const revoked = revokeToken('https://idp/revoke', 'client', 'token');
    if (message) await expect(revoked).rejects.toThrow(message);
    else await expect(revoked).resolves.toBeUndefined();
  });
});
