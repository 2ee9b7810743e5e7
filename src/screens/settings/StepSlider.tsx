import { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { arrowKeySteps } from '@/components/accessibility';
import { VectorIcon } from '@/components/VectorIcon';
import { Colors } from '@/theme';

import { snapToStep, type FontScale } from './settingRules';

const THUMB = 20;
const TOUCH_HEIGHT = 40;

export interface StepSliderProps {
  value: number;
  scale: FontScale;
  onValueChange: (value: number) => void;
  /** What a screen reader calls the slider. */
  name: string;
  /** The value in words, where the number alone says little. */
  valueText?: string;
  testID?: string;
}

/**
 * A slider that moves in steps between the scale's ends; a tap on the track
 * jumps there. The thumb and line ignore touches, so every touch lands on the
 * track and its x is measured from the track's left edge.
 */
export function StepSlider({ value, scale, onValueChange, name, valueText, testID }: StepSliderProps) {
  const [width, setWidth] = useState(0);
  const grant = useRef({ x: 0, pageX: 0 });

  const span = scale.max - scale.min;
  const travel = Math.max(width - THUMB, 0);
  const fraction = span > 0 ? (value - scale.min) / span : 0;

  const moveTo = (x: number) => {
    if (travel <= 0) return;
    const next = snapToStep(scale.min + ((x - THUMB / 2) / travel) * span, scale);
    if (next !== value) onValueChange(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    grant.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
    moveTo(grant.current.x);
  };
  const onMove = (event: GestureResponderEvent) => moveTo(grant.current.x + event.nativeEvent.pageX - grant.current.pageX);

  const stepBy = (direction: 1 | -1) => {
    const next = snapToStep(value + direction * scale.step, scale);
    if (next !== value) onValueChange(next);
  };
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') stepBy(1);
    else if (nativeEvent.actionName === 'decrement') stepBy(-1);
  };

  return (
    <View
      testID={testID}
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      accessible
      focusable
      accessibilityRole="adjustable"
      aria-label={name}
      aria-valuemin={scale.min}
      aria-valuemax={scale.max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...arrowKeySteps(stepBy)}
    >
      <View pointerEvents="none" style={styles.line} />
      <View pointerEvents="none" testID={testID && `${testID}-thumb`} style={[styles.thumb, { left: fraction * travel }]}>
        <View style={styles.reversed}>
          <VectorIcon type="ionicon" name="text" size={THUMB * 0.6} color={Colors.white} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: TOUCH_HEIGHT, justifyContent: 'center', marginHorizontal: 10 },
  line: { height: 2, backgroundColor: Colors.black },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.black,
    overflow: 'hidden',
  },
  // The icon drawn reversed: its colour fills the disc and the glyph shows white.
  reversed: { flex: 1, borderRadius: THUMB / 2, backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center' },
});
