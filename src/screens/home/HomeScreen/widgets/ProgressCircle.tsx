import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/theme';

export interface ProgressCircleProps {
  diameter: number;
  /** The share to fill, 0 to 1: the ring is drawn empty and fills to it a frame later. */
  progress: number;
  children?: ReactNode;
}

const THICKNESS = 8;

/** A ring filled clockwise from the top by `progress`, with its children at the centre. */
export function ProgressCircle({ diameter, progress, children }: ProgressCircleProps) {
  // The fill lives here, so that filling draws the ring again and not the pages around it.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(progress));
    return () => cancelAnimationFrame(frame);
  }, [progress]);
  const size = Math.max(diameter, THICKNESS * 2 + 1);
  const radius = (size - THICKNESS) / 2;
  const length = 2 * Math.PI * radius;
  const share = Number.isFinite(shown) ? Math.min(Math.max(shown, 0), 1) : 0;
  return (
    <View style={{ width: size, height: size }} testID="dashboard-progress" accessibilityLabel={`${Math.round(share * 100)}%`}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={Colors.grey_theme_01} strokeWidth={THICKNESS} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={Colors.designed_bright_lime_green}
          strokeWidth={THICKNESS}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
