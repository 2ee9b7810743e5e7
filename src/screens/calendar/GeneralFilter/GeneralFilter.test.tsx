/*
 * Renders the bar with the default categories and works the real dialog through its test ids; only
 * the callback is a mock. The bar doesn't hold the checked map, so the result of Apply is read
 * from the callback's argument, or passed back in with a rerender as the parent would do.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { DEFAULT_CALENDAR_CATEGORIES, seedCheckedItems } from '../CalendarHeader/calendarTabRules';

import { GeneralFilter } from '.';

/**
 * Every default category set to true, including publicholiday, which has no box.
 */
const seeded = seedCheckedItems(DEFAULT_CALENDAR_CATEGORIES);

/**
 * By default all categories are checked and the date line is shown. The fixed date gives a known
 * weekday, as 31 January 2027 is a Sunday.
 */
function renderBar(checkedItems = seeded, isShowDate = true) {
  const onSelectedCategory = jest.fn();
  const view = render(
    <GeneralFilter
      categorys={DEFAULT_CALENDAR_CATEGORIES}
      checkedItems={checkedItems}
      onSelectedCategory={onSelectedCategory}
      selectedDate="2027-01-31"
      isShowDate={isShowDate}
    />,
  );
  return { onSelectedCategory, view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the filter bar and its dialog', () => {
  it('names the date and the checked top categories, and opens with every box checked', () => {
    renderBar();
    expect(screen.getByTestId('calendar-filter-date')).toHaveTextContent(' Sunday, January 31 ');
    // Four titles with three dividers, none after the last. The checked publicholiday isn't named,
    // since the bar names top categories only.
    expect(screen.getByTestId('calendar-filter-titles')).toHaveTextContent('Class|Payment|Exam|Acad Calendar');
    // Filled while every category is shown.
    expect(screen.getByTestId('calendar-filter-button')).toHaveStyle({ backgroundColor: Colors.designed_peach });
    press('calendar-filter-button');
    expect(screen.getByTestId('calendar-filter-all')).toBeChecked();
    // Checked in the map, but without a box because it is not a top category.
    expect(screen.queryByTestId('calendar-filter-box-publicholiday')).toBeNull();
    for (const key of ['CLASS_TIMETABLE', 'PAYMENT_DEADLINE', 'FACILITY_BOOKING', 'acadcalendar']) {
      expect(screen.getByTestId(`calendar-filter-box-${key}`)).toBeChecked();
    }
  });

  it.each([['calendar-filter-close'], ['calendar-filter-backdrop']])('hands nothing on when closed by %s, and reopens on the tab\'s map', (closer) => {
    const { onSelectedCategory } = renderBar();
    press('calendar-filter-button');
    press('calendar-filter-all');
    expect(screen.getByTestId('calendar-filter-box-CLASS_TIMETABLE')).not.toBeChecked();
    press(closer);
    expect(onSelectedCategory).not.toHaveBeenCalled();
    // Opening copies the applied map again, so the boxes cleared before closing are checked once
    // more.
    press('calendar-filter-button');
    expect(screen.getByTestId('calendar-filter-box-CLASS_TIMETABLE')).toBeChecked();
  });

  it('applies "Select All" off as every category unchecked, and outlines the button', () => {
    const { onSelectedCategory, view } = renderBar();
    press('calendar-filter-button');
    press('calendar-filter-all');
    press('calendar-filter-apply');
    // publicholiday turns false as well, though no box shows it: "Select All" covers each category
    // that has a key.
    const none = { CLASS_TIMETABLE: false, PAYMENT_DEADLINE: false, FACILITY_BOOKING: false, publicholiday: false, acadcalendar: false };
    expect(onSelectedCategory).toHaveBeenCalledWith(none);
    // Plays the parent's part: the bar and the button follow the checkedItems prop, so they change
    // only when the applied map comes back in.
    view.rerender(
      <GeneralFilter categorys={DEFAULT_CALENDAR_CATEGORIES} checkedItems={none} onSelectedCategory={onSelectedCategory} selectedDate="2027-01-31" isShowDate={false} />,
    );
    expect(screen.getByTestId('calendar-filter-none')).toHaveTextContent('No Selected Event');
    expect(screen.queryByTestId('calendar-filter-date')).toBeNull();
    // Outlined once a category is left out; a button, not a selectable item, either way.
    expect(screen.getByTestId('calendar-filter-button')).toHaveStyle({ backgroundColor: Colors.white });
    expect(screen.getByTestId('calendar-filter-button').props.accessibilityState?.selected).toBeUndefined();
  });

  it('applies one box unchecked, "Select All" turning off with it', () => {
    const { onSelectedCategory } = renderBar();
    press('calendar-filter-button');
    press('calendar-filter-box-PAYMENT_DEADLINE');
    // Four of the five entries are still true, one short of the number of categories.
    expect(screen.getByTestId('calendar-filter-all')).not.toBeChecked();
    press('calendar-filter-apply');
    // Entries that weren't pressed are handed on as they were.
    expect(onSelectedCategory).toHaveBeenCalledWith({ ...seeded, PAYMENT_DEADLINE: false });
  });
});
