/*
 * Draws a header title from an optional string, decoding it first and keeping it to a single
 * centred line.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { convertUnicodeTitle } from '@/core/miscUtils';
import { Texts } from '@/theme';

/** A stack header's title: one centred line, cut with an ellipsis, its code tokens decoded. */
export function CustomHeaderTitle({ title }: { title?: string | null }) {
  // A missing, null or empty title, or one that decodes to null, gives an empty text; the box is
  // still drawn.
  const text = title ? String(convertUnicodeTitle(title) ?? '') : '';
  return (
    <View style={styles.box}>
      <CustomText style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="stack-header-title" accessibilityRole="header">
        {text}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Texts.DESIGNED_FONT_SIZE_L, textAlign: 'center' },
});
