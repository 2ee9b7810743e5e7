import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { label } from '@/core/label';
import { Colors, CUSTOM_TEXT_PKG } from '@/theme';

import { CustomText } from './CustomText';
import { ICON_SIZE } from './generic/GenericItemConstants';
import { VectorIcon } from './VectorIcon';

export interface GenericItemHideNumberProps {
  /** The amount as already written, decimals and separators in place. */
  value: string;
  /** Shown at first; later changes of it are not followed. */
  showNum?: boolean;
  textpkg?: string;
}

/** An amount masked until its eye button is pressed, so that it cannot be read over the user's shoulder. */
export function GenericItemHideNumber({ value, showNum = false, textpkg }: GenericItemHideNumberProps) {
  const [shown, setShown] = useState(showNum);
  return (
    <View style={styles.row}>
      <CustomText testID="hide-amount-text" pkg={textpkg || CUSTOM_TEXT_PKG.SM_DEFAULT_TITLE}>
        {label('genericitem.currency')}
        {shown ? value : label('genericitem.hideAmount')}
      </CustomText>
      <Pressable
        testID="hide-amount-toggle"
        accessibilityRole="button"
        accessibilityLabel={label('button.amount.show')}
        aria-expanded={shown}
        hitSlop={10}
        onPress={() => setShown(!shown)}
      >
        <VectorIcon type="font-awesome" name={shown ? 'eye' : 'eye-slash'} size={ICON_SIZE} color={Colors.themeColor} testID={shown ? 'icon-eye' : 'icon-eye-slash'} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
