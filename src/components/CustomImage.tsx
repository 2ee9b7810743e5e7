/*
 * Connects the image component to the store: it reads the cached images and passes them down with
 * two callbacks that dispatch the store and remove actions.
 */
import { useCallback } from 'react';

import { actionCreators } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectImageCache } from '@/store/selectors';

import { CustomNewImage, type CustomImageProps } from './CustomNewImage';

export type { CustomImageProps } from './CustomNewImage';

/** The server image, connected to the store's image cache. */
export function CustomImage(props: CustomImageProps) {
  const storage = useAppSelector(selectImageCache);
  const dispatch = useAppDispatch();
  // The callback keeps its identity while dispatch stays the same, so effects in the child that
  // depend on it do not rerun at every render.
  const storeImageData = useCallback(
    (index: string, base64: string) => void dispatch(actionCreators.storeImageData(index, base64)),
    [dispatch],
  );
  const removeImageData = useCallback((folder: string) => void dispatch(actionCreators.removeImageData(folder)), [dispatch]);
  // The store's props come after the spread, so they win over same-named ones from the caller.
  return <CustomNewImage {...props} storage={storage} _storeImageData={storeImageData} _removeImageData={removeImageData} />;
}
