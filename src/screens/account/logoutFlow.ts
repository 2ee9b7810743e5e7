import { getDeviceDetails } from '@/core/deviceUtils';
import { adfsAuth, type AuthResult } from '@/store/adfsAuth';

import { bearer, postSignIn } from './signInCalls';

/** The identity provider's tokens of the session, as far as a sign-out reads them. */
export interface ProviderTokens {
  accessToken?: unknown;
  idToken?: unknown;
}

export const hasAccessToken = (adfsObj: unknown): adfsObj is ProviderTokens =>
  Boolean(adfsObj && typeof adfsObj === 'object' && (adfsObj as ProviderTokens).accessToken);

/**
 * Tells the app server that this device signs out; the reply is not read. The
 * session token goes along, so the server can end that session even when it
 * cannot tell the device.
 */
export async function tellServerLogout(token: string | null): Promise<void> {
  await postSignIn('API_PATH_AUTH_LOGOUT', await getDeviceDetails(), token ? bearer(token) : undefined);
}

/** Revokes the access token (its outcome is not read), then ends the provider's browser session. */
export async function endProviderSession(tokens: ProviderTokens): Promise<AuthResult> {
  await adfsAuth.revoke(String(tokens.accessToken));
  return adfsAuth.logout(typeof tokens.idToken === 'string' ? tokens.idToken : undefined);
}
