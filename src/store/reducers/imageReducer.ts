import { readWith } from '@/core/readers';

import { actionType } from '../actionType';
import type { StoreAction } from '../createAction';

import { imagePayloadReader, payloadWith, pictureReader } from './payloads';
import { reject } from './reject';

export interface ImageCacheEntry {
  /** The full URL of one server image. */
  index: string;
  /** The "data:image" URI text the server returned for it. */
  base64: string;
}

export interface ImageState {
  storage: ImageCacheEntry[];
}

export const initialImageState: ImageState = { storage: [] };

/** The text of an image URL before its last "/", the empty text without one. */
export function folderOf(index: string): string {
  const slash = index.lastIndexOf('/');
  return slash < 0 ? '' : index.slice(0, slash);
}

const entryOf = (action: StoreAction) => payloadWith(imagePayloadReader, action, 'image', 'an index text');

export function image(state: ImageState = initialImageState, action: StoreAction): ImageState {
  switch (action.type) {
    case actionType.IMAGE_DATA_LOADING_SUCCESS: {
      const { index, base64: data } = entryOf(action);
      // Only picture data is kept: the cache outlives the start, and its texts go into styles.
      const base64 = readWith(pictureReader, `image ${action.type}`, data) ?? reject('image', action.type, 'picture data');
      const folder = folderOf(index);
      // One image per folder: a folder's stored image stays until the folder is removed.
      if (state.storage.some((entry) => folderOf(entry.index) === folder)) return state;
      return { ...state, storage: [...state.storage, { index, base64 }] };
    }
    case actionType.IMAGE_DATA_REMOVE: {
      const folder = entryOf(action).index;
      const storage = state.storage.filter((entry) => folderOf(entry.index) !== folder);
      return storage.length === state.storage.length ? state : { ...state, storage };
    }
    default:
      return state;
  }
}
