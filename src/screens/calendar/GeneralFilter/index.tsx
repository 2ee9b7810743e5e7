/*
 * Draws the bar that tells which filter is in force: an optional date line, the names of the
 * checked top categories and the filter button over the right edge. It holds no state: the titles
 * are worked out from checkedItems at each render, and the map applied in the dialog goes straight
 * to the parent, whose new props redraw the bar and the button.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { formatDayText } from '@/core/calendarDay';
import { label } from '@/core/label';
import type { CalendarCategory } from '@/core/serverTypes';
import { Colors } from '@/theme';

import { CalendarFilterDialog } from './CalendarFilterDialog';
import { checkedTitles, type CheckedMap } from './filterRules';

export interface GeneralFilterProps {
  /**
   * Their order here is also the order of the titles.
   */
  categorys: readonly CalendarCategory[];
  /**
   * The applied map by category key. A missing key counts as unchecked for the titles.
   */
  checkedItems: CheckedMap;
  onSelectedCategory: (checked: CheckedMap) => void;
  selectedDate: string;
  /** The date line: shown in the month calendar, not in the event list. */
  isShowDate: boolean;
}

/** The filter bar: the selected date, the checked categories by name, and the filter button. */
export function GeneralFilter({ categorys, checkedItems, onSelectedCategory, selectedDate, isShowDate }: GeneralFilterProps) {
  // Empty when no top category is checked, even if one without a box still is: with only
  // publicholiday true, the bar shows the "no event" text.
  const titles = checkedTitles(categorys, checkedItems);
  // The position in each key keeps two categories with the same title apart. Without the date line
  // the scrolled titles get extra padding at their end, so the last one can be moved clear of the
  // button.
  return (
    <View style={styles.bar} testID="calendar-filter-bar">
      {isShowDate ? (
        <CustomText pkg="WRITTEN_DATE" testID="calendar-filter-date">
          {` ${formatDayText(selectedDate, label('date.calendar.weekdays'))} `}
        </CustomText>
      ) : null}
      <View style={styles.row}>
        <VectorIcon type="simple-line-icon" name="eyeglass" size={14} color={Colors.designed_title} />
        {titles.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.titles}
            contentContainerStyle={!isShowDate && styles.keepClearOfButton}
            testID="calendar-filter-titles"
          >
            {titles.map((title, position) => (
              <Fragment key={`${position}-${title}`}>
                <CustomText pkg="SEMESTER_AND_FILTER" style={styles.title}>
                  {title}
                </CustomText>
                {position < titles.length - 1 ? (
                  <CustomText pkg="SEMESTER_AND_FILTER" style={styles.title}>
                    |
                  </CustomText>
                ) : null}
              </Fragment>
            ))}
          </ScrollView>
        ) : (
          <CustomText pkg="SEMESTER_AND_FILTER" style={styles.title} testID="calendar-filter-none">
            {label('calendar_s.item.noevent_selected')}
          </CustomText>
        )}
      </View>
      <View style={styles.button}>
        <CalendarFilterDialog
          categorys={categorys}
          checkedItems={checkedItems}
          onSelectedCategory={onSelectedCategory}
          isShowDate={isShowDate}
        />
      </View>
    </View>
  );
}

/**
 * The same component as the named export, so both forms of import work.
 */
export default GeneralFilter;

/**
 * The button is placed absolutely over the full height of the bar and takes no room in the row.
 * The row's paddingRight of 40 keeps its content from running underneath: a button 30 wide fits
 * within it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6, minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2, paddingRight: 40 },
  titles: { marginLeft: 6 },
  keepClearOfButton: { paddingRight: 50 },
  title: { marginLeft: 6 },
  button: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
