/*
 * Draws the given actions and a cancel row through one shared row layout. The cancel row is
 * appended to the actions as one more item, and each row's look then follows from its index:
 * first, last action or cancel. Presses go straight to the item's own callback, and the component
 * keeps no state.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { label } from '@/core/label';
import { Colors, CUSTOM_TEXT_PKG } from '@/theme';

import { CustomText } from './CustomText';

export interface ActionItem {
  id: string;
  label: string;
  onPress?: () => void;
}

export interface BottomActionSheetProps {
  actionItems: ActionItem[];
  onCancel?: () => void;
  actionTextColor?: string;
}

/**
 * Reaches only the row's key and test id; the styling goes by position, so an action with this
 * same id would still look like an action.
 */
const CANCEL_ID = '#cancel';
const RADIUS = 12;

/** Rows of actions with a separate cancel row, as a system action sheet draws them; the owner closes it. */
export function BottomActionSheet({ actionItems, onCancel, actionTextColor }: BottomActionSheetProps) {
  // Copies into a new array, so the caller's list is not changed by the added row.
  const rows: ActionItem[] = [...actionItems, { id: CANCEL_ID, label: label('general.cancel'), onPress: onCancel }];
  return (
    <View style={styles.sheet}>
      {rows.map((item, index) => {
        const count = actionItems.length;
        // With three actions, indexes 0 to 2 are actions and 3 is cancel; with none, index 0 is
        // cancel.
        const isCancel = index === count;
        return (
          <TouchableHighlight
            key={`${index}:${item.id}`}
            testID={`action-sheet-row-${item.id}`}
            accessibilityRole="button"
            underlayColor={Colors.light3_grey}
            // The actions form one rounded block, the cancel row a second one below it.
            style={[
              styles.row,
              index === 0 && styles.topCorners,
              index === count - 1 && styles.bottomCorners,
              isCancel && styles.cancelRow,
              isCancel && count > 0 && styles.belowActions,
            ]}
            onPress={item.onPress}
          >
            <CustomText
              pkg={CUSTOM_TEXT_PKG.SUB_CATEGORY_TITLE}
              style={{ color: isCancel ? Colors.red : (actionTextColor ?? Colors.black) }}
            >
              {item.label}
            </CustomText>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

/**
 * The order in which a row lists these styles matters: cancelRow comes after row, so its border
 * width of 0 wins.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: RADIUS, marginLeft: 12, marginRight: 12, marginBottom: 20 },
  row: {
    backgroundColor: Colors.white,
    paddingTop: 16,
    paddingBottom: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.designed_divider,
  },
  topCorners: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottomCorners: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  cancelRow: { borderBottomWidth: 0, borderRadius: RADIUS },
  belowActions: { marginTop: 8 },
});
