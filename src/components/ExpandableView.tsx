import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

import { Expandable } from './Expandable';
import { DEFAULT_SECTION_HEIGHT, sectionChevron } from './sectionChevron';

export interface ExpandableViewProps {
  header?: ReactNode;
  icon?: ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  height?: number | null;
  expanded?: boolean;
  isSetbottomBorder?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

/** A collapsible section under a header that the caller draws. */
export function ExpandableView({
  header,
  icon,
  iconStyle,
  headerStyle,
  style,
  height,
  expanded = false,
  isSetbottomBorder = false,
  onPress,
  children,
}: ExpandableViewProps) {
  const [open, setOpen] = useState(expanded);
  const toggle = () => {
    setOpen(!open);
    onPress?.();
  };
  return (
    <View>
      <Pressable accessibilityRole="button" style={[styles.row, style]} onPress={toggle}>
        <View style={headerStyle}>
          {header}
          <View style={iconStyle}>{icon ?? sectionChevron(open, height)}</View>
        </View>
      </Pressable>
      <Expandable
        expanded={!open}
        component={children}
        mHeight={height ?? DEFAULT_SECTION_HEIGHT}
        showBottomBorder={isSetbottomBorder}
        style={styles.border}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 5, alignItems: 'flex-start' },
  border: { borderBottomColor: Colors.light_grey },
});
