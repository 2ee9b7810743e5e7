/*
 * Draws the centred glyph and the message it is given. It looks up no label itself, so the caller
 * decides the wording; the root view carries the testID network-screen.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { Colors } from '@/theme';

/** The no-connection message under a crossed-out signal. */
export function NetworkScreenView({ message }: { message: string }) {
  return (
    <View style={styles.container} testID="network-screen">
      <VectorIcon type="feather" name="wifi-off" size={50} color={Colors.themeColor} style={styles.mirrored} />
      <CustomText style={styles.message}>{message}</CustomText>
    </View>
  );
}

/**
 * scaleX: -1 flips the glyph left to right and leaves its size unchanged.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.light3_grey, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  message: { color: Colors.black },
});
