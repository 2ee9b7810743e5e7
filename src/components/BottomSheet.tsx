import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Themes } from '@/theme';

import { dragOffset, maxTranslateY, releaseTarget } from './bottomSheetMotion';

const H = Themes.DEFAULT_HEIGHT;
// Stiffness and mass stay at the spring's defaults.
const SPRING = { damping: 50 };
const NATIVE_DRIVER = Platform.OS !== 'web';
// Movement up to this is still a tap.
const DRAG_SLOP = 5;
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

/** What a drag reads from the sheet's latest properties. */
interface DragRules {
  highest: number;
  minHeight?: number;
  onTranslateYChange?: (offset: number) => void;
}

function createSheet(first: DragRules) {
  const translateY = new Animated.Value(0);
  let rules = first;
  // Where the sheet is or is going, known without asking the animation.
  let offset = 0;
  let dragStart = 0;
  let active = false;

  const scrollTo = (destination: number) => {
    active = destination !== 0;
    offset = destination;
    Animated.spring(translateY, { toValue: destination, ...SPRING, useNativeDriver: NATIVE_DRIVER }).start();
  };
  // A drag begins once the finger has moved past the slop; a tap moves nothing.
  let dragging = false;
  const release = () => {
    if (!dragging) return;
    dragging = false;
    const target = releaseTarget(offset, H, rules.minHeight, rules.highest);
    if (target !== null) scrollTo(target);
  };
  const pan = PanResponder.create({
    // A press on the content goes to the content, which gives it up once the finger drags; a
    // touch anywhere else on the sheet is the sheet's from the start, wherever the finger goes.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > DRAG_SLOP,
    onPanResponderMove: (_event, gesture) => {
      if (!dragging) {
        if (Math.abs(gesture.dy) <= DRAG_SLOP) return;
        dragging = true;
        dragStart = offset;
        // A spring under way stops where it is, and the drag carries on from there.
        translateY.stopAnimation((value) => {
          dragStart = value;
        });
      }
      offset = dragOffset(dragStart, gesture.dy, rules.highest);
      translateY.setValue(offset);
      rules.onTranslateYChange?.(offset);
    },
    onPanResponderRelease: release,
    // The content's own scrolling took over.
    onPanResponderTerminate: release,
  });

  return {
    translateY,
    handlers: pan.panHandlers,
    handle: { scrollTo, isActive: () => active } satisfies BottomSheetHandle,
    follow: (next: DragRules) => {
      rules = next;
    },
  };
}

/** A white panel pulled up from below its parent's bottom edge, by its owner's handle or a drag. */
export function BottomSheet({ marginTop, minHeight, style, onTranslateYChange, testID = 'bottom-sheet', children, ref }: BottomSheetProps) {
  const highest = maxTranslateY(H, marginTop);
  const [sheet] = useState(() => createSheet({ highest, minHeight, onTranslateYChange }));
  useEffect(() => sheet.follow({ highest, minHeight, onTranslateYChange }));
  useImperativeHandle(ref, () => sheet.handle, [sheet]);

  // The animation owns the corners and the translation; the caller's style cannot change them.
  const { translateY } = sheet;
  const motion = useMemo(
    () => ({
      borderRadius: translateY.interpolate({
        inputRange: [highest, highest + RADIUS_SPAN],
        outputRange: [RADIUS_TOP, RADIUS_LOW],
        extrapolate: 'clamp',
      }),
      transform: [{ translateY }],
    }),
    [translateY, highest],
  );

  return (
    <Animated.View testID={testID} style={[styles.panel, style, motion]} {...sheet.handlers}>
      <View style={styles.grip} testID={`${testID}-grip`} />
      {children ? <View style={styles.content}>{children}</View> : null}
    </Animated.View>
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
    // In a browser the sheet's drags are its own: no page scroll or text selection under the finger.
    ...Platform.select({ web: { touchAction: 'none', userSelect: 'none' } as ViewStyle }),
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
