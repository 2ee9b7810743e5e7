/*
 * Draws a scrolling list in which offset index × `itemHeight` puts that item in the middle row. On
 * a phone the scroll drives the row scales natively and the end of momentum gives the resting row;
 * in a browser each scroll goes through a handler to a rest detector. Both paths end in `rest`,
 * which checks the index, reports and selects. A press reports through it too, before scrolling,
 * and leaves a mark so that the centring scroll is not reported again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type NativeScrollEvent, type ScrollView, type NativeSyntheticEvent } from 'react-native';

import { Colors, Texts, Themes } from '@/theme';

import { CustomText } from './CustomText';
import { createRestDetector, restingIndex, type RestDetector } from './wheelRest';

export type WheelItem = string | number;

export interface WheelPickerProps {
  /**
   * Null or missing counts as an empty list, for which nothing is ever reported.
   */
  items?: readonly WheelItem[] | null;
  onIndexChange?: (index: number, item: WheelItem) => void;
  itemHeight: number;
  /** The width of the two indicator lines. */
  width: number;
  flexvalue?: number;
  /** Read once, when the picker is created. */
  initialIndex?: number;
  itemPrefix?: string;
  testID?: string;
}

/**
 * The layout depends on this being three: one empty row pads each end, and the lines sit one and
 * two row heights down.
 */
const VISIBLE_ROWS = 3;
const FAR_SCALE = 0.8;
const WEB_QUIET_MS = 120;
const IS_WEB = Platform.OS === 'web';

/** A list of choices showing three rows that comes to rest with one item in the middle row. */
export function WheelPicker({ items, onIndexChange, itemHeight, width, flexvalue, initialIndex = 0, itemPrefix, testID }: WheelPickerProps) {
  const list = items ?? [];
  const [selected, setSelected] = useState(initialIndex);
  const [scrollY] = useState(() => new Animated.Value(initialIndex * itemHeight));
  const listRef = useRef<ScrollView>(null);
  // The rest detector is created once and keeps the `rest` of that render, so the current items
  // and callback are reached through this ref.
  const latest = useRef({ list, onIndexChange });
  useEffect(() => {
    latest.current = { list, onIndexChange };
  });

  // A row chosen by a press is reported at once; the scroll that then centres it reports nothing more.
  const pressed = useRef<number | null>(null);
  const rest = (index: number) => {
    const { list: now, onIndexChange: report } = latest.current;
    const centring = pressed.current;
    // Cleared at every rest, so that a later scroll to the same row is reported again.
    pressed.current = null;
    if (index < 0 || index >= now.length || index === centring) return;
    report?.(index, now[index]);
    setSelected(index);
  };
  const choose = (index: number) => {
    if (index === selected) return;
    // `rest` must run before the mark is set: it clears the mark, and with the mark already set it
    // would drop this very choice.
    rest(index);
    pressed.current = index;
    listRef.current?.scrollTo({ y: index * itemHeight, animated: true });
  };

  const detector = useRef<RestDetector | null>(null);
  // Cancels a pending rest on unmount, so that none is reported for a picker that is gone.
  useEffect(() => () => detector.current?.cancel(), []);

  // A browser takes no starting offset: the list is moved there once mounted.
  const [startOffset] = useState(initialIndex * itemHeight);
  useEffect(() => {
    listRef.current?.scrollTo({ y: startOffset, animated: false });
  }, [startOffset]);

  // Moving to the start is no choice: rests count once the user has moved the list away from it.
  const moved = useRef(false);
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    scrollY.setValue(offset);
    // The tolerance absorbs fractional offsets: with a start of 40, 40.3 is ignored and 41 counts.
    // Once `moved` is set, a return to the start counts as well.
    if (!moved.current && Math.abs(offset - startOffset) < 0.5) return;
    moved.current = true;
    detector.current ??= createRestDetector({
      itemHeight,
      count: () => latest.current.list.length,
      quietMs: WEB_QUIET_MS,
      snapTo: (target) => listRef.current?.scrollTo({ y: target, animated: true }),
      onRest: rest,
    });
    detector.current.scrolled(offset);
  };
  const [onNativeScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
  );

  // The empty rows let the first and last items reach the middle. They shift positions by one:
  // position p holds item p - 1.
  const rows: (WheelItem | null)[] = [null, ...list, null];
  const textSize = (Texts.DESIGNED_FONT_SIZE_L / 2) * Themes.DEFAULT_SCREEN_RATIO;

  return (
    <View testID={testID} style={[{ height: VISIBLE_ROWS * itemHeight, flex: flexvalue }]}>
      <View pointerEvents="none" style={[styles.line, { top: itemHeight, width }]} />
      <View pointerEvents="none" style={[styles.line, { top: itemHeight * 2, width }]} />
      <Animated.ScrollView
        ref={listRef}
        testID={testID ? `${testID}-list` : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate={0.5}
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: startOffset }}
        onScroll={IS_WEB ? onWebScroll : onNativeScroll}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          rest(restingIndex(event.nativeEvent.contentOffset.y, itemHeight, list.length))
        }
      >
        {rows.map((item, position) => {
          // With rows 40 high, position 2 is in the middle at offset 40: its scale is 1 there, 0.8
          // at 0 or 80, and 0.6 at 120, since the scale keeps falling beyond the range.
          const middleAt = (position - 1) * itemHeight;
          const scale = scrollY.interpolate({
            inputRange: [middleAt - itemHeight, middleAt, middleAt + itemHeight],
            outputRange: [FAR_SCALE, 1, FAR_SCALE],
            extrapolate: 'extend',
          });
          // Follows the last reported choice, not the moving offset, so the highlight stays put
          // while the list scrolls.
          const chosen = position - 1 === selected;
          return (
            <Animated.View key={position} style={[styles.row, { height: itemHeight, transform: [{ scale }] }]}>
              {item === null ? null : (
                <Pressable onPress={() => choose(position - 1)} testID={testID ? `${testID}-row-${position - 1}` : undefined}>
                  <CustomText
                    testID={chosen ? `${testID ?? 'wheel'}-chosen` : undefined}
                    style={[styles.text, { fontSize: textSize, color: chosen ? Colors.designed_description : Colors.designed_title }]}
                  >
                    {`${itemPrefix ?? ''}${item}`}
                  </CustomText>
                </Pressable>
              )}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', height: 1, backgroundColor: Colors.designed_divider, alignSelf: 'center' },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { marginHorizontal: 5, textAlign: 'center' },
});
