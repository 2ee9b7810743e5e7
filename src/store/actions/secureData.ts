import { getDeviceDetails } from '@/services/deviceUtils';
import { bearer, httpPost } from '@/core/http';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { secureDataValueReader } from '@/core/readers';
import { readReply } from '@/core/readers/reply';
import { mobileUrl, secureUrl } from '@/core/serverUrls';
import { userNotice } from '@/core/userNotice';

import { actionType } from '../actionType';
import { createAction, createErrorAction } from '../createAction';
import { replyActions } from '../replyActions';

import { privateWork, type AsyncAction } from './asyncAction';

const SUCCESS = '0';
// Every code holding it means the session has run out; "AE99B…" codes do not hold it.
const SESSION_EXPIRED_MARK = 'AE999';

const warn = (key: string) => userNotice.warn(label(key));

/** Tells the server the device has signed out; its answer changes nothing here. */
async function logoutAtServer(body: object) {
  try {
    await httpPost(mobileUrl('API_PATH_AUTH_LOGOUT'), body);
  } catch (error) {
    logger.debug('retrieveSecureData logout not sent', error);
  }
}

/**
 * Loads the signed-in user's private data. A reply that the session has expired
 * signs the user out here (with `logoutOnExpiry`) and says so.
 */
export const retrieveSecureData =
  (token: string | null | undefined, logoutOnExpiry: boolean): AsyncAction =>
  (dispatch) =>
    privateWork(
      dispatch,
      async () => {
        if (!token) {
          dispatch(createErrorAction('missing token', actionType.SECURE_DATA_LOADING_ERROR));
          return;
        }
        const body = await getDeviceDetails();
        const reply = readReply(await httpPost(secureUrl('API_PATH_SECUREDATA'), body, bearer(token)), secureDataValueReader, 'securedata');
        const { result } = reply;
        if (typeof result !== 'string') throw new Error('secure data reply without a result code');
        if (result === SUCCESS) {
          dispatch(replyActions.secureDataLoaded(reply.value));
        } else if (!result.includes(SESSION_EXPIRED_MARK)) {
          // Sign-in tells an expired account so; here every other code, "403" too, reads as a busy server.
          warn('auth.secure.connection_error');
          dispatch(createErrorAction(reply, actionType.SECURE_DATA_LOADING_ERROR));
        } else if (logoutOnExpiry) {
          dispatch(createAction(reply, actionType.LOGOUT_SUCCESS));
          await logoutAtServer(body);
          warn('auth.session.expired');
        }
      },
      (error) => {
        logger.error('retrieveSecureData error', error);
        dispatch(createErrorAction(error, actionType.SECURE_DATA_LOADING_ERROR));
      },
    );
