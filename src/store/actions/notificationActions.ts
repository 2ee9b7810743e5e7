import { logger } from '@/core/logger';

import { actionType } from '../actionType';
import type { MessageRecord } from '../reducers/notiData';

import type { AsyncAction } from './types';

/** Stores a push message: count 0 for one that arrived in the foreground, 2 for one the user opened. */
export const addPushNotification =
  (pushMsg: MessageRecord | MessageRecord[] | null | undefined, count: number): AsyncAction =>
  async (dispatch) => {
    dispatch({ type: actionType.DATA_LOADING_BEGIN });
    try {
      dispatch({ type: actionType.PUSH_NOTIFICATION_HANDLER, payload: { pushMsg, count } });
    } catch (error) {
      logger.error('addPushNotification error.  Details:\n', error);
    }
    dispatch({ type: actionType.DATA_LOADING_END });
  };

/** Marks a notification item: 1 read, -1 deleted. */
export const updateMessageStatus =
  (id: unknown, actCode: number): AsyncAction =>
  async (dispatch) => {
    try {
      dispatch({ type: actionType.NOTIFICATION_STATUS_UPDATE, payload: { id, actCode } });
    } catch (error) {
      logger.error('updateMessageStatus error', error);
    }
    dispatch({ type: actionType.DATA_LOADING_END });
  };
