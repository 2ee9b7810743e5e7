import type { StoreAction } from '../createAction';

export interface ImageCacheEntry {
  index: string;
  base64: string;
}

export interface ImageState {
  storage: ImageCacheEntry[];
}

export const initialImageState: ImageState = { storage: [] };

export function image(state: ImageState = initialImageState, _action: StoreAction): ImageState {
  return state;
}
