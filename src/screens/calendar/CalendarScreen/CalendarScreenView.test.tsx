/*
 * Draws the month calendar view with the real calendar library and checks what it reports and
 * shows: month moves by arrow, slider action and day tap, dots and day colours, the term line, and
 * the agenda's cards. Each test goes through renderMonth, which supplies plain props and returns
 * the mock callbacks. Those mocks never feed a new selectedDate back, so a month that changes on
 * screen has changed through the calendar's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeEvent } from '@/testing/builders';
import { Colors } from '@/theme';

import { CalendarScreenView, type CalendarScreenViewProps } from './CalendarScreenView';

// The "no event" picture goes through the store's image cache, which these tests leave out.
jest.mock('@/components/CustomImage', () => ({ CustomImage: () => null }));

// The calendar hides its header and arrows from accessibility, so queries must look past that.
const HIDDEN = { includeHiddenElements: true };

/**
 * Overrides are spread last, so a test names only the props it cares about. A callback passed in
 * them would replace the mock returned here, which would then record nothing.
 */
function renderMonth(over: Partial<CalendarScreenViewProps> = {}) {
  const onSelectedDate = jest.fn();
  const onOpen = jest.fn();
  const onCommit = jest.fn();
  render(
    <Profiler id="month" onRender={onCommit}>
      <CalendarScreenView
        selectedDate="2026-12-31"
        onSelectedDate={onSelectedDate}
        markedDates={{}}
        termText=""
        agenda={[]}
        onOpen={onOpen}
        filterComponent={null}
        picture={{ imagePath: '', isShow: false }}
        {...over}
      />
    </Profiler>,
  );
  return { onSelectedDate, onOpen, onCommit };
}

describe('the month calendar', () => {
  it.each([
    ['right', '2026-12-31', ['2027-01-01', '2027-02-01', '2027-03-01'], ['January', 'February', 'March']],
    ['left', '2027-01-31', ['2026-12-01', '2026-11-01', '2026-10-01'], ['December', 'November', 'October']],
  ])('moves by the %s arrow from %s a month at a time, reporting each first day', (side, selectedDate, days, months) => {
    const { onSelectedDate } = renderMonth({ selectedDate });
    // The presses build on one another: from 31 December the first right press reports 2027-01-01
    // and the second 2027-02-01. Starting on the 31st also shows that the day is set to 1 rather
    // than carried into a shorter month.
    days.forEach((day, turn) => {
      fireEvent.press(screen.getByTestId(`calendar-month.header.${side}Arrow`, HIDDEN));
      expect(onSelectedDate).toHaveBeenLastCalledWith(day);
      expect(screen.getByTestId('calendar-month-name', HIDDEN)).toHaveTextContent(months[turn]);
    });
  });

  it('moves by the month slider\'s increment and decrement actions, telling the month in words', () => {
    const { onSelectedDate } = renderMonth({ selectedDate: '2026-12-31' });
    // Looked up again at each use, so the value read is the one drawn after the latest action.
    const slider = () => screen.getByLabelText('Month');
    // The header adds 1 to the zero-based month, so December's 11 is told as 12; the step to
    // January then wraps the value to 1 while the text moves on to 2027.
    expect(slider()).toHaveAccessibilityValue({ now: 12, text: 'December 2026' });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSelectedDate).toHaveBeenLastCalledWith('2027-01-01');
    expect(slider()).toHaveAccessibilityValue({ now: 1, text: 'January 2027' });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSelectedDate).toHaveBeenLastCalledWith('2026-12-01');
    // The arrows are buttons of their own beside it, named in words.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
  });

  // A second pass at the mount would draw every day of the month again.
  it('is drawn in one pass when it opens, and a tap on a next month\'s day shown in the grid moves to that month', () => {
    const { onSelectedDate, onCommit } = renderMonth({ selectedDate: '2026-12-31' });
    // The Profiler's second argument is the phase, so a state change in an effect after the mount
    // would add an update to this list. It is read before the tap, which causes a further commit
    // of its own.
    expect(onCommit.mock.calls.map(([, phase]) => phase)).toEqual(['mount']);
    // Weeks start on Monday and 31 December 2026 is a Thursday, so December's last row runs from
    // 28 December to 3 January and holds this day.
    fireEvent.press(screen.getByTestId('calendar-month.day_2027-01-02', HIDDEN));
    expect(onSelectedDate).toHaveBeenLastCalledWith('2027-01-02');
    expect(screen.getByTestId('calendar-month-name', HIDDEN)).toHaveTextContent('January');
  });

  it('draws a dot per colour of a day\'s events, the selected day filled and the days of the months either side greyed', () => {
    const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
    const day = (date: string) => screen.getByTestId(`calendar-month.day_${date}`, HIDDEN);
    // Dots carry no test id, so they are found by their width of 3. Only host nodes, whose type is
    // a string, are counted; otherwise a View component and the host element it draws would count
    // as two dots.
    const dots = (date: string) => day(date).findAll((node) => typeof node.type === 'string' && style(node).width === 3).map((node) => style(node).backgroundColor);
    const number = (date: string) => style(screen.getByTestId(`calendar-month.day_${date}.text`, HIDDEN));
    renderMonth({
      markedDates: {
        '2026-12-15': { dots: [{ key: '#bdece4', color: '#bdece4' }, { key: '#a9d2a6', color: '#a9d2a6' }] },
        '2026-12-31': { dots: [{ key: '#bdece4', color: '#bdece4' }], selected: true, selectedColor: Colors.themeColor },
      },
    });
    expect(dots('2026-12-15')).toEqual(['#bdece4', '#a9d2a6']);
    // A lone dot is drawn without the row that holds several, so this covers the other branch of
    // MonthDay.
    expect(dots('2026-12-31')).toEqual(['#bdece4']);
    expect(dots('2026-12-16')).toEqual([]);
    expect(style(day('2026-12-31'))).toMatchObject({ backgroundColor: Colors.themeColor, borderRadius: 6 });
    expect(number('2026-12-31').color).toBe(Colors.white);
    expect(style(day('2026-12-15')).backgroundColor).toBeUndefined();
    expect(number('2026-12-15').color).toBe(Colors.designed_calendar_list_title);
    expect(number('2027-01-02').color).not.toBe(Colors.designed_calendar_list_title);
    expect(day('2026-12-15').props.accessibilityRole).toBe('button');
    // A day outside the month loses its button role but keeps its press handler, which is why it
    // can still be tapped to move there.
    expect(day('2027-01-02').props.accessibilityRole).toBeUndefined();
  });

  it('names the term when there is one, else the year of the month shown', () => {
    renderMonth({ termText: '2026/27 Semester 1' });
    expect(screen.getByTestId('calendar-month-term', HIDDEN)).toHaveTextContent('2026/27 Semester 1');
    screen.unmount();
    // The default termText is empty and therefore falsy, so the header falls back to the year.
    renderMonth();
    expect(screen.getByTestId('calendar-month-term', HIDDEN)).toHaveTextContent('2026');
  });

  it('reports a tapped day and opens only the cards that can be opened', () => {
    const closed = { event: makeEvent({ id: 'a', title: 'Holiday', date: '2026-12-31' }), opens: false };
    const open = { event: makeEvent({ id: 'b', title: 'Exam', date: '2026-12-31' }), opens: true };
    const { onSelectedDate, onOpen } = renderMonth({ agenda: [closed, open] });
    fireEvent.press(screen.getByTestId('calendar-month.day_2026-12-15'));
    expect(onSelectedDate).toHaveBeenCalledWith('2026-12-15');
    const [first, second] = screen.getAllByTestId('calendar-agenda-card');
    fireEvent.press(first);
    fireEvent.press(second);
    // Both cards were pressed, so a count of one shows that the disabled card swallowed its press.
    // The handler receives the whole agenda card, not just its event.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(open);
  });

  it('draws only the first cards of a day of five thousand events', () => {
    // Far above the ten cards that a plain scroll view may take, so this goes through the
    // FlatList. The upper bound is loose on purpose of the check: it tells a windowed list from a
    // full one without fixing the batch size.
    const agenda = Array.from({ length: 5000 }, (_, i) => ({ event: makeEvent({ id: `e${i}`, title: `Event ${i}`, date: '2026-12-31' }), opens: true }));
    renderMonth({ agenda });
    const drawn = screen.getAllByTestId('calendar-agenda-card');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
  });

  it('shows the empty agenda without cards', () => {
    renderMonth();
    expect(screen.getByTestId('calendar-no-event')).toHaveTextContent(/No event/);
  });
});
