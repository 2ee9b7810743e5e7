import { AuthRequest, CodeChallengeMethod, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { randomId } from '@/core/randomId';

import type { EndSessionAnswer, OAuthClient } from './oauth';
import { exchangeCode, queryOf, revokeToken } from './providerRequests';

function queryParam(url: string, name: string): string | null {
  const query = url.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (decodeURIComponent(key) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return null;
}

/** What a platform does around a round trip through the browser; the web keeps it for a reload. */
export interface RoundTripWatch {
  begin(state: string, signIn?: { codeVerifier: string; redirectUri: string }): void;
  end(state: string): void;
}

const unwatched: RoundTripWatch = { begin: () => {}, end: () => {} };

/** How a platform hands a returning redirect back: `complete` in the returning page, `watch` in the app. */
export interface RedirectReturn {
  complete(): boolean;
  watchHanded: OAuthClient['watchHandedSignIn'];
  roundTrips?: RoundTripWatch;
}

/**
 * The code flow shared by both platforms; they differ only in where the
 * browser returns to (`redirectOf`) and in how a returning redirect is handed
 * back (`redirectReturn`).
 */
export function createOAuthClient(redirectOf: (configured: string) => string, redirectReturn: RedirectReturn): OAuthClient {
  const roundTrips = redirectReturn.roundTrips ?? unwatched;
  return {
    async authorize(config) {
      const redirectUri = redirectOf(config.redirectUrl ?? '');
      const request = new AuthRequest({
        clientId: config.clientId ?? '',
        redirectUri,
        scopes: config.scopes ?? [],
        responseType: ResponseType.Code,
        usePKCE: true,
        codeChallengeMethod: CodeChallengeMethod.S256,
        extraParams: config.additionalParameters,
      });
      // The request keeps the authorization address as given.
      const discovery = { authorizationEndpoint: config.authorizationEndpoint };
      // The verifier exists once the address is made, before the browser opens.
      await request.makeAuthUrlAsync(discovery);
      roundTrips.begin(request.state, { codeVerifier: request.codeVerifier ?? '', redirectUri });
      let result: Awaited<ReturnType<AuthRequest['promptAsync']>>;
      try {
        // The request checks the returned `state` against its own.
        result = await request.promptAsync(discovery);
      } finally {
        roundTrips.end(request.state);
      }
      if (result.type === 'error') throw result.error ?? new Error('Sign-in failed');
      if (result.type !== 'success') throw new Error(`Sign-in ended without a code (${result.type})`);
      const code = result.params.code;
      if (!code) throw new Error('Sign-in returned no authorization code');
      return exchangeCode(config.tokenEndpoint, {
        clientId: config.clientId ?? '',
        code,
        redirectUri,
        codeVerifier: request.codeVerifier ?? '',
      });
    },

    async revoke(config, token) {
      await revokeToken(config.revocationEndpoint, config.clientId ?? '', token);
    },

    async endSession(config, idToken, postLogoutRedirectUrl): Promise<EndSessionAnswer> {
      const returnUrl = redirectOf(postLogoutRedirectUrl);
      const state = randomId();
      // Without an id token the client id names who asks, so the provider's session still ends.
      const who: Record<string, string> = idToken ? { id_token_hint: idToken } : { client_id: config.clientId ?? '' };
      const query = queryOf({ ...who, post_logout_redirect_uri: returnUrl, state });
      roundTrips.begin(state);
      let result: WebBrowser.WebBrowserAuthSessionResult;
      try {
        result = await WebBrowser.openAuthSessionAsync(`${config.endSessionEndpoint}?${query}`, returnUrl);
      } finally {
        roundTrips.end(state);
      }
      if (result.type !== 'success') return {};
      if (queryParam(result.url, 'state') !== state) throw new Error('End-session returned a foreign state');
      return { ...(idToken ? { idTokenHint: idToken } : {}), postLogoutRedirectUri: returnUrl, state };
    },

    completeRedirect: redirectReturn.complete,
    watchHandedSignIn: redirectReturn.watchHanded,
  };
}
