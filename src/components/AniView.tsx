import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

export interface AniViewProps {
  children?: ReactNode;
}

/** Content that widens into place from the left when first shown; a style given to it is ignored. */
export function AniView({ children }: AniViewProps) {
  const [marginRight] = useState(() => new Animated.Value(1000));
  useEffect(() => {
    // A margin is a layout property: the app-thread driver moves it.
    const animation = Animated.timing(marginRight, { toValue: 0, duration: 600, delay: 10, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [marginRight]);
  return <Animated.View style={{ marginRight }}>{children}</Animated.View>;
}
