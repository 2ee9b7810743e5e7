import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 5;

export interface ZoomableImageProps {
  uri: string;
}

/** An image that fills its box and zooms under two fingers; a zoomed image pans, a double tap resets it. */
export function ZoomableImage({ uri }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const pinchStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panStart = useSharedValue({ x: 0, y: 0 });

  const gesture = useMemo(() => {
    const reset = () => {
      'worklet';
      scale.set(withTiming(1));
      x.set(withTiming(0));
      y.set(withTiming(0));
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        pinchStart.set(scale.get());
      })
      .onUpdate((event) => {
        scale.set(Math.min(MAX_SCALE, Math.max(1, pinchStart.get() * event.scale)));
      })
      .onEnd(() => {
        if (scale.get() <= 1) reset();
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        panStart.set({ x: x.get(), y: y.get() });
      })
      .onUpdate((event) => {
        if (scale.get() <= 1) return;
        x.set(panStart.get().x + event.translationX);
        y.set(panStart.get().y + event.translationY);
      });
    const doubleTap = Gesture.Tap().numberOfTaps(2).onEnd(reset);
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [scale, pinchStart, x, y, panStart]);

  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.Image testID="zoomable-image" source={{ uri }} resizeMode="contain" style={[styles.image, motion]} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, width: '100%' },
});
