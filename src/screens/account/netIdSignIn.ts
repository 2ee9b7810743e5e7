import { CustomMessage, MSG_TYPE } from '@/components/CustomMessage';
import { label } from '@/core/label';
import { actionCreators } from '@/store/actionCreators';
import type { AuthResult } from '@/store/adfsAuth';
import { authStatusCode } from '@/store/adfsAuth';
import { getApiBody } from '@/store/actions/biometricsActions';
import type { AppDispatch } from '@/store/store';

import { bearer, postSignIn } from './signInCalls';

const warn = (text: string) => CustomMessage.show(text, MSG_TYPE.WARNING);
const accessTokenOf = (outcome: AuthResult) => (outcome.value as { accessToken?: string } | undefined)?.accessToken;

/**
 * The app server's part of a NetID sign-in, once the provider has answered:
 * the authenticate call with the provider's access token, then the record of
 * both. The provider's tokens are kept when the server fails; an expired
 * account keeps nothing.
 */
export async function completeNetIDSignIn(outcome: AuthResult, dispatch: AppDispatch): Promise<void> {
  const body = await getApiBody();
  if (outcome.result !== authStatusCode.AUTH_SUCCESS) return;
  const reply = await postSignIn('API_PATH_AUTH', body, bearer(accessTokenOf(outcome)));
  if (reply.result === '0') {
    void dispatch(actionCreators.storeADFSAction(outcome, reply));
  } else if (reply.result === '403') {
    warn(label('auth.403'));
  } else {
    // The user learns the server did not sign them in.
    void dispatch(actionCreators.storeADFSAction(outcome));
    warn(label('auth.secure.connection_error'));
  }
}
