import { logger } from '@/core/logger';

import { notiActions, type MarkedState, type MessageRecord, type PushCount } from '../reducers/notiData';

import { publicWork, type AsyncAction } from './asyncAction';

/** Stores a push message: count 0 for one that arrived in the foreground, 2 for one the user opened. */
export const addPushNotification =
  (pushMsg: MessageRecord | readonly MessageRecord[] | null | undefined, count: PushCount): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch(notiActions.pushed(pushMsg, count)),
      (error) => logger.error('addPushNotification error.  Details:\n', error),
    );

/** Stores messages that arrived in the foreground close together, in one change of the store (and so one save). */
export const addPushNotifications =
  (pushMsgs: readonly MessageRecord[], count: PushCount): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch(notiActions.pushedTogether(pushMsgs, count)),
      (error) => logger.error('addPushNotifications error.  Details:\n', error),
    );

/** Marks a notification item: 1 read, -1 deleted. */
export const updateMessageStatus =
  (id: unknown, actCode: MarkedState): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch(notiActions.marked(id, actCode)),
      (error) => logger.error('updateMessageStatus error', error),
      { begin: false },
    );
