import { getDeviceDetails } from '@/services/deviceUtils';
import { httpPost, type ApiReply } from '@/core/http';
import { label, labelWith } from '@/core/label';
import { logger } from '@/core/logger';
import { signInValueReader, type SignInValue } from '@/core/readers';
import { readReply } from '@/core/readers/reply';
import { version } from '@/core/packageInfo';
import { mobileUrl, secureUrl } from '@/core/serverUrls';
import { userNotice } from '@/core/userNotice';

import { actionType } from '../actionType';
import type { AuthResult } from '../adfsAuth';
import { createAction, createErrorAction } from '../createAction';
import { replyActions } from '../replyActions';

import { recordProviderSignIn } from './adfsActions';
import { privateWork, type AsyncAction } from './asyncAction';

const warn = (text: string) => userNotice.warn(text);

/** The body of the biometric calls: the device details, made afresh, and the app version. */
export async function getApiBody() {
  return { ...(await getDeviceDetails()), appversion: version };
}

/** Records a completed enrolment: the provider's sign-in and the app server's registration reply. */
export const storeBiometricsEnablement =
  (outcome: AuthResult, reply?: Partial<ApiReply<SignInValue>> | null): AsyncAction =>
  (dispatch) =>
    privateWork(
      dispatch,
      () => {
        recordProviderSignIn(dispatch, outcome);
        if (reply?.result === '0') dispatch(replyActions.enrolled(reply.value));
        // The caller tells an expired account so; nothing more is recorded.
        else if (reply?.result !== '403') dispatch(createErrorAction(reply ?? undefined, actionType.APP_SERVER_BIO_REG_ERROR));
      },
      (error) => {
        logger.debug('Exception: storeBiometricsEnablement.  Details:\n', error);
        dispatch(createErrorAction(error, actionType.APP_SERVER_BIO_REG_ERROR));
      },
    );

/** Drops the enrolment and signs out at once; the server is told afterwards, and its answer does not matter. */
export const revokeBiometricsEnablement = (): AsyncAction => (dispatch) =>
  privateWork(
    dispatch,
    async () => {
      dispatch({ type: actionType.APP_SERVER_BIO_REVOKE_SUCCESS });
      try {
        await httpPost(mobileUrl('API_PATH_AUTH_BIOMETRICS_REVOKE'), await getApiBody());
      } catch (error) {
        logger.debug('revokeBiometricsEnablement api error: ', error);
      }
    },
    (error) => {
      logger.debug('Exception: revokeBiometricsEnablement.  Details:\n', error);
      dispatch(createErrorAction(error, actionType.APP_SERVER_BIO_REVOKE_ERROR));
    },
  );

/** Signs in at the app server with the signature of the stored NetID; `type` is the sensor's text for the messages. */
export const handleBiometricsAuthentication =
  (signature: string | null | undefined, type: string | null | undefined): AsyncAction =>
  (dispatch) =>
    privateWork(
      dispatch,
      async () => {
        if (!signature) {
          dispatch(createErrorAction('missing signature', actionType.APP_SERVER_BIO_AUTH_ERROR));
          return;
        }
        const body = await getApiBody();
        const answer = await httpPost(secureUrl('API_PATH_AUTH_BIOMETRICS_AUTHENTICATION'), body, { Authorization: `Basic ${signature}` });
        const reply = readReply(answer, signInValueReader, 'biometric sign-in');
        const { result } = reply;
        if (typeof result !== 'string') throw new Error('biometric sign-in reply without a result');
        if (result === '0') {
          dispatch(replyActions.biometricSignedIn(reply.value));
        } else if (result === 'AE9992' || result === '403') {
          warn(label('auth.403'));
          dispatch(createAction(reply, actionType.APP_SERVER_BIO_REVOKE_SUCCESS));
        } else if (result.includes('AE999')) {
          warn(label('auth.session.expired'));
        } else if (result.includes('AE99B')) {
          dispatch(createAction(reply, actionType.APP_SERVER_BIO_REVOKE_SUCCESS));
          await httpPost(mobileUrl('API_PATH_AUTH_LOGOUT'), body).catch(() => undefined);
          warn(labelWith(`biometrics.auth.errmsg.${result}`, type ?? ''));
        } else {
          warn(label('auth.secure.connection_error'));
          dispatch(createErrorAction(reply, actionType.APP_SERVER_BIO_AUTH_ERROR));
        }
      },
      (error) => {
        warn(label('auth.secure.connection_error'));
        dispatch(createErrorAction(error, actionType.APP_SERVER_BIO_AUTH_ERROR));
      },
    );

/** Records two failed prompts: the private data goes, the session and the enrolment stay for the next start. */
export const handleBiometricsAuthFail = (): AsyncAction => {
  logger.debug('handleBiometricsAuthFail start');
  return (dispatch) =>
    privateWork(
      dispatch,
      () => dispatch({ type: actionType.APP_CLIENT_AUTH_FAIL }),
      (error) => {
        logger.debug('Exception: handleBiometricsAuthFail.  Details:\n', error);
        dispatch(createErrorAction(error, actionType.APP_CLIENT_AUTH_FAIL));
      },
    );
};
