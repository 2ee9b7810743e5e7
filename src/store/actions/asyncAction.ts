import type { Dispatch, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { actionType } from '../actionType';
import type { RootState } from '../rootReducer';

/** An asynchronous action: dispatching it starts it and returns its completion, which never fails. */
export type AsyncAction = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

type Work = (dispatch: Dispatch, work: () => unknown, failed: (error: unknown) => void, options?: { begin?: boolean }) => Promise<void>;

/**
 * Runs a piece of work between its loading markers: the begin marker (unless
 * `begin` is false), the work, and the end marker in every case. A failure of
 * the work, a refused dispatch included, goes to `failed`, never out.
 */
function between(beginType: string, endType: string): Work {
  return async (dispatch, work, failed, { begin = true } = {}) => {
    if (begin) dispatch({ type: beginType });
    try {
      await work();
    } catch (error) {
      failed(error);
    }
    dispatch({ type: endType });
  };
}

export const publicWork = between(actionType.DATA_LOADING_BEGIN, actionType.DATA_LOADING_END);
export const authWork = between(actionType.AUTH_BEGIN, actionType.AUTH_END);
export const privateWork = between(actionType.PRI_DATA_LOADING_BEGIN, actionType.PRI_DATA_LOADING_END);
