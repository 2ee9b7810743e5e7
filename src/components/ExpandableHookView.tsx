/*
 * Keeps the open state of one section and builds its title row, then hands both to
 * CollapsibleSection, which reports a toggle back through onToggle. The chevron is chosen from the
 * same state and height that the section gets, so the two change together.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

import { CollapsibleSection, sectionChevron } from './CollapsibleSection';
import { CustomText } from './CustomText';

const DEFAULT_PADDING = 15;

export interface ExpandableHookViewProps {
  title?: ReactNode;
  height?: number | null;
  paddingHorizontal?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Read once, as the starting state: true means open here, whereas in Expandable it means closed.
   */
  expanded?: boolean;
  isSetbottomBorder?: boolean;
  children?: ReactNode;
  // Callers may pass more (a description, say); it is not drawn.
  [ignored: string]: unknown;
}

/**
 * React Native cannot draw a bare string inside a View, so a text title is wrapped; an empty one
 * gives nothing, and other nodes pass unchanged.
 */
function titleView(title: ReactNode) {
  if (typeof title !== 'string') return title;
  return title ? <CustomText>{title}</CustomText> : null;
}

/** A collapsible section under a title row with the chevron at its right edge. */
export function ExpandableHookView({
  title,
  height,
  paddingHorizontal,
  style,
  expanded = false,
  isSetbottomBorder = false,
  children,
}: ExpandableHookViewProps) {
  const [open, setOpen] = useState(expanded);
  // A padding of 0 counts as not given and becomes 15.
  const padding = paddingHorizontal || DEFAULT_PADDING;
  // The extra 20 applies to a positive height alone; null, undefined and 0 give no inset.
  const iconInset = height && height > 0 ? 20 : 0;
  const row = (
    <View style={styles.titleRow}>
      <View style={[styles.title, { paddingLeft: padding }]}>{titleView(title)}</View>
      <View style={[styles.icon, { paddingRight: padding, paddingLeft: iconInset }]}>{sectionChevron(open, height)}</View>
    </View>
  );
  return (
    <CollapsibleSection
      open={open}
      onToggle={() => setOpen(!open)}
      row={row}
      style={style}
      height={height}
      isSetbottomBorder={isSetbottomBorder}
      bodyStyle={styles.border}
      sectionStyle={styles.section}
    >
      {children}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  section: { flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignSelf: 'stretch' },
  title: { flex: 1, justifyContent: 'center' },
  icon: { height: 48, paddingVertical: 15 },
  border: { borderBottomColor: Colors.designed_divider },
});
