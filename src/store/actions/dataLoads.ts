import { getDeviceDetails } from '@/services/deviceUtils';
import { httpPost } from '@/core/http';
import { logger } from '@/core/logger';
import { globalDataValueReader, instantDataValueReader } from '@/core/readers';
import { readReply } from '@/core/readers/reply';
import { publicApiUrl } from '@/core/serverUrls';
import { setting } from '@/core/setting';

import { actionType } from '../actionType';
import { createErrorAction } from '../createAction';
import { replyActions } from '../replyActions';

import { publicWork, type AsyncAction } from './asyncAction';

const SUCCESS = '0';

/** The device details for the server, or the empty record while there is no push token to register. */
async function globalDataBody(withDeviceDetails: boolean): Promise<object> {
  if (!withDeviceDetails) return {};
  const details = await getDeviceDetails();
  return details.fcmToken ? details : {};
}

/** Loads the public global data; `withDeviceDetails` for a guest, whose device so registers its push token. */
export const retrieveGlobalData =
  (withDeviceDetails: boolean): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      async () => {
        const body = await globalDataBody(withDeviceDetails);
        const reply = readReply(await httpPost(publicApiUrl(setting.get('API_PATH_GLOBALDATA')), body), globalDataValueReader, 'globaldata');
        if (reply.result === SUCCESS) {
          dispatch(replyActions.globalDataLoaded(reply.value));
        } else {
          logger.debug(`retrieveGlobalData response.result: ${reply.result}`);
          dispatch(createErrorAction(reply, actionType.GLOBAL_DATA_LOADING_ERROR));
        }
      },
      (error) => {
        logger.debug('retrieveGlobalData error\n', error);
        dispatch(createErrorAction(error, actionType.GLOBAL_DATA_LOADING_ERROR));
      },
    );

/** Loads the instant data (the settings definitions); the screen's name only tells who asked. */
export const retrieveInstantData =
  (_screenName: string): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      async () => {
        const reply = readReply(await httpPost(publicApiUrl(setting.get('API_PATH_INSTANTDATA')), {}), instantDataValueReader, 'instantdata');
        if (reply.result === SUCCESS) {
          dispatch(replyActions.instantDataLoaded(reply.value));
        } else {
          dispatch(createErrorAction(reply, actionType.INSTANT_DATA_LOADING_ERROR));
        }
      },
      (error) => {
        logger.error('retrieveInstantData error', error);
        dispatch(createErrorAction(error, actionType.INSTANT_DATA_LOADING_ERROR));
      },
    );
