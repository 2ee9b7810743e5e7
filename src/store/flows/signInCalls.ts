import { httpPost, type ApiReply, type RequestHeaders } from '@/core/http';
import { signInValueReader, type SignInValue } from '@/core/readers';
import { readReply } from '@/core/readers/reply';
import { mobileUrl } from '@/core/serverUrls';

/**
 * A hung sign-in or sign-out request would keep the modal spinner up for good:
 * after this long it ends as a network failure, in the caller's error path.
 */
export const SIGN_IN_TIMEOUT_MS = 30000;

type SignInPath = 'API_PATH_AUTH' | 'API_PATH_AUTH_LOGOUT' | 'API_PATH_AUTH_BIOMETRICS_REGISTRATION' | 'API_PATH_AUTH_BIOMETRICS_CONFIRMATION';

/** A sign-in call's reply, its value read as a sign-in value. */
export async function postSignIn(path: SignInPath, body: object, headers?: RequestHeaders): Promise<Partial<ApiReply<SignInValue>>> {
  return readReply(await httpPost(mobileUrl(path), body, headers, SIGN_IN_TIMEOUT_MS), signInValueReader, 'sign-in');
}
