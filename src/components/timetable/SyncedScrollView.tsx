import { useContext, useEffect, useRef, type ComponentProps } from 'react';
import { Platform, ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SyncedScrollViewContext } from './syncedScrollViewState';

export type SyncedScrollViewProps = Omit<ComponentProps<typeof ScrollView>, 'id'> & {
  /** Distinct within the group; 0 is reserved for "no view". */
  id: number;
};

/**
 * A scroll view that publishes its scroll fraction while the user drives it and
 * follows the fraction that another view of its group publishes.
 */
export function SyncedScrollView({ id, horizontal, onTouchStart, onLayout, onContentSizeChange, onScroll, ...rest }: SyncedScrollViewProps) {
  const { activeScrollView, offsetPercent } = useContext(SyncedScrollViewContext);
  const scrollRef = useRef<ScrollView>(null);
  const extents = useRef({ layout: 0, content: 0 });
  const range = () => extents.current.content - extents.current.layout;

  useEffect(
    () =>
      offsetPercent.subscribe((fraction) => {
        if (activeScrollView.value === id || range() <= 0) return;
        const offset = fraction * range();
        scrollRef.current?.scrollTo(horizontal ? { x: offset, animated: false } : { y: offset, animated: false });
      }),
    [activeScrollView, offsetPercent, id, horizontal],
  );

  const becomeActive = () => activeScrollView.set(id);
  // A browser scrolls by wheel and scroll bar as well as by touch.
  const webActivation = Platform.OS === 'web' ? { onWheel: becomeActive, onMouseDown: becomeActive } : {};

  return (
    <ScrollView
      {...rest}
      {...(webActivation as object)}
      ref={scrollRef}
      horizontal={horizontal}
      scrollEventThrottle={16}
      onTouchStart={(event) => {
        becomeActive();
        onTouchStart?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        extents.current.layout = horizontal ? width : height;
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        extents.current.content = horizontal ? width : height;
        onContentSizeChange?.(width, height);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (activeScrollView.value === id && range() > 0) {
          const { x, y } = event.nativeEvent.contentOffset;
          offsetPercent.set((horizontal ? x : y) / range());
        }
        onScroll?.(event);
      }}
    />
  );
}
