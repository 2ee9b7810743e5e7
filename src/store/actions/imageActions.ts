import { logger } from '@/core/logger';

import { actionType } from '../actionType';
import { createErrorAction } from '../createAction';

import { publicWork, type AsyncAction } from './asyncAction';

/** Caches a server image under its URL, unless its folder already holds one. */
export const storeImageData =
  (index: string, base64: string): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch({ type: actionType.IMAGE_DATA_LOADING_SUCCESS, payload: { index, base64 } }),
      (error) => {
        logger.error('storeImageData error', error);
        dispatch(createErrorAction(error, actionType.IMAGE_DATA_LOADING_ERROR));
      },
    );

/** Drops the cached images of one folder. */
export const removeImageData =
  (folder: string): AsyncAction =>
  (dispatch) =>
    publicWork(
      dispatch,
      () => dispatch({ type: actionType.IMAGE_DATA_REMOVE, payload: { index: folder } }),
      (error) => {
        logger.error('removeImageData error', error);
        dispatch(createErrorAction(error, actionType.IMAGE_DATA_REMOVE_ERROR));
      },
    );
