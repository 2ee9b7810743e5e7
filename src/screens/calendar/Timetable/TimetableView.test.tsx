/*
 * Renders the timetable at a fixed moment and checks the week it opens on, then turns the two
 * wheels and checks what follows. The data holds two semesters that both contain the day, a class
 * whose start time can't be read, and a past semester with its own classes, so choosing, dropping
 * and switching are all covered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeClass, makeSemester, makeWeeks } from '@/testing/builders';

import { TimetableView } from './TimetableView';

// Wednesday 2 December 2026, 10:15 local time: week 14 of the current semester.
const NOW = new Date(2026, 11, 2, 10, 15);
/**
 * Week 14 starts on 30 November in both current entries: 13 weeks after 31 August, and one week
 * after 23 November. The entry 2025-2 stands last here but is the first row of the semester wheel.
 */
const semesters = {
  '2026-1': makeSemester({ yearstr: '2026/27', sem: '1', semstr: 'Semester 1', seq: 2, weeks: makeWeeks('20260831', [...Array(15).keys()].map((n) => n + 1)) }),
  curr: makeSemester({ yearstr: '2026/27', sem: '1', semstr: 'Semester 1', seq: 3, weeks: makeWeeks('20261123', [13, 14, 15]) }),
  '2025-2': makeSemester({ yearstr: '2025/26', sem: '2', semstr: 'Semester 2', seq: 1, weeks: makeWeeks('20260112', [0, 1, 2]) }),
};

/**
 * Only the first class is drawn in week 14. The second belongs to that week too, with its number
 * given as text, but has no readable start time; the third waits for week 15.
 */
const classes = [
  makeClass({ key: 'mon', weeknum: 14, dayofweek: 1, miscjson: { eventtitle: 'COMP2011 Data Structures' } }),
  makeClass({ key: 'bad', weeknum: '14', dayofweek: 2, starttime: 'TBA' }),
  makeClass({ key: 'next', weeknum: 15, dayofweek: 3, venue: ['AB1-301', 'AB1-302'] }),
];

describe('the class timetable', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The view gets its clock through the now prop; this puts code that reads the system time on
    // the same moment.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const draw = (onOpenClass?: jest.Mock) =>
    render(<TimetableView semesters={semesters} data={classes} studttdata={{ '2025-2': [makeClass({ key: 'old', weeknum: 0 })] }} onOpenClass={onOpenClass} now={() => NOW} />);

  it("opens on today's week with its dates, its drawable classes and the current time", () => {
    const open = jest.fn();
    draw(open);
    // Today lies in both semesters' spans; the later key in calendar order wins.
    expect(screen.getByTestId('timetable-header-week')).toHaveTextContent('Week 14');
    // The month comes from the week's record, so it reads Nov although the day itself is 2
    // December.
    expect(screen.getByTestId('timetable-header-semester')).toHaveTextContent('Nov | 2026/27 Semester 1');
    expect(within(screen.getByTestId('timetable-weekday-1')).getByText('30')).toBeTruthy();
    expect(within(screen.getByTestId('timetable-weekday-3')).getByText('02')).toBeTruthy();
    const cards = screen.getAllByTestId('timetable-card');
    expect(cards).toHaveLength(1);
    expect(screen.getByTestId('timetable-now-line')).toBeTruthy();
    fireEvent.press(cards[0]);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ key: 'mon', courseId: 'COMP2011  Data Structures', day: 1 }));
  });

  it("follows the pickers: another week marks today's weekday at the current time too, another semester has its own weeks", () => {
    draw();
    fireEvent.press(screen.getByTestId('timetable-header-week'));
    // Acts as a wheel coming to rest on a row. The offset is the index times 40, the view's
    // ROW_HEIGHT, so index 2 means 80; the two must change together.
    const rest = (testID: string, index: number) =>
      act(() => {
        fireEvent(screen.getByTestId(`${testID}-list`), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: index * 40 } } });
      });
    // The current entry's weeks are 13, 14 and 15, so index 2 picks week 15.
    rest('timetable-week-picker', 2);
    expect(screen.getByTestId('timetable-header-week')).toHaveTextContent('Week 15');
    expect(screen.getByText('AB1-301,AB1-302')).toBeTruthy();
    expect(screen.getByTestId('timetable-now-line')).toBeTruthy();
    // Without a label map the cards take no taps.
    expect(screen.getByTestId('timetable-card')).toBeDisabled();

    rest('timetable-semester-picker', 0);
    // Week 15 is past the last week of 0 to 2: its last real week is shown.
    expect(screen.getByTestId('timetable-header-week')).toHaveTextContent('Week 2');
    expect(screen.getByTestId('timetable-header-semester')).toHaveTextContent('Jan | 2025/26 Semester 2');
    // Week 0 is a real choice and must not be taken for a missing one.
    rest('timetable-week-picker', 0);
    expect(screen.getByTestId('timetable-header-week')).toHaveTextContent('Week 0');
    // The one class comes from studttdata, which holds the other semester's classes.
    expect(screen.getAllByTestId('timetable-card')).toHaveLength(1);
  });
});
