import { useCallback, useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors, Themes } from '@/theme';

import { dragOffset, maxTranslateY, releaseTarget } from './bottomSheetMotion';

const H = Themes.DEFAULT_HEIGHT;
const SPRING = { damping: 50 };
const RADIUS_LOW = 25;
const RADIUS_TOP = 5;
const RADIUS_SPAN = 50;

export interface BottomSheetHandle {
  /** Springs the sheet to `destination`; 0 puts it away. */
  scrollTo(destination: number): void;
  /** Whether the last `scrollTo` went anywhere but 0. */
  isActive(): boolean;
}

export interface BottomSheetProps {
  marginTop?: number | null;
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  onTranslateYChange?: (offset: number) => void;
  /** Names the panel (and its grip, with "-grip") for tests; "bottom-sheet" when absent. */
  testID?: string;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
}

/** A white panel pulled up from below its parent's bottom edge, by its owner's handle or a drag. */
export function BottomSheet({ marginTop, minHeight, style, onTranslateYChange, testID = 'bottom-sheet', children, ref }: BottomSheetProps) {
  const translateY = useSharedValue(0);
  const active = useSharedValue(false);
  const dragStart = useSharedValue(0);
  const highest = maxTranslateY(H, marginTop);

  const scrollTo = useCallback(
    (destination: number) => {
      'worklet';
      active.set(destination !== 0);
      translateY.set(withSpring(destination, SPRING));
    },
    [active, translateY],
  );

  useImperativeHandle(ref, () => ({ scrollTo, isActive: () => active.get() }), [scrollTo, active]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bottom-sheet-pan')
        .onStart(() => {
          dragStart.set(translateY.get());
        })
        .onUpdate((event) => {
          const offset = dragOffset(dragStart.get(), event.translationY, highest);
          translateY.set(offset);
          if (onTranslateYChange) scheduleOnRN(onTranslateYChange, offset);
        })
        .onEnd(() => {
          const target = releaseTarget(translateY.get(), H, minHeight, highest);
          if (target !== null) scrollTo(target);
        }),
    [dragStart, translateY, highest, minHeight, onTranslateYChange, scrollTo],
  );

  // The animation owns the corners and the translation; the caller's style cannot change them.
  const motion = useAnimatedStyle(() => ({
    borderRadius: interpolate(translateY.get(), [highest + RADIUS_SPAN, highest], [RADIUS_LOW, RADIUS_TOP], Extrapolation.CLAMP),
    transform: [{ translateY: translateY.get() }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[styles.panel, style, motion]}>
        <View style={styles.grip} testID={`${testID}-grip`} />
        {children ? <View style={styles.content}>{children}</View> : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: H,
    height: H,
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: RADIUS_LOW,
  },
  grip: {
    width: 65,
    height: 5,
    backgroundColor: Colors.themeColor,
    borderRadius: 2,
    marginVertical: 10,
    alignSelf: 'center',
  },
  content: { flex: 1, zIndex: 3 },
});
