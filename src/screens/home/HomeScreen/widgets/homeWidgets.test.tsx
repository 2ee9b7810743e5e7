/*
 * Renders the whole home view in a real store provider with the clock frozen, then reads the class
 * and exam cards as a user would see them. `renderHome` builds the props from a session,
 * configurations and record lists; its `rerenderWith` swaps the session or the global data on the
 * mounted view, which is how sign-out and vanished configurations are tested. Navigation and
 * scrolling are mocks shared by the tests and cleared before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import type { ClassRecord, UiConfig } from '@/core/serverTypes';
import { makeDatedClass, makeHomeConfig } from '@/testing/builders';
import { shellStore, signedInSession } from '@/testing/shellStore';
import { initialSessionState, isSignedIn, type SessionState } from '@/store/reducers/sessionReducer';

import { homeOpeners } from '..';
import { HomeScreenView } from '../HomeScreenView';

import { CARD_GAP } from './HomeCardParts';
import { HomeWidgetStyles } from './HomeWidgetStyles';
import { examIconSize } from './HomeMiddleExamComp';

// Glyphs are hidden from screen readers: queries for them look past that.
const HIDDEN = { includeHiddenElements: true };

// Runs under several device zones (npm run test:tz) as well.

const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const navigate = jest.fn();
/**
 * The initial state comes first so that the signed-in fields override it and the rest keep their
 * defaults.
 */
const STUDENT: SessionState = { ...initialSessionState, ...signedInSession() };

/**
 * `misc` and `over` are spread last, so a case can override a default such as `filtered` or add a
 * `seq` without repeating the rest.
 */
const classConfig = (misc: UiConfig['miscjson'] = {}, over: Partial<UiConfig> = {}) =>
  makeHomeConfig('HOME_CLASS_TIMETABLE', { filtered: true, emptytoday: { enUS: 'No more classes today' }, ...misc }, { itemlabeljson: { venue: { seq: 1 } }, ...over });
/**
 * `eventvo` names the list to read: the cards look up this key in the `eventvo` prop that
 * `renderHome` passes.
 */
const examConfig = (over: Partial<UiConfig> = {}) =>
  makeHomeConfig('HOME_EXAM_TIMETABLE', { eventvo: 'examtimetable' }, { labeljson: { seat: { seq: 1 } }, ...over });

// A Monday of classes, 10:45 in Hong Kong: the second class is in progress.
const MONDAY_10_45 = '2026-03-09T02:45:00Z';
/**
 * The records are out of time order on purpose, so the cards must sort them: `monday[2]` is the
 * earliest class. The Tuesday class has the same hours as the current one, which shows whether the
 * date is checked as well as the time.
 */
const monday = [
  makeDatedClass('09-Mar-2026', '14:30', '16:20', { key: 'afternoon', miscjson: { subcode: 'CCHU1001', subtitle: 'Hong Kong Society' } }),
  makeDatedClass('09-Mar-2026', '10:30', '12:20', { key: 'current', venue: ['AB1-LT2', 'AB1-LT3'], miscjson: { subcode: 'COMP2011', clstype: 'LEC', subtitle: 'Data Structures' } }),
  makeDatedClass('09-Mar-2026', '9:30', '10:20', { key: 'first', titlejson: [{ seq: 2, title: 'Linear Algebra' }, { seq: 1, subcode: 'MATH2101' }] }),
  makeDatedClass('10-Mar-2026', '10:30', '12:20', { key: 'tuesday' }),
];
/**
 * Also unsorted, with two exams on one day and one in the next year. The undated exam cannot be
 * read and must not appear or be counted.
 */
const exams = [
  makeDatedClass('04-Jan-2027', '9:30', '11:30', { key: 'january', miscjson: { subtitle: 'Open book', openbookicon: { name: 'book-open', type: 'font-awesome-5' } } }),
  makeDatedClass('15-Dec-2026', '14:30', '16:30', { key: 'december-late', venue: ['SC-HALL, Court 2'] }),
  makeDatedClass('15-Dec-2026', '09:30', '11:30', { key: 'december-early' }),
  makeDatedClass('', '09:30', '11:30', { key: 'undated' }),
];

/**
 * Without options this is a signed-in student with one class and one exam configuration; a test
 * passes just the part it changes.
 */
function renderHome({
  session = STUDENT,
  configs = [classConfig(), examConfig()],
  classes = monday,
  examList = exams,
}: { session?: SessionState; configs?: UiConfig[]; classes?: ClassRecord[]; examList?: ClassRecord[] } = {}) {
  const { store } = shellStore({ session });
  // `signedIn` is derived from the same session, so the two props cannot contradict each other.
  const props = (next: SessionState, globaldata: object) => ({
    session: next,
    signedIn: isSignedIn(next),
    globaldata: globaldata as never,
    eventvo: { classtimetable: classes, examtimetable: examList },
    ...homeOpeners({ navigate } as never, store.dispatch),
  });
  // Held in one object so that a rerender without new global data passes the same reference, and a
  // change of session is not mixed with a change of configurations.
  const globaldata = { mobiuivo: configs };
  const view = render(
    <Provider store={store}>
      <HomeScreenView {...props(session, globaldata)} />
    </Provider>,
  );
  return {
    ...view,
    // The tree has the same shape and the same store, so React updates the mounted widgets and
    // their state survives. A fresh render would lose the cards already shown, which the tests on
    // kept cards depend on.
    rerenderWith: (next: SessionState, nextGlobal: object = globaldata) =>
      view.rerender(
        <Provider store={store}>
          <HomeScreenView {...props(next, nextGlobal)} />
        </Provider>,
      ),
  };
}

// Glyphs of the icon fonts are private-use characters.
const cardTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((node) => String(node.props.children))
      .filter((text) => !/\p{Co}/u.test(text))
      .join(' | '),
  );

beforeEach(() => {
  // The clock must be set before a test renders, because which day is shown and which class is
  // live depend on the current time.
  jest.useFakeTimers().setSystemTime(new Date(MONDAY_10_45));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // These two mocks live outside the tests, so calls from an earlier test would otherwise still be
  // recorded.
  navigate.mockClear();
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guest', () => {
  it('sees the sign-in button in place of the classes, and no exam box', () => {
    renderHome({ session: initialSessionState });
    expect(screen.getByText('Log on for personalized schedule')).toBeTruthy();
    expect(screen.queryByTestId('home-class')).toBeNull();
    expect(screen.queryByTestId('home-exam')).toBeNull();
  });
});

describe('My Class', () => {
  // At 10:45 the class from 10:30 to 12:20 is running. Tuesday's class is left out because the
  // default configuration filters by day.
  it("shows today's classes in time order, the live mark on the current one only, and scrolls to it", () => {
    renderHome();
    // A second venue is shortened to dots after the first, and a class without a type has no
    // brackets after its code.
    expect(cardTexts('home-class-card')).toEqual([
      '09:30-10:20 | AB1-LT1 | Data Structures | COMP2011  (LEC)',
      '10:30-12:20 | AB1-LT2... | Data Structures | COMP2011  (LEC)',
      '14:30-16:20 | AB1-LT1 | Hong Kong Society | CCHU1001 ',
    ]);
    expect(screen.getByTestId('home-class-count').props.children).toBe('3');
    const cards = screen.getAllByTestId('home-class-card');
    // The mark is counted card by card, so a mark on the wrong card fails even though the total
    // would be right.
    expect(cards.map((card) => within(card).queryAllByTestId('home-class-live', HIDDEN).length)).toEqual([0, 1, 0]);

    // The current class is at index 1, so the list moves by one card width plus one gap.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1 * (HomeWidgetStyles.CARD_WIDTH + CARD_GAP), y: 0, animated: true });
  });

  // The first card is `monday[2]` after sorting, and the record is handed over as the server gave
  // it. The header joins the `titlejson` parts by their `seq`, code before title, and so differs
  // from the text on the card.
  it('opens a class in the detail screen with its title, and the calendar tab in its timetable view', () => {
    renderHome();
    fireEvent.press(screen.getAllByTestId('home-class-card')[0]);
    expect(navigate).toHaveBeenLastCalledWith('app.screen_name.genericdetail', {
      labeljson: { venue: { seq: 1 } },
      data: monday[2],
      headertitle: 'MATH2101  Linear Algebra',
    });
    fireEvent.press(screen.getByTestId('home-class-timetable'));
    expect(navigate).toHaveBeenLastCalledWith('My Calendar', { headerTitle: 'My Calendar', displayView: 'timetable' });
  });

  // In the first case it is 10:45 on Sunday: Monday's classes are shown, but none is live although
  // the hour fits the second one. Unfiltered, the list holds all four records, and just one of the
  // two 10:30 classes is marked.
  it.each([
    ['a day without classes shows the next day with classes', '2026-03-08T02:45:00Z', {}, ['09:30-10:20', '10:30-12:20', '14:30-16:20'], '', 0],
    ['today only shows the empty text', '2026-03-08T02:00:00Z', { showtodayonly: true }, [], 'No more classes today', 0],
    ['the whole list when not filtered, marking today only', MONDAY_10_45, { filtered: false }, ['09:30-10:20', '10:30-12:20', '14:30-16:20', '10:30-12:20'], '', 1],
    ['after the last class day, the empty text', '2026-03-11T02:00:00Z', {}, [], 'No more classes today', 0],
  ])('%s', (_name, instant, misc, times, empty, live) => {
    // Moves the clock set in `beforeEach`, and has to come before the render.
    jest.setSystemTime(new Date(instant));
    renderHome({ configs: [classConfig(misc)] });
    expect(cardTexts('home-class-card').map((text) => text.split(' | ')[0])).toEqual(times);
    // A missing empty text counts as '', so one column covers both the cases with cards and those
    // without.
    expect(screen.queryByTestId('home-class-empty')?.props.children ?? '').toBe(empty);
    expect(screen.queryAllByTestId('home-class-live', HIDDEN)).toHaveLength(live);
  });

  // The configurations are given in reverse. Sorted by `seq`, the today-only one is applied first
  // and the unfiltered one last, so four cards remain rather than Monday's three. With no
  // configurations there is nothing to apply, and the shown cards stay.
  it('follows the configuration of the highest seq, and keeps what it showed when the configurations go', () => {
    const { rerenderWith } = renderHome({
      configs: [classConfig({ filtered: false }, { seq: 2 }), classConfig({ showtodayonly: true }, { seq: 1 })],
    });
    expect(screen.getAllByTestId('home-class-card')).toHaveLength(4);
    rerenderWith(STUDENT, { mobiuivo: [] });
    expect(screen.getAllByTestId('home-class-card')).toHaveLength(4);
  });
});

describe('My Exam', () => {
  // The order is by date and then time, across the change of year: `exams[0]` becomes the third
  // card. Only the January exam has an `openbookicon`, hence the single icon.
  it('shows every readable exam by date and time, past ones included, with the open-book icon', () => {
    renderHome();
    expect(cardTexts('home-exam-card')).toEqual([
      'Dec 15, 2026 | 09:30-11:30 | AB1-LT1 | Data Structures | COMP2011  Data Structures',
      'Dec 15, 2026 | 14:30-16:30 | SC-HALL, Court 2 | Data Structures | COMP2011  Data Structures',
      'Jan 04, 2027 | 09:30-11:30 | AB1-LT1 | Open book | COMP2011  Data Structures',
    ]);
    expect(screen.getByTestId('home-exam-count').props.children).toBe('3');
    expect(screen.getAllByTestId('home-exam-icon', HIDDEN)).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('home-exam-card')[2]);
    expect(navigate).toHaveBeenLastCalledWith('app.screen_name.genericdetail', {
      labeljson: { seat: { seq: 1 } },
      data: exams[0],
      headertitle: 'COMP2011  Data Structures',
    });
  });

  // Here 31 February does not exist, so its record is dropped and the list counts as empty. The
  // heading is checked because the box itself must go, not just its cards.
  it.each([
    ['no configuration', { configs: [classConfig()] }],
    ['an empty list', { examList: [] }],
    ['a list of unreadable exams only', { examList: [makeDatedClass('31-Feb-2027', '9:30', '11:30')] }],
  ])('draws nothing for %s', (_name, options) => {
    renderHome(options);
    expect(screen.queryByText('My Exam')).toBeNull();
  });

  // The exam list and configurations are still passed after the switch, so it is the session alone
  // that removes the box. Class cards, by contrast, are kept when just the configurations go.
  it('goes at once on sign-out', () => {
    const { rerenderWith } = renderHome();
    expect(screen.getByText('My Exam')).toBeTruthy();
    rerenderWith(initialSessionState);
    expect(screen.queryByText('My Exam')).toBeNull();
    expect(screen.getByText('Log on for personalized schedule')).toBeTruthy();
  });

  // The size is 18 * ratio - 18 with a minimum of 12, ratio being height over width. A phone of
  // 390 by 844 gives about 20.95; a square gives 0 and landscape a negative number, so both take
  // 12.
  it.each([
    ['a tall phone', 844 / 390, 18 * (844 / 390) - 18],
    ['a square window', 1, 12],
    ['a landscape window', 390 / 844, 12],
  ])('keeps a visible icon on %s', (_name, ratio, size) => {
    expect(examIconSize(ratio)).toBeCloseTo(size);
  });
});
