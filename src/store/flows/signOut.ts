import { getDeviceDetails } from '@/services/deviceUtils';
import { bearer } from '@/core/http';
import { logger } from '@/core/logger';

import { revokeADFSAction } from '../actions/adfsActions';
import { adfsAuth, authStatusCode, type AuthResult } from '../adfsAuth';

import type { Flow } from './flow';
import { postSignIn } from './signInCalls';

/** The identity provider's tokens of the session, as far as a sign-out reads them. */
interface ProviderTokens {
  accessToken?: unknown;
  idToken?: unknown;
}

/** The session's provider tokens when they hold an access token to revoke; else none. */
const revocable = (adfsObj: ProviderTokens | null): ProviderTokens | null => (adfsObj?.accessToken ? adfsObj : null);

/**
 * Tells the app server that this device signs out; the reply is not read. The
 * session token goes along, so the server can end that session even when it
 * cannot tell the device.
 */
async function tellServerLogout(token: string | null): Promise<void> {
  await postSignIn('API_PATH_AUTH_LOGOUT', await getDeviceDetails(), token ? bearer(token) : undefined);
}

/** Revokes the access token (its outcome is not read), then ends the provider's browser session. */
async function endProviderSession(tokens: ProviderTokens): Promise<AuthResult> {
  await adfsAuth.revoke(String(tokens.accessToken));
  return adfsAuth.logout(typeof tokens.idToken === 'string' ? tokens.idToken : undefined);
}

/**
 * The drawer's sign-out: the app server first, then the provider's session
 * where one is held; the session ends here whatever the provider answers.
 */
export const signOut = (): Flow<void> => async (dispatch, getState) => {
  const { token } = getState().session;
  const tokens = revocable(getState().session.adfsObj);
  try {
    await tellServerLogout(token);
    const outcome: AuthResult | { result: string } = tokens ? await endProviderSession(tokens) : { result: authStatusCode.LOGOUT_SUCCESS };
    void dispatch(revokeADFSAction(outcome));
  } catch (error) {
    logger.error('Exception: CustomDrawer.handleLogout', error);
  }
};

/**
 * The stand-alone sign-out's first step: ends the provider's session and
 * records the outcome. Null, and nothing done, without a provider token.
 */
export const endProviderSignOut = (): Flow<AuthResult | null> => async (dispatch, getState) => {
  const tokens = revocable(getState().session.adfsObj);
  if (!tokens) {
    logger.debug('Logout: Token Not Found:\n');
    return null;
  }
  const outcome = await endProviderSession(tokens);
  void dispatch(revokeADFSAction(outcome));
  return outcome;
};

/** Its second step, with the session token held before the sign-out: the app server hears of it only after a successful end-session. */
export async function tellServerAfterEndSession(outcome: AuthResult, token: string | null): Promise<void> {
  try {
    if (outcome.result === authStatusCode.LOGOUT_SUCCESS) await tellServerLogout(token);
  } catch (error) {
    logger.error('Exception: AccountLogout.handleLogout', error);
  }
}
