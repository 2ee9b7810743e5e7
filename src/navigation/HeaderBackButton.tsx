import { Pressable, StyleSheet } from 'react-native';

import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';

/** The app's back control: the "angle-left" glyph in a touch area at least 30 wide. */
export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label('button.header.back')} testID="header-back" hitSlop={8} style={styles.button} onPress={onPress}>
      <VectorIcon type="font-awesome-5" name="angle-left" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
