/*
 * Keeps the open state of a section whose header comes from the caller, and passes it with the row
 * to CollapsibleSection. A toggle flips the state and then tells the caller.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

import { CollapsibleSection, sectionChevron } from './CollapsibleSection';

export interface ExpandableViewProps {
  header?: ReactNode;
  /**
   * Takes the chevron's place, whatever the height; null counts as not given.
   */
  icon?: ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  height?: number | null;
  /**
   * The starting state only: later changes of it neither open nor close the section.
   */
  expanded?: boolean;
  isSetbottomBorder?: boolean;
  /**
   * Called on opening and closing alike, without saying which of the two it was.
   */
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
  const row = (
    <View style={headerStyle}>
      {header}
      <View style={iconStyle}>{icon ?? sectionChevron(open, height)}</View>
    </View>
  );
  return (
    <CollapsibleSection
      open={open}
      onToggle={toggle}
      row={row}
      style={style}
      height={height}
      isSetbottomBorder={isSetbottomBorder}
      bodyStyle={styles.border}
    >
      {children}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  border: { borderBottomColor: Colors.light_grey },
});
