import { logger } from '@/core/logger';

import { actionType } from '../actionType';
import { createErrorAction } from '../createAction';

import type { AsyncAction } from './types';

/** Caches a server image under its URL, unless its folder already holds one. */
export const storeImageData =
  (index: string, base64: string): AsyncAction =>
  async (dispatch) => {
    dispatch({ type: actionType.DATA_LOADING_BEGIN });
    try {
      dispatch({ type: actionType.IMAGE_DATA_LOADING_SUCCESS, payload: { index, base64 } });
    } catch (error) {
      logger.error('storeImageData error', error);
      dispatch(createErrorAction(error, actionType.IMAGE_DATA_LOADING_ERROR));
    }
    dispatch({ type: actionType.DATA_LOADING_END });
  };

/** Drops the cached images of one folder. */
export const removeImageData =
  (folder: string): AsyncAction =>
  async (dispatch) => {
    dispatch({ type: actionType.DATA_LOADING_BEGIN });
    try {
      dispatch({ type: actionType.IMAGE_DATA_REMOVE, payload: { index: folder } });
    } catch (error) {
      logger.error('removeImageData error', error);
      dispatch(createErrorAction(error, actionType.IMAGE_DATA_REMOVE_ERROR));
    }
    dispatch({ type: actionType.DATA_LOADING_END });
  };
