import { createHash, generateKeyPairSync, randomBytes, timingSafeEqual, type KeyObject } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import type { Account } from '../data/fixtures';

export { IDP_PATHS } from '../../src/core/idpPaths';

export const IDP_PREFIX = '/adfs';

const CODE_TTL_S = 120;
const REQUEST_TTL_S = 600;
const TOKEN_TTL_S = 3600;
const ACCESS_TYP = 'at+jwt';
const ID_TYP = 'JWT';

export interface IdentityProviderOptions {
  /** Origin of the provider's paths; the tokens' issuer is derived from it. */
  origin: string;
  clientId: string;
  redirectUris: string[];
  accounts: Account[];
  now?: () => number;
}

/** A sign-in started at the authorize endpoint, waiting for the user's credentials. */
export interface PendingSignIn {
  id: string;
  redirectUri: string;
  codeChallenge: string;
  state: string;
  expiresAt: number;
}

interface CodeGrant {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  netid: string;
  sid: string;
  expiresAt: number;
  used: boolean;
}

export interface TokenSet {
  access_token: string;
  id_token: string;
  token_type: 'bearer';
  expires_in: number;
}

/** An OAuth error in the protocol's words; `page` ones must never be sent back to a redirect URI. */
export class OAuthError extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
    readonly page: boolean = false,
  ) {
    super(`${error}: ${description}`);
  }
}

export type AuthorizeOutcome = { pending: PendingSignIn } | { redirect: string };

const sha256Url = (text: string) => createHash('sha256').update(text).digest('base64url');
const randomId = () => randomBytes(24).toString('base64url');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function withQuery(base: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The identity provider's stand-in: authorization codes bound to client,
 * redirect URI and PKCE challenge, signed expiring tokens (RS256 under a key
 * made at start), revocation and end-session. Everything lives in memory.
 */
export class IdentityProvider {
  readonly issuer: string;
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;
  private readonly now: () => number;
  private readonly pending = new Map<string, PendingSignIn>();
  private readonly codes = new Map<string, CodeGrant>();
  private readonly revokedTokens = new Set<string>();
  private readonly endedSessions = new Set<string>();

  constructor(private readonly options: IdentityProviderOptions) {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = privateKey;
    this.publicKey = publicKey;
    this.issuer = `${options.origin}/adfs`;
    this.now = options.now ?? Date.now;
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  isRegisteredRedirect(uri: string): boolean {
    return this.options.redirectUris.includes(uri);
  }

  /** Checks an authorization request; an unknown client or redirect URI is answered on a page, never by redirect. */
  authorize(query: Record<string, string | undefined>): AuthorizeOutcome {
    const { client_id, redirect_uri = '', response_type, code_challenge, code_challenge_method, state = '' } = query;
    if (client_id !== this.options.clientId) throw new OAuthError('unauthorized_client', 'Unknown client', true);
    if (!this.isRegisteredRedirect(redirect_uri)) throw new OAuthError('invalid_request', 'Redirect URI not registered for this client', true);
    const refuse = (error: string, description: string) => ({
      redirect: withQuery(redirect_uri, { error, error_description: description, ...(state ? { state } : {}) }),
    });
    if (response_type !== 'code') return refuse('unsupported_response_type', 'Only the authorization code flow is offered');
    if (!code_challenge || code_challenge_method !== 'S256') return refuse('invalid_request', 'A PKCE challenge (S256) is required');
    const request: PendingSignIn = {
      id: randomId(),
      redirectUri: redirect_uri,
      codeChallenge: code_challenge,
      state,
      expiresAt: this.seconds() + REQUEST_TTL_S,
    };
    this.pending.set(request.id, request);
    return { pending: request };
  }

  pendingSignIn(id: string | undefined): PendingSignIn | null {
    const request = id ? this.pending.get(id) : undefined;
    if (!request) return null;
    if (request.expiresAt <= this.seconds()) {
      this.pending.delete(request.id);
      return null;
    }
    return request;
  }

  /** The account of a NetID and password, or null. Expired accounts still sign in here: the app server refuses them. */
  checkCredentials(netid: string, password: string): Account | null {
    const account = this.options.accounts.find((candidate) => candidate.netid === netid.trim());
    return account && sameText(account.password, password) ? account : null;
  }

  /** Completes a pending sign-in: the address to send the browser back to, with a one-time code. */
  grantCode(request: PendingSignIn, account: Account): string {
    this.pending.delete(request.id);
    const code = randomId();
    this.codes.set(code, {
      clientId: this.options.clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      netid: account.netid,
      sid: randomId(),
      expiresAt: this.seconds() + CODE_TTL_S,
      used: false,
    });
    return withQuery(request.redirectUri, { code, ...(request.state ? { state: request.state } : {}) });
  }

  /** The user turned the sign-in down. */
  denial(request: PendingSignIn): string {
    this.pending.delete(request.id);
    return withQuery(request.redirectUri, {
      error: 'access_denied',
      error_description: 'The user cancelled the sign-in',
      ...(request.state ? { state: request.state } : {}),
    });
  }

  /** The token endpoint's authorization-code grant. */
  async exchange(form: Record<string, string | undefined>): Promise<TokenSet> {
    const { grant_type, client_id, code = '', redirect_uri, code_verifier } = form;
    if (grant_type !== 'authorization_code') throw new OAuthError('unsupported_grant_type', 'Only authorization_code is offered');
    if (client_id !== this.options.clientId) throw new OAuthError('invalid_client', 'Unknown client');
    const grant = this.codes.get(code);
    if (!grant || grant.expiresAt <= this.seconds()) throw new OAuthError('invalid_grant', 'Unknown or expired code');
    if (grant.used) {
      // A code seen twice may have been stolen: whatever it bought is void.
      this.endedSessions.add(grant.sid);
      throw new OAuthError('invalid_grant', 'Code already used');
    }
    grant.used = true;
    if (grant.clientId !== client_id || grant.redirectUri !== redirect_uri) {
      throw new OAuthError('invalid_grant', 'Code was issued to another client or redirect URI');
    }
    if (!code_verifier || !sameText(sha256Url(code_verifier), grant.codeChallenge)) {
      throw new OAuthError('invalid_grant', 'PKCE verification failed');
    }
    return this.issueTokens(grant.netid, grant.sid);
  }

  private async issueTokens(netid: string, sid: string): Promise<TokenSet> {
    const account = this.options.accounts.find((candidate) => candidate.netid === netid);
    const iat = this.seconds();
    const claims = { upn: netid, unique_name: netid, sid };
    const sign = (typ: string, extra: Record<string, unknown>) =>
      new SignJWT({ ...claims, ...extra })
        .setProtectedHeader({ alg: 'RS256', typ })
        .setIssuer(this.issuer)
        .setAudience(this.options.clientId)
        .setSubject(netid)
        .setIssuedAt(iat)
        .setExpirationTime(iat + TOKEN_TTL_S)
        .setJti(randomId())
        .sign(this.privateKey);
    return {
      access_token: await sign(ACCESS_TYP, { appid: this.options.clientId }),
      id_token: await sign(ID_TYP, { name: account?.profile.fullname ?? netid }),
      token_type: 'bearer',
      expires_in: TOKEN_TTL_S,
    };
  }

  private async verify(token: string, typ: string, acceptExpired = false) {
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        issuer: this.issuer,
        audience: this.options.clientId,
        typ,
        algorithms: ['RS256'],
        currentDate: new Date(this.now()),
        // An end-session request may carry an id token that has run out.
        ...(acceptExpired ? { clockTolerance: Number.MAX_SAFE_INTEGER } : {}),
      });
      return payload;
    } catch {
      return null;
    }
  }

  /** The NetID of a live access token of this provider, or null. */
  async accessTokenOwner(token: string | null): Promise<string | null> {
    if (!token) return null;
    const payload = await this.verify(token, ACCESS_TYP);
    if (!payload?.sub || !payload.jti) return null;
    if (this.revokedTokens.has(payload.jti) || this.endedSessions.has(String(payload.sid))) return null;
    return payload.sub;
  }

  /** Revocation: the client id must match; an unknown token is no error (RFC 7009). */
  async revoke(form: Record<string, string | undefined>): Promise<void> {
    if (form.client_id !== this.options.clientId) throw new OAuthError('invalid_client', 'Unknown client');
    const token = form.token ?? '';
    const payload = (await this.verify(token, ACCESS_TYP, true)) ?? (await this.verify(token, ID_TYP, true));
    if (payload?.jti) this.revokedTokens.add(payload.jti);
  }

  /**
   * End-session: ends the sign-in the id token belongs to and gives the address to return to.
   * Without an id token the client id must name this client; there is no browser session here to end then.
   */
  async endSession(query: Record<string, string | undefined>): Promise<string> {
    const { id_token_hint, client_id, post_logout_redirect_uri = '', state } = query;
    if (client_id !== undefined && client_id !== this.options.clientId) throw new OAuthError('invalid_request', 'Unknown client', true);
    if (id_token_hint === undefined && client_id === undefined) {
      throw new OAuthError('invalid_request', 'An id token hint or a client id is required', true);
    }
    const payload = id_token_hint === undefined ? null : await this.verify(id_token_hint, ID_TYP, true);
    if (id_token_hint !== undefined && !payload?.sid) throw new OAuthError('invalid_request', 'The id token hint is not one of ours', true);
    if (!this.isRegisteredRedirect(post_logout_redirect_uri)) {
      throw new OAuthError('invalid_request', 'Post-logout redirect URI not registered for this client', true);
    }
    if (payload) this.endedSessions.add(String(payload.sid));
    return state ? withQuery(post_logout_redirect_uri, { state }) : post_logout_redirect_uri;
  }
}
