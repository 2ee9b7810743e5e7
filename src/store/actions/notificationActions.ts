import { logger } from '@/core/logger';

import { actionType } from '../actionType';
import type { MessageRecord } from '../reducers/notiData';

import { publicWork, type AsyncAction } from './asyncAction';

/** Stores a push message: count 0 for one that arrived in the foreground, 2 for one the user opened. */
export const addPushNotification =
  (pushMsg: MessageRecord | MessageRecord[] | null | undefined, count: number): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch({ type: actionType.PUSH_NOTIFICATION_HANDLER, payload: { pushMsg, count } }),
      (error) => logger.error('addPushNotification error.  Details:\n', error),
    );

/** Stores messages that arrived in the foreground close together, in one change of the store (and so one save). */
export const addPushNotifications =
  (pushMsgs: MessageRecord[], count: number): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch({ type: actionType.PUSH_NOTIFICATIONS_RECEIVED, payload: { pushMsgs, count } }),
      (error) => logger.error('addPushNotifications error.  Details:\n', error),
    );

/** Marks a notification item: 1 read, -1 deleted. */
export const updateMessageStatus =
  (id: unknown, actCode: number): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch({ type: actionType.NOTIFICATION_STATUS_UPDATE, payload: { id, actCode } }),
      (error) => logger.error('updateMessageStatus error', error),
      { begin: false },
    );
