import type { TokenResponse } from './oauth';

// React Native's URL and URLSearchParams cannot be trusted with queries, so both are done by hand.
export const queryOf = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

interface ProviderReply {
  status: number;
  ok: boolean;
  body: Record<string, unknown> | null;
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
  let body: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    // Not JSON: an error page, told apart by its status alone.
  }
  return { status: reply.status, ok: reply.ok, body };
}

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The provider's refusal in its own words (`error: description`), which the sign-in warnings read. */
function refusal(reply: ProviderReply, what: string): Error {
  const error = text(reply.body?.error);
  if (!error) return new Error(`${what} failed (${reply.status})`);
  const description = text(reply.body?.error_description);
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
  const accessToken = text(reply.body?.access_token);
  if (!reply.ok || reply.body?.error !== undefined || !accessToken) throw refusal(reply, 'Code exchange');
  const { body } = reply;
  return {
    accessToken,
    idToken: text(body?.id_token),
    refreshToken: text(body?.refresh_token),
    tokenType: text(body?.token_type) ?? 'bearer',
    expiresIn: seconds(body?.expires_in),
    issuedAt: seconds(body?.issued_at) ?? Math.floor(Date.now() / 1000),
    scope: text(body?.scope),
  };
}

/** Token revocation; a refusal is an error, not a silent success. */
export async function revokeToken(revocationEndpoint: string, clientId: string, token: string): Promise<void> {
  const reply = await postForm(revocationEndpoint, { token, client_id: clientId });
  if (!reply.ok) throw refusal(reply, 'Revocation');
}
