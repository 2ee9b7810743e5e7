/** The identity provider's endpoints and the client's registration. */
export interface OAuthConfig {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
  endSessionEndpoint?: string;
  clientId?: string;
  redirectUrl?: string;
  scopes?: string[];
  additionalParameters?: Record<string, string>;
}

/** The provider's token response, as a plain record. */
export interface TokenResponse {
  accessToken: string;
  idToken?: string;
  refreshToken?: string;
  tokenType: string;
  expiresIn?: number;
  issuedAt: number;
  scope?: string;
}

/** What the end-session round trip answers: empty when it did not complete; `idTokenHint` only when one was sent. */
export interface EndSessionAnswer {
  idTokenHint?: string;
  postLogoutRedirectUri?: string;
  state?: string;
}

/** An OAuth 2.0 authorization-code client that signs in through the system browser. */
export interface OAuthClient {
  /** Signs in (code flow with PKCE and state); rejects when the user is not signed in. */
  authorize(config: OAuthConfig): Promise<TokenResponse>;
  revoke(config: OAuthConfig, token: string): Promise<void>;
  /** Ends the provider's session; without an id token the request names the client instead. */
  endSession(config: OAuthConfig, idToken: string | undefined, postLogoutRedirectUrl: string): Promise<EndSessionAnswer>;
  /** Hands a redirect that landed on this app back to the window waiting for it; true when it did. */
  completeRedirect(): boolean;
  /**
   * Calls back with the tokens of a sign-in whose redirect came back after the
   * page that started it had reloaded (only a browser has such pages); returns
   * the function that stops the watch.
   */
  watchHandedSignIn(config: OAuthConfig, listener: (tokens: TokenResponse) => void, onError: (error: unknown) => void): () => void;
}

// Resolved by the bundler to oauth.native.ts or oauth.web.ts.
export declare const oauth: OAuthClient;
