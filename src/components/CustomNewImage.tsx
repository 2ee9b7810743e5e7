import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SvgXml } from 'react-native-svg';

import { apiUtils } from '@/core/apiUtils';
import { logger } from '@/core/logger';
import { folderOf, type ImageCacheEntry } from '@/store/reducers/imageReducer';
import { Colors } from '@/theme';

import { ZoomableImage } from './ZoomableImage';

/** One pixel of the theme colour at half strength: what a failed server image shows. */
export const IMAGE_PLACEHOLDER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM0mlhbDwAD/gHB7c7z/QAAAABJRU5ErkJggg==';

const SVG_PREFIX = 'data:image/svg+xml;base64,';
const DEFAULT_RATIO = 0.36;

export interface CustomImageProps {
  /** Full address of a server image: fetched once, then shown from the cache. */
  base64Path?: string;
  /** A plain image address, shown directly; the cache is not used. */
  url?: string;
  /** The largest shown height as a fraction of the image's width. */
  ratio?: number;
  isBg?: boolean;
  isPreview?: boolean;
  style?: ImageStyle;
  imageStyle?: StyleProp<ImageStyle>;
  /** Size of an SVG image. */
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
}

export interface ImageCacheProps {
  storage: ImageCacheEntry[];
  _storeImageData: (index: string, base64: string) => void;
  _removeImageData: (folder: string) => void;
}

function svgMarkup(source: string): string | null {
  try {
    return Base64.parse(source.slice(SVG_PREFIX.length)).toString(Utf8);
  } catch (error) {
    logger.debug('Exception: CustomNewImage.svgMarkup.  Details:\n', error);
    return null;
  }
}

/** A server image kept in the store's cache, a plain image, an SVG, a background or a zoomable preview. */
export function CustomNewImage({
  base64Path,
  url,
  ratio,
  isBg = false,
  isPreview = false,
  style,
  imageStyle,
  width,
  height,
  children,
  storage,
  _storeImageData,
  _removeImageData,
}: CustomImageProps & ImageCacheProps) {
  const [aspect, setAspect] = useState<number>();
  const [source, setSource] = useState('');
  const [previewOpen, setPreviewOpen] = useState(false);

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
          if (isCurrent()) setAspect(1);
        },
      );
    };
    try {
      if (url) {
        setSource(url);
        handleImageSize(url);
        return;
      }
      if (!base64Path) return;
      const cached = storage.find((entry) => entry.index === base64Path);
      if (cached) {
        setSource(cached.base64);
        handleImageSize(cached.base64);
        return;
      }
      const folder = folderOf(base64Path);
      if (storage.some((entry) => folderOf(entry.index) === folder)) _removeImageData(folder);

      const reply = await apiUtils.getServerImage(base64Path);
      if (reply === null) {
        // A reply envelope is a failure, whatever its result code.
        if (isCurrent()) {
          setAspect(undefined);
          setSource(IMAGE_PLACEHOLDER);
        }
        return;
      }
      if (reply.includes('data:image')) _storeImageData(base64Path, reply);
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

  if ((!url && !base64Path) || !source) return null;
  const shown = url || source;
  const aspectRatio = aspect ?? 1;

  if (shown.startsWith(SVG_PREFIX)) {
    const xml = svgMarkup(shown);
    const size = (given: number | string | undefined, fromStyle: unknown) => given ?? (fromStyle as number | string | undefined) ?? '100%';
    return xml ? <SvgXml xml={xml} width={size(width, style?.width)} height={size(height, style?.height)} style={style} /> : null;
  }

  if (isBg) {
    return (
      <ImageBackground source={{ uri: shown }} resizeMode="cover" imageStyle={imageStyle} style={[styles.background, style]}>
        {children}
      </ImageBackground>
    );
  }

  if (!isPreview) {
    return <Image source={{ uri: shown, cache: 'force-cache' }} resizeMode="cover" style={[styles.plain, { aspectRatio }, style]} />;
  }

  return (
    <View style={styles.previewBox}>
      <Image
        source={{ uri: shown, cache: 'force-cache' }}
        resizeMode="cover"
        // The caller's style cannot change the width, height or proportions here.
        style={[styles.previewImage, style, styles.previewSize, { aspectRatio }]}
      />
      <Pressable accessibilityRole="button" testID="image-expand" style={styles.expand} onPress={() => setPreviewOpen(true)}>
        <FontAwesome5 name="expand" size={20} color={Colors.themeColor} />
      </Pressable>
      <Modal visible={previewOpen} animationType="slide" onRequestClose={() => setPreviewOpen(false)}>
        <GestureHandlerRootView style={styles.zoomView}>
          <Pressable accessibilityRole="button" testID="image-zoom-close" style={styles.close} onPress={() => setPreviewOpen(false)}>
            <MaterialIcons name="close" size={28} color={Colors.black} />
          </Pressable>
          <ZoomableImage uri={shown} />
        </GestureHandlerRootView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', height: 150, backgroundColor: Colors.white },
  plain: { width: '100%', height: 'auto', backgroundColor: Colors.white },
  previewBox: { width: '100%' },
  previewImage: { flex: 1, backgroundColor: 'transparent' },
  previewSize: { width: '100%', height: 'auto' },
  expand: {
    position: 'absolute',
    bottom: 10,
    right: 20,
    zIndex: 1,
    padding: 8,
    borderRadius: 50,
    backgroundColor: Colors.white,
  },
  zoomView: { flex: 1, backgroundColor: Colors.white },
  close: { position: 'absolute', top: 80, right: 20, zIndex: 1 },
});
