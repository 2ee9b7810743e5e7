import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

import { Expandable } from './Expandable';
import { VectorIcon } from './VectorIcon';

const DEFAULT_HEIGHT = 120;

/** The default icon of a collapsible section: drawn only for a given, positive height. */
export function sectionChevron(open: boolean, height: number | null | undefined) {
  if (!height || height <= 0) return null;
  return <VectorIcon type="font-awesome-5" name={open ? 'angle-up' : 'angle-down'} size={18} color={Colors.themeColor} />;
}

export interface CollapsibleSectionProps {
  open: boolean;
  onToggle: () => void;
  /** The content of the top row. */
  row: ReactNode;
  style?: StyleProp<ViewStyle>;
  height?: number | null;
  isSetbottomBorder: boolean;
  /** The body's border colour and the section's own layout. */
  bodyStyle: StyleProp<ViewStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A top row that opens and closes the body below it; the two kinds of section differ in their row. */
export function CollapsibleSection({
  open,
  onToggle,
  row,
  style,
  height,
  isSetbottomBorder,
  bodyStyle,
  sectionStyle,
  children,
}: CollapsibleSectionProps) {
  // A row with no body to open is no control (and may hold controls of its own).
  const opens = Boolean(height && height > 0) || height === null || height === undefined;
  return (
    <View style={sectionStyle}>
      {opens ? (
        <Pressable accessibilityRole="button" aria-expanded={open} style={[styles.row, style]} onPress={onToggle}>
          {row}
        </Pressable>
      ) : (
        <View style={[styles.row, style]}>{row}</View>
      )}
      <Expandable
        expanded={!open}
        component={children}
        mHeight={height ?? DEFAULT_HEIGHT}
        showBottomBorder={isSetbottomBorder}
        style={bodyStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 5, alignItems: 'flex-start' },
});
