import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const DURATION_MS = 150;

export interface ExpandableProps {
  /** true while the section is closed. */
  expanded: boolean;
  component?: ReactNode;
  mHeight: number;
  showBottomBorder?: boolean;
  /** The border colour and layout of the section that holds the body. */
  style?: StyleProp<ViewStyle>;
}

/** The body of a collapsible section: its height follows the open state, its content shows only while open. */
export function Expandable({ expanded, component, mHeight, showBottomBorder, style }: ExpandableProps) {
  const [height] = useState(() => new Animated.Value(0));

  // A new height alone does not resize the body; it is read at the next open or close.
  const animate = useEffectEvent((closed: boolean) => {
    const animation = Animated.timing(height, { toValue: closed ? 0 : mHeight, duration: DURATION_MS, useNativeDriver: false });
    animation.start();
    return animation;
  });

  useEffect(() => {
    const animation = animate(expanded);
    return () => animation.stop();
  }, [expanded]);

  return (
    <Animated.View testID="expandable-body" style={[styles.body, showBottomBorder && styles.border, style, { height }]}>
      {expanded ? null : component}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so the content is uncovered as the body grows.
  body: { backgroundColor: 'transparent', overflow: 'hidden' },
  border: { borderBottomWidth: 1 },
});
