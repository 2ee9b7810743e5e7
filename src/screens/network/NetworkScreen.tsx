/*
 * Draws a full-screen notice: a wifi-off glyph, flipped left to right, above one line of text. The
 * text comes from label() on each render, so the component takes no props and keeps no state of
 * its own.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { label } from '@/core/label';
import { Colors } from '@/theme';

/** What the app shows in place of its navigator while the network is reported lost. */
export function NetworkScreen() {
  return (
    <View style={styles.container} testID="network-screen">
      <Feather name="wifi-off" size={50} color={Colors.themeColor} style={styles.mirrored} />
      <CustomText style={styles.message}>{label('networkscreen_s.noconnectionmessage')}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.light3_grey, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  message: { color: Colors.black },
});
