import { Biometrics } from '@/services/biometrics';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { setting } from '@/core/setting';
import { userNotice } from '@/core/userNotice';
import { oauth, type EndSessionAnswer, type OAuthConfig, type TokenResponse } from '@/platform/oauth';

import { isEnrolled, type SessionState } from './reducers/sessionReducer';

/** The outcome codes of the identity-provider operations; each value is its name. */
export const authStatusCode = {
  AUTH_SUCCESS: 'AUTH_SUCCESS',
  AUTH_ERROR: 'AUTH_ERROR',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  LOGOUT_ERROR: 'LOGOUT_ERROR',
} as const;

export type AuthStatus = (typeof authStatusCode)[keyof typeof authStatusCode];

/** The outcome of `login`, `revoke` or `logout`. */
export interface AuthResult<V = TokenResponse | EndSessionAnswer> {
  result: AuthStatus;
  value?: V;
  error?: unknown;
}

const endpoint = (key: string) => setting.get(key) ?? '';

// Both configurations are fixed for the run.
const signInConfig: OAuthConfig = {
  authorizationEndpoint: endpoint('ADFS_AUTH_ENDPOINT'),
  tokenEndpoint: endpoint('ADFS_TOKEN_ENDPOINT'),
  revocationEndpoint: endpoint('ADFS_REVOC_ENDPOINT'),
  clientId: endpoint('ADFS_CLIENT_ID'),
  redirectUrl: endpoint('ADFS_REDIRECT_URL'),
  scopes: [],
  additionalParameters: { prompt: 'login', iskmsi: 'true' },
};

const endSessionConfig: OAuthConfig = {
  authorizationEndpoint: endpoint('ADFS_AUTH_ENDPOINT'),
  tokenEndpoint: endpoint('ADFS_TOKEN_ENDPOINT'),
  revocationEndpoint: endpoint('ADFS_REVOC_ENDPOINT'),
  endSessionEndpoint: endpoint('ADFS_REVOC_ENDPOINT'),
  clientId: endpoint('ADFS_CLIENT_ID'),
};

/** The warning of a failed sign-in by its error text, first match first; null for the iOS text that stays silent. */
const LOGIN_WARNINGS: { test: (text: string) => boolean; key: string | null }[] = [
  { test: (text) => text.includes('Issued at time is more than'), key: 'auth.login.time' },
  { test: (text) => text.includes('Invalid ID Token'), key: 'auth.login.invalididtoken' },
  // Two halves, so either kind of apostrophe matches.
  { test: (text) => text.includes('The operation couldn') && text.includes('t be completed'), key: null },
  { test: () => true, key: 'auth.login.others' },
];

const kindAndMessage = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function warnLoginFailure(error: unknown) {
  const text = kindAndMessage(error);
  const { key } = LOGIN_WARNINGS.find((warning) => warning.test(text))!;
  if (key === null) return;
  userNotice.warn(label(key));
  logger.debug('adfsAuth.login error:\n', messageOf(error));
}

async function login(): Promise<AuthResult<TokenResponse>> {
  try {
    return { result: authStatusCode.AUTH_SUCCESS, value: await oauth.authorize(signInConfig) };
  } catch (error) {
    try {
      warnLoginFailure(error);
    } catch {
      // A warning that cannot be shown must not turn the outcome into a failure.
    }
    return { result: authStatusCode.AUTH_ERROR, error };
  }
}

async function revoke(accessToken: string): Promise<AuthResult<undefined>> {
  try {
    await oauth.revoke(signInConfig, accessToken);
    return { result: authStatusCode.AUTH_SUCCESS };
  } catch (error) {
    logger.error('adfsAuth.revoke error:\n', error);
    return { result: authStatusCode.AUTH_ERROR, error };
  }
}

async function logout(idToken: string | undefined): Promise<AuthResult<EndSessionAnswer>> {
  try {
    const answer = await oauth.endSession(endSessionConfig, idToken || undefined, endpoint('ADFS_REDIRECT_URL'));
    const ended = Boolean(answer?.state);
    return { result: ended ? authStatusCode.LOGOUT_SUCCESS : authStatusCode.LOGOUT_ERROR, value: answer };
  } catch (error) {
    logger.debug('ADFS logout ERROR', error);
    return { result: authStatusCode.LOGOUT_ERROR, error };
  }
}

/** The identity provider's three operations; none of them fails. */
export const adfsAuth = { login, revoke, logout };

/**
 * Calls back with the outcome of a NetID sign-in that returned after the page
 * which started it had reloaded (a browser's); a failed code exchange warns as
 * a failed sign-in does. Returns the function that stops the watch.
 */
export function watchHandedSignIn(listener: (outcome: AuthResult<TokenResponse>) => void): () => void {
  return oauth.watchHandedSignIn(
    signInConfig,
    (tokens) => listener({ result: authStatusCode.AUTH_SUCCESS, value: tokens }),
    (error) => {
      try {
        warnLoginFailure(error);
      } catch {
        // as for a sign-in
      }
    },
  );
}

/**
 * Makes the present user prove their identity again: an enrolled user by the
 * biometric prompt, anyone else by a full sign-in whose tokens are dropped.
 */
export async function authVerification(session: SessionState | null | undefined): Promise<boolean> {
  try {
    if (!session) return false;
    if (isEnrolled(session)) return await Biometrics.performInAppBiometricsAuth(null);
    return (await adfsAuth.login()).result === authStatusCode.AUTH_SUCCESS;
  } catch (error) {
    logger.debug('authVerification error:\n', error);
    return false;
  }
}
