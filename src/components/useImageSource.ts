import { useEffect, useEffectEvent, useState } from 'react';
import { Image } from 'react-native';

import { apiUtils } from '@/services/apiUtils';
import { isImageData } from '@/core/imageData';
import { logger } from '@/core/logger';
import { folderOf, type ImageCacheEntry } from '@/store/reducers/imageReducer';

const DEFAULT_RATIO = 0.36;

export interface ImageCacheProps {
  storage: ImageCacheEntry[];
  _storeImageData: (index: string, base64: string) => void;
  _removeImageData: (folder: string) => void;
}

export interface ImageSourceInputs extends ImageCacheProps {
  base64Path?: string;
  url?: string;
  ratio?: number;
}

/**
 * What an image shows and in which proportions: a plain address as it is, a
 * server image from the cache or, once fetched, from the server (kept in the
 * cache). A reply or cached text that is no picture data is neither drawn nor
 * kept: it could name another address or break out of the style it goes in.
 * The proportions are known only once the platform has loaded the picture:
 * until then, and for a picture that fails, there is none, and nothing is drawn.
 */
export function useImageSource({ url, base64Path, ratio, storage, _storeImageData, _removeImageData }: ImageSourceInputs) {
  const [aspect, setAspect] = useState<number>();
  const [source, setSource] = useState('');

  // Reads the cache as it is when the load runs: a later change of the cache
  // starts no load, so two images of one folder cannot evict each other for ever.
  const fetchImage = useEffectEvent(async (isCurrent: () => boolean) => {
    const handleImageSize = (shown: string) => {
      const r = ratio || DEFAULT_RATIO;
      Image.getSize(
        shown,
        (w, h) => {
          if (isCurrent()) setAspect(w > 0 && h > 0 ? w / Math.min(w * r, h) : 1);
        },
        () => {
          if (isCurrent()) setAspect(undefined);
        },
      );
    };
    try {
      setAspect(undefined);
      if (url) {
        setSource(url);
        handleImageSize(url);
        return;
      }
      if (!base64Path) return;
      const cached = storage.find((entry) => entry.index === base64Path && isImageData(entry.base64));
      if (cached) {
        setSource(cached.base64);
        handleImageSize(cached.base64);
        return;
      }
      const folder = folderOf(base64Path);
      if (storage.some((entry) => folderOf(entry.index) === folder)) _removeImageData(folder);

      const reply = await apiUtils.getServerImage(base64Path);
      // A reply envelope is a failure, whatever its result code: nothing to draw.
      if (!isImageData(reply)) {
        if (reply !== null) logger.debug(`CustomNewImage: the reply for ${base64Path} is no picture data`);
        if (isCurrent()) setSource('');
        return;
      }
      _storeImageData(base64Path, reply);
      if (!isCurrent()) return;
      setSource(reply);
      handleImageSize(reply);
    } catch (error) {
      logger.debug('Exception: CustomNewImage.fetchImage.  Details:\n', error);
    }
  });

  useEffect(() => {
    let current = true;
    // The load starts from the inputs and the cache as they are now; a plain
    // address or a cached image is shown at once, the rest when the reply comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchImage(() => current);
    return () => {
      current = false;
    };
  }, [url, base64Path, ratio]);

  return { source, aspect };
}
