import { useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, type ImageStyle, type NativeTouchEvent } from 'react-native';

const MAX_SCALE = 5;
const NATIVE_DRIVER = Platform.OS !== 'web';
// The reset eases back at the timing animation's usual pace.
const RESET = { duration: 300, easing: Easing.inOut(Easing.quad), useNativeDriver: NATIVE_DRIVER };
// A tap is short and nearly still; two within the gap make a double tap.
const TAP_MS = 500;
const TAP_SLOP = 10;
const DOUBLE_TAP_GAP_MS = 500;

export interface ZoomableImageProps {
  uri: string;
}

const spread = ([a, b]: readonly NativeTouchEvent[]) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

function createZoom() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  // What the values are or are going to, known without asking the animation.
  const now = { scale: 1, x: 0, y: 0 };
  let panStart = { x: 0, y: 0 };
  let pinch: { scale: number; spread: number } | null = null;
  let press = { at: 0, fingers: 1 };
  let lastTapAt = Number.NEGATIVE_INFINITY;

  const reset = () => {
    Object.assign(now, { scale: 1, x: 0, y: 0 });
    Animated.parallel([
      Animated.timing(scale, { toValue: 1, ...RESET }),
      Animated.timing(x, { toValue: 0, ...RESET }),
      Animated.timing(y, { toValue: 0, ...RESET }),
    ]).start();
  };
  const endPinch = () => {
    if (!pinch) return;
    pinch = null;
    if (now.scale <= 1) reset();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      panStart = { x: now.x, y: now.y };
      press = { at: Date.now(), fingers: 1 };
    },
    onPanResponderMove: (event, gesture) => {
      const { touches } = event.nativeEvent;
      press.fingers = Math.max(press.fingers, touches.length);
      if (touches.length < 2) {
        endPinch();
      } else if (!pinch) {
        pinch = { scale: now.scale, spread: spread(touches) };
      } else {
        now.scale = Math.min(MAX_SCALE, Math.max(1, (pinch.scale * spread(touches)) / pinch.spread));
        scale.setValue(now.scale);
      }
      // The fingers' middle moves the picture once it is zoomed.
      if (now.scale <= 1) return;
      now.x = panStart.x + gesture.dx;
      now.y = panStart.y + gesture.dy;
      x.setValue(now.x);
      y.setValue(now.y);
    },
    onPanResponderRelease: (_event, gesture) => {
      endPinch();
      const at = Date.now();
      const tapped = press.fingers === 1 && at - press.at < TAP_MS && Math.hypot(gesture.dx, gesture.dy) < TAP_SLOP;
      if (tapped && at - lastTapAt < DOUBLE_TAP_GAP_MS) {
        lastTapAt = Number.NEGATIVE_INFINITY;
        reset();
      } else {
        lastTapAt = tapped ? at : Number.NEGATIVE_INFINITY;
      }
    },
    onPanResponderTerminate: endPinch,
  });

  return { handlers: responder.panHandlers, transform: [{ translateX: x }, { translateY: y }, { scale }] };
}

/** An image that fills its box and zooms under two fingers; a zoomed image pans, a double tap resets it. */
export function ZoomableImage({ uri }: ZoomableImageProps) {
  const [zoom] = useState(createZoom);
  return (
    <Animated.Image
      testID="zoomable-image"
      source={{ uri }}
      resizeMode="contain"
      style={[styles.image, { transform: zoom.transform }]}
      {...zoom.handlers}
    />
  );
}

const styles = StyleSheet.create({
  image: {
    flex: 1,
    width: '100%',
    // In a browser the fingers zoom the picture, not the page.
    ...Platform.select({ web: { touchAction: 'none', userSelect: 'none' } as ImageStyle }),
  },
});
