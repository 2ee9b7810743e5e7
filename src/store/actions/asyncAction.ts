import type { Dispatch, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { actionType } from '../actionType';
import type { RootState } from '../rootReducer';

/** An asynchronous action: dispatching it starts it and returns its completion, which never fails. */
export type AsyncAction = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/**
 * Runs a piece of public work between its loading markers: the begin marker
 * (unless `begin` is false), the work, and the end marker in every case. A
 * failure of the work, a refused dispatch included, goes to `failed`, never out.
 */
export async function publicWork(
  dispatch: Dispatch,
  work: () => unknown,
  failed: (error: unknown) => void,
  { begin = true }: { begin?: boolean } = {},
): Promise<void> {
  if (begin) dispatch({ type: actionType.DATA_LOADING_BEGIN });
  try {
    await work();
  } catch (error) {
    failed(error);
  }
  dispatch({ type: actionType.DATA_LOADING_END });
}
