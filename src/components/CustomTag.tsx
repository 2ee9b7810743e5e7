/*
 * Draws its children as styled text inside a rounded box. The box is at least 18 by 18 with a
 * radius of 9, so a text up to 8 wide gives a circle (5 + 8 + 5), and a longer one stretches it
 * sideways.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, CUSTOM_TEXT_PKG } from '@/theme';

import { CustomText } from './CustomText';

export interface CustomTagProps {
  /**
   * Null or undefined gives the TAGS package; an empty string is passed on as it is.
   */
  pkg?: string | null;
  /** A list is merged in order, later entries winning. */
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A small rounded badge holding a text. */
export function CustomTag({ pkg, style, txtStyle, children }: CustomTagProps) {
  return (
    <View testID="custom-tag" style={[styles.badge, style]}>
      <CustomText pkg={pkg ?? CUSTOM_TEXT_PKG.TAGS} style={txtStyle}>
        {children}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 18,
    minWidth: 18,
    borderRadius: 9,
    backgroundColor: Colors.designed_tags_bg,
    paddingLeft: 5,
    paddingRight: 5,
  },
});
