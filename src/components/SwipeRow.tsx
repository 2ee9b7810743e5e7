import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type PanResponderGestureState, type ViewStyle } from 'react-native';

import { claimsSwipe, dragOffset, restsOpen } from './swipeMotion';

export interface SwipeRowHandle {
  /** Slides the row aside, revealing its action. */
  open(): void;
  /** Slides the row back over its action. */
  close(): void;
}

export interface SwipeRowProps {
  /** The width of the action behind the row's right edge. */
  actionWidth: number;
  /**
   * Drawn behind the row at its right edge; a swipe to the left reveals it. `uncovered` turns true once
   * the row first moves aside, for parts worth drawing only then.
   */
  renderAction(uncovered: boolean): ReactNode;
  /** Called as the row starts to slide open. */
  onWillOpen?(): void;
  /** Called as the row starts to slide back. */
  onWillClose?(): void;
  ref?: Ref<SwipeRowHandle>;
  children: ReactNode;
}

const SETTLE_MS = 200;
// A browser has no native driver; on a phone the slide runs on the UI thread.
const useNativeDriver = Platform.OS !== 'web';
// A vertical touch drag stays the browser's own scrolling of the list; sideways drags come to the row.
const panY = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

type SwipeEvents = Pick<SwipeRowProps, 'actionWidth' | 'onWillOpen' | 'onWillClose'>;

/** The drag handlers of a row whose content `offset` moves, and its slides open and shut; `onMove` hears of each drag and each opening. */
function swipeMotion(offset: Animated.Value, onMove: () => void) {
  const row = { open: false, dragStart: 0, events: { actionWidth: 0 } as SwipeEvents };
  const settle = (open: boolean) => {
    const { actionWidth, onWillOpen, onWillClose } = row.events;
    if (open) onMove();
    if (open !== row.open) {
      row.open = open;
      (open ? onWillOpen : onWillClose)?.();
    }
    Animated.timing(offset, { toValue: open ? -actionWidth : 0, duration: SETTLE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  };
  const dragged = (dx: number) => dragOffset(row.dragStart, dx, row.events.actionWidth);
  const release = (_: unknown, { dx, vx }: PanResponderGestureState) => settle(restsOpen(dragged(dx), vx, row.events.actionWidth));
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => claimsSwipe(dx, dy),
    onPanResponderGrant: () => {
      onMove();
      // Where the last slide was headed, until the driver tells where it stopped.
      row.dragStart = row.open ? -row.events.actionWidth : 0;
      offset.stopAnimation((value) => {
        row.dragStart = value;
      });
    },
    onPanResponderMove: (_, { dx }) => offset.setValue(dragged(dx)),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
    // A sideways drag, once the row's, is not taken over by the list's scrolling.
    onPanResponderTerminationRequest: () => false,
  });
  return {
    panHandlers,
    settle,
    follow(events: SwipeEvents) {
      row.events = events;
    },
  };
}

/** A row that a swipe to the left slides aside over an action drawn behind it; a vertical drag is left to the list. */
export function SwipeRow({ actionWidth, renderAction, onWillOpen, onWillClose, ref, children }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [uncovered, setUncovered] = useState(false);
  const [motion] = useState(() => swipeMotion(offset, () => setUncovered(true)));
  useEffect(() => motion.follow({ actionWidth, onWillOpen, onWillClose }));
  useImperativeHandle(ref, () => ({ open: () => motion.settle(true), close: () => motion.settle(false) }), [motion]);

  return (
    <View style={[styles.row, panY]} {...motion.panHandlers}>
      <View style={[styles.action, { width: actionWidth }]}>{renderAction(uncovered)}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
