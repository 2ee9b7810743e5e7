/*
 * Draws the filter button and, while open, a modal panel with "Select All" and a box for each top
 * category. Opening copies the applied map into local state, the boxes change only that copy, and
 * Apply hands it to the parent. The button's look follows the map in the props, so it changes only
 * once the parent passes a new one down.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { FocusScope } from '@/components/reach';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import type { CalendarCategory } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import { categoryKey, topCategories } from '../CalendarHeader/calendarTabRules';

import { categoryTitle, everyChecked, setAll, toggleOne, type CheckedMap } from './filterRules';

export interface CalendarFilterDialogProps {
  categorys: readonly CalendarCategory[];
  /**
   * The applied map, owned by the parent. It is copied on opening and not changed in place.
   */
  checkedItems: CheckedMap;
  /**
   * Called by Apply alone, with the whole map rather than the changed entries, even when nothing
   * was changed.
   */
  onSelectedCategory: (checked: CheckedMap) => void;
  /**
   * Moves the panel's top from 11% to 42% of the default height, as the bar then stands under the
   * month calendar.
   */
  isShowDate: boolean;
}

/**
 * Keeps no checked state, so the icon changes only when the caller passes a new value after
 * onPress. The role and aria-checked tell assistive technology what the icon shows by shape and
 * colour.
 */
function CheckRow({ checked, title, onPress, testID }: { checked: boolean; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      style={styles.checkRow}
      onPress={onPress}
    >
      <VectorIcon
        type="feather"
        name={checked ? 'check-circle' : 'circle'}
        size={20}
        color={checked ? Colors.designed_checkbox : Colors.designed_deepen}
      />
      <CustomText pkg="CONTENT_UNBOLD" style={styles.checkTitle}>
        {title}
      </CustomText>
    </Pressable>
  );
}

/** The filter button and its dialog: a working copy of the checked map that only "Apply" hands on. */
export function CalendarFilterDialog({ categorys, checkedItems, onSelectedCategory, isShowDate }: CalendarFilterDialogProps) {
  const [showFilter, setShowFilter] = useState(false);
  const [selectedItems, setSelectedItems] = useState<CheckedMap>({});
  // Held as its own state because the two rules for "all" differ: everyChecked looks only at the
  // entries present, while toggleOne compares the true entries with the number of keyed
  // categories. A map with one true entry passes the first, but against four categories it fails
  // the second.
  const [isAllChecked, setIsAllChecked] = useState(false);
  // The button shows the tab's applied map, which "Apply" replaces.
  const isSelectedAll = everyChecked(checkedItems);

  // The copy is made afresh at each opening, so choices dropped by an earlier close don't come
  // back. React batches the three updates, and the panel first appears with its boxes already
  // filled.
  const open = () => {
    setSelectedItems({ ...checkedItems });
    setIsAllChecked(everyChecked(checkedItems));
    setShowFilter(true);
  };
  // Shared by the cross, the backdrop, Escape and the system's back request. The working copy
  // stays as it was, but open overwrites it before it is shown again.
  const close = () => setShowFilter(false);
  const toggleAll = () => {
    // The new value follows the "Select All" flag, not the single boxes: with some boxes off the
    // flag is false, so the first press checks everything and the second clears everything.
    const next = !isAllChecked;
    setIsAllChecked(next);
    setSelectedItems(setAll(categorys, next));
  };
  const toggle = (key: string) => {
    // The map and the flag come from one call, so the box and "Select All" can't drift apart.
    const { map, all } = toggleOne(categorys, selectedItems, key);
    setSelectedItems(map);
    setIsAllChecked(all);
  };
  const apply = () => {
    setShowFilter(false);
    onSelectedCategory(selectedItems);
  };

  return (
    <>
      <Pressable
        testID="calendar-filter-button"
        role="button"
        aria-label={label('button.calendar.filter')}
        style={[styles.button, isSelectedAll ? styles.buttonFilled : styles.buttonOutlined]}
        onPress={open}
      >
        <VectorIcon type="material-community" name="filter" size={BUTTON * 0.6} color={isSelectedAll ? Colors.white : Colors.designed_peach} />
      </Pressable>
      {/* Made only while open: the tab opens without a closed dialog to set up. */}
      {showFilter ? (
        <Modal transparent visible onRequestClose={close} aria-label={label('dialog.calendar.filter')}>
          <FocusScope isolate onEscape={close} style={styles.backdrop}>
            <Pressable testID="calendar-filter-backdrop" tabIndex={-1} style={styles.backdrop} onPress={close}>
              {/* A press inside the panel stays there. */}
              <Pressable
                testID="calendar-filter-dialog"
                tabIndex={-1}
                style={[styles.panel, panelPlace(isShowDate)]}
                onPress={() => {}}
              >
                <Pressable testID="calendar-filter-close" accessibilityRole="button" accessibilityLabel={label('button.general.close')} style={styles.close} onPress={close}>
                  <VectorIcon type="entypo" name="cross" size={18} color={Colors.white} />
                </Pressable>
                <CheckRow testID="calendar-filter-all" checked={isAllChecked} title={label('calendar_s.filter.checkbox')} onPress={toggleAll} />
                <View style={styles.divider} />
                <ScrollView style={styles.boxes}>
                  {topCategories(categorys).map((category) => {
                    // The assertion needs topCategories to pass on only categories that have a
                    // key; the key also serves as React key, test id and map entry.
                    const key = categoryKey(category)!;
                    return (
                      <CheckRow
                        key={key}
                        testID={`calendar-filter-box-${key}`}
                        checked={selectedItems[key] === true}
                        title={categoryTitle(category)}
                        onPress={() => toggle(key)}
                      />
                    );
                  })}
                </ScrollView>
                <Pressable testID="calendar-filter-apply" accessibilityRole="button" style={styles.apply} onPress={apply}>
                  <CustomText pkg="CONTENT_UNBOLD_WHITE">{label('calendar_s.filter.apply')}</CustomText>
                </Pressable>
              </Pressable>
            </Pressable>
          </FocusScope>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The styles below read this while the module loads, so it must stay above them. For a default
 * width of 390 the button is 30 wide and its icon 18.
 */
const BUTTON = Themes.DEFAULT_WIDTH / 13;

const PANEL_MAX = 310;
const PANEL_MIN = 120;
const WINDOW_MARGIN = 10;

/** Below the filter bar, and no lower than the window's bottom: in a low window its boxes scroll. */
function panelPlace(isShowDate: boolean) {
  // At a height of 800 with the date shown, top is 336 and 454 is left, so the cap of 310 holds.
  // At 500, top is 210 and the panel gets 280. When less than 120 is left, the minimum wins over
  // the margin.
  const top = Themes.DEFAULT_HEIGHT * (isShowDate ? 0.42 : 0.11);
  return { top, maxHeight: Math.max(PANEL_MIN, Math.min(PANEL_MAX, Themes.DEFAULT_HEIGHT - top - WINDOW_MARGIN)) };
}

/**
 * flexGrow 0 on the boxes keeps a short list from stretching the panel, while a long one shrinks
 * to the panel's maxHeight and scrolls.
 */
const styles = StyleSheet.create({
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: Colors.designed_peach },
  buttonOutlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.designed_peach },
  backdrop: { flex: 1 },
  panel: {
    position: 'absolute',
    right: Themes.DEFAULT_WIDTH * 0.03,
    width: Themes.DEFAULT_WIDTH * 0.6,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
    ...Themes.styles.shadow,
  },
  close: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.designed_deepen,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkTitle: { marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.designed_deepen, marginVertical: 4 },
  boxes: { flexGrow: 0 },
  apply: {
    marginTop: 10,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.designed_peach,
  },
});
