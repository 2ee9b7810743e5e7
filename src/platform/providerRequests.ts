import { readWith, tokenReplyReader, type TokenReply } from '@/core/readers';

import type { TokenResponse } from './oauth';

// React Native's URL and URLSearchParams cannot be trusted with queries, so both are done by hand.
export const queryOf = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

interface ProviderReply {
  status: number;
  ok: boolean;
  body: TokenReply | null;
}

/*
 * Posted by our own request rather than the sign-in library's, which drops a
 * closing "/" from the address; a provider serving only its configured path
 * would answer 404.
 */
async function postForm(url: string, fields: Record<string, string>): Promise<ProviderReply> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: queryOf(fields),
  });
  const text = await reply.text();
  let parsed: unknown = null;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: an error page, told apart by its status alone.
  }
  const body = parsed === null ? null : (readWith(tokenReplyReader, 'identity provider reply', parsed) ?? null);
  return { status: reply.status, ok: reply.ok, body };
}

/** The provider's refusal in its own words (`error: description`), which the sign-in warnings read. */
function refusal(reply: ProviderReply, what: string): Error {
  const error = reply.body?.error;
  if (!error) return new Error(`${what} failed (${reply.status})`);
  const description = reply.body?.error_description;
  return new Error(description ? `${error}: ${description}` : error);
}

export interface CodeExchange {
  clientId: string;
  code: string;
  redirectUri: string;
  codeVerifier: string;
}

/** The authorization-code grant at the token endpoint. */
export async function exchangeCode(tokenEndpoint: string, grant: CodeExchange): Promise<TokenResponse> {
  const reply = await postForm(tokenEndpoint, {
    grant_type: 'authorization_code',
    client_id: grant.clientId,
    code: grant.code,
    redirect_uri: grant.redirectUri,
    code_verifier: grant.codeVerifier,
  });
  const { body } = reply;
  const accessToken = body?.access_token;
  if (!reply.ok || body?.error !== undefined || !accessToken) throw refusal(reply, 'Code exchange');
  return {
    accessToken,
    idToken: body.id_token,
    refreshToken: body.refresh_token,
    tokenType: body.token_type ?? 'bearer',
    expiresIn: body.expires_in,
    issuedAt: body.issued_at ?? Math.floor(Date.now() / 1000),
    scope: body.scope,
  };
}

/** Token revocation; a refusal is an error, not a silent success. */
export async function revokeToken(revocationEndpoint: string, clientId: string, token: string): Promise<void> {
  const reply = await postForm(revocationEndpoint, { token, client_id: clientId });
  if (!reply.ok) throw refusal(reply, 'Revocation');
}
