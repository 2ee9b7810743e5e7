import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { styleSafeAddress } from '@/core/imageData';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { Colors } from '@/theme';

import { FocusScope } from './reach';
import { useImageSource, type ImageCacheProps } from './useImageSource';
import { VectorIcon } from './VectorIcon';
import { ZoomableImage } from './ZoomableImage';

export type { ImageCacheProps } from './useImageSource';

const SVG_PREFIX = 'data:image/svg+xml;base64,';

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
  const { source, aspect } = useImageSource({ url, base64Path, ratio, storage, _storeImageData, _removeImageData });
  const [previewOpen, setPreviewOpen] = useState(false);

  if ((!url && !base64Path) || !source) return null;
  // The browser draws the address inside a style's url("..."): nothing in it may end that.
  const shown = styleSafeAddress(url || source);

  if (shown.startsWith(SVG_PREFIX)) {
    const xml = svgMarkup(shown);
    const size = (given: number | string | undefined, fromStyle: unknown) => given ?? (fromStyle as number | string | undefined) ?? '100%';
    return xml ? <SvgXml xml={xml} width={size(width, style?.width)} height={size(height, style?.height)} style={style} /> : null;
  }
  // Not loaded yet, or never: no box, no colour, only what lies over a background.
  if (aspect === undefined) return isBg ? (children ?? null) : null;
  const aspectRatio = aspect;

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
      <Pressable accessibilityRole="button" accessibilityLabel={label('button.image.expand')} testID="image-expand" style={styles.expand} onPress={() => setPreviewOpen(true)}>
        <VectorIcon type="font-awesome-5" name="expand" size={20} color={Colors.themeColor} />
      </Pressable>
      <Modal visible={previewOpen} animationType="slide" onRequestClose={() => setPreviewOpen(false)} aria-label={label('dialog.picture')}>
        <FocusScope active={previewOpen} isolate onEscape={() => setPreviewOpen(false)} style={styles.fill} testID="image-zoom">
          <View style={styles.zoomView}>
            <Pressable accessibilityRole="button" accessibilityLabel={label('button.general.close')} testID="image-zoom-close" style={styles.close} onPress={() => setPreviewOpen(false)}>
              <VectorIcon type="material" name="close" size={28} color={Colors.black} />
            </Pressable>
            <ZoomableImage uri={shown} />
          </View>
        </FocusScope>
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
  fill: { flex: 1 },
  zoomView: { flex: 1, backgroundColor: Colors.white },
  close: { position: 'absolute', top: 80, right: 20, zIndex: 1 },
});
