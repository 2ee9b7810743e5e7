import { httpPost, replyOf, type ApiReply, type RequestHeaders } from '@/core/http';
import { mobileUrl } from '@/core/serverUrls';

/**
 * A hung sign-in or sign-out request would keep the modal spinner up for good:
 * after this long it ends as a network failure, in the caller's error path.
 */
export const SIGN_IN_TIMEOUT_MS = 30000;

type SignInPath = 'API_PATH_AUTH' | 'API_PATH_AUTH_LOGOUT' | 'API_PATH_AUTH_BIOMETRICS_REGISTRATION' | 'API_PATH_AUTH_BIOMETRICS_CONFIRMATION';

export async function postSignIn(path: SignInPath, body: object, headers?: RequestHeaders): Promise<Partial<ApiReply>> {
  return replyOf(await httpPost(mobileUrl(path), body, headers, SIGN_IN_TIMEOUT_MS));
}
