import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Modal, StyleSheet, View } from 'react-native';

import { label } from '@/core/label';
import { Themes } from '@/theme';

const QUARTER_TURN_MS = 750;
const DIALOG_SIZE = Themes.DEFAULT_WIDTH / 3;

export interface CorvaneSpinProps {
  /** Each new value starts the rotation over; without it every drawing does. */
  datetime?: Date | number | string;
  /** Show the spinner in a modal dialog that stays up as long as the spinner is drawn. */
  isModel?: boolean;
}

function stampOf(datetime: CorvaneSpinProps['datetime']) {
  return datetime === undefined ? undefined : new Date(datetime).getTime();
}

/** The app's loading indicator: the app icon turning a quarter turn every 750 ms. */
export function CorvaneSpin({ datetime, isModel = false }: CorvaneSpinProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const startedFor = useRef<number | undefined>(undefined);

  // After every drawing: start over, unless the same datetime is turning already.
  useEffect(() => {
    const stamp = stampOf(datetime);
    if (stamp !== undefined && stamp === startedFor.current && running.current) return;
    startedFor.current = stamp;
    running.current?.stop();
    progress.setValue(0);
    // Each quarter turn starts over from 0; on the native driver the loop turns on
    // while the app thread is busy.
    const rotation = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: QUARTER_TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    running.current = rotation;
    rotation.start();
  });

  useEffect(
    () => () => {
      const animation = running.current;
      running.current = null;
      animation?.stop();
    },
    [],
  );

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const spinner = (
    <View style={styles.container}>
      <Animated.View testID="corvane-spin" style={{ transform: [{ rotate }] }}>
        <Image source={require('@/resources/images/CorvaneIcon.png')} style={styles.icon} />
      </Animated.View>
    </View>
  );
  if (!isModel) return spinner;
  return (
    // No dismiss action: the owner takes the dialog away by no longer drawing the spinner.
    <Modal transparent visible animationType="fade" onRequestClose={() => {}} aria-label={label('dialog.loading')}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="corvane-spin-dialog">
          {spinner}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  dialog: {
    borderRadius: 10,
    maxWidth: DIALOG_SIZE,
    maxHeight: DIALOG_SIZE,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
