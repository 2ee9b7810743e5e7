/*
 * Renders the calendar tab with a real store and a hand-made navigation object, and checks when it
 * asks for the timetable, when it warns, when the loading dialog shows and how the views change.
 * The timetable call and the toast are spies, so each test sets the reply and counts the requests.
 * Time runs on fake timers, which lets the dialog's delay be tested to the millisecond. Steps that
 * let replies or timers through are wrapped in act, so React has applied the updates before the
 * checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CustomMessage } from '@/components/CustomMessage';
import { apiUtils } from '@/services/apiUtils';
import { shellStore, signedInSession } from '@/testing/shellStore';

import { CalendarHeader } from '.';
import { LOADING_DIALOG_DELAY_MS } from './useLoadingDialog';

// Glyphs are hidden from screen readers: queries for them look past that.
const HIDDEN = { includeHiddenElements: true };

// The spinner turns without end; its animation is not what these tests are about.
jest.mock('@/components/CorvaneSpin', () => ({ CorvaneSpin: () => null }));

type Listener = () => void;

/**
 * Stands in for the navigator: it collects the listeners the tab adds and lets a test set them off
 * through focus(). The event name is ignored, so a listener for another event would run as well.
 */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.add(listener);
      // Gives back the unsubscribe function, as the real addListener does, so a cleaned-up effect
      // no longer hears later focuses.
      return () => listeners.delete(listener);
    }),
    getParent: () => undefined,
    getState: () => ({ index: 0, routes: [] }),
    setOptions: jest.fn(),
    focus: () => listeners.forEach((listener) => listener()),
  };
}

const WARNING = 'The system is busy. No timetable for the Previous and Next semesters!';

/**
 * Rerendering reuses the same store and navigation object, so the mounted tab keeps its state and
 * sees nothing but a changed displayView.
 */
function renderTab(signedIn: boolean, params?: { displayView?: string }) {
  const { store } = shellStore({ session: signedIn ? signedInSession() : {} });
  const navigation = fakeNavigation();
  const tree = (displayView?: string) => (
    <Provider store={store}>
      <CalendarHeader navigation={navigation as never} route={{ key: 'calendar', name: 'app.screen_name.calendar', params: { displayView } }} />
    </Provider>
  );
  const view = render(tree(params?.displayView));
  return { navigation, rerender: (displayView?: string) => view.rerender(tree(displayView)), store };
}

/**
 * A promise the test settles by hand, to hold a request open for as long as needed. The executor
 * runs at once, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the calendar tab', () => {
  let fetchSpy: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The views animate on timers; fake ones let each test run them out inside act.
    jest.useFakeTimers();
    fetchSpy = jest.spyOn(apiUtils, 'getStudTimetableData');
    toast = jest.spyOn(CustomMessage, 'show').mockImplementation(() => {});
  });
  afterEach(async () => {
    await act(async () => {
      // Runs only the timers already waiting: an animation that keeps scheduling new ones would
      // never let a run of all timers finish. It has to happen before the real timers come back.
      await jest.runOnlyPendingTimersAsync();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks once; after a failure it warns once and asks again only at the next focus', async () => {
    // The first reply counts as a failure; the second, an object keyed by semester, counts as a
    // timetable.
    fetchSpy.mockResolvedValueOnce('').mockResolvedValueOnce({ '2025-2': [] });
    const { navigation, rerender } = renderTab(true, { displayView: 'timetable' });
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(WARNING, 'warning');
    // Leaving the timetable view and coming back is no focus event, so the count of requests must
    // stay at one.
    rerender('calendar');
    rerender('timetable');
    await act(async () => {});
    expect(fetchSpy).toHaveBeenCalledTimes(1);

    await act(async () => navigation.focus());
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(fetchSpy).toHaveBeenLastCalledWith('session-token');
    // The second request succeeded, so this further focus asks nothing and the count stays at two.
    await act(async () => navigation.focus());
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('keeps one request in flight whatever focuses come meanwhile, and ends the loading dialog with it', async () => {
    const reply = deferred<unknown>();
    fetchSpy.mockReturnValue(reply.promise);
    const { navigation } = renderTab(true, { displayView: 'timetable' });
    await act(async () => {
      // Waits exactly the delay, after which a request still open must have brought up the dialog.
      await jest.advanceTimersByTimeAsync(LOADING_DIALOG_DELAY_MS);
    });
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    await act(async () => {
      navigation.focus();
      navigation.focus();
    });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // A null reply counts as a failure: one warning for the one request, although two focuses came
    // in between.
    await act(async () => reply.resolve(null));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
  });

  // The two cases lie one millisecond apart, on either side of the moment the dialog is due.
  it.each([
    ['a reply that comes before the delay draws none', LOADING_DIALOG_DELAY_MS - 1, false],
    ['a reply still awaited after the delay draws it', LOADING_DIALOG_DELAY_MS, true],
  ])('loading dialog: %s', async (_case, waitedMs, drawn) => {
    const reply = deferred<unknown>();
    fetchSpy.mockReturnValue(reply.promise);
    renderTab(true);
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitedMs);
    });
    expect(screen.queryByTestId('calendar-loading') !== null).toBe(drawn);
    await act(async () => reply.resolve({}));
    // Lets a full delay pass after the reply: a dialog timer left running would draw the dialog
    // only now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LOADING_DIALOG_DELAY_MS);
    });
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
  });

  it('asks nothing and warns of nothing for a guest', async () => {
    renderTab(false);
    // Gives effects and pending promises a chance to run; without it the checks for no calls could
    // pass too early.
    await act(async () => {});
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
  });

  // Each order lists the views reached by successive presses. A guest's cycle has two views, so a
  // guest who starts on the timetable leaves it with the first press and does not come back to it.
  it.each([
    ['a student', true, 'timetable', ['calendar', 'eventlist', 'timetable', 'calendar']],
    ['a guest', false, 'calendar', ['eventlist', 'calendar', 'eventlist']],
    ['a guest sent to the timetable', false, 'timetable', ['calendar', 'eventlist', 'calendar']],
  ])('cycles the views for %s with the corner button', async (_case, signedIn, start, order) => {
    fetchSpy.mockResolvedValue({});
    renderTab(signedIn, { displayView: start });
    await act(async () => {});
    expect(screen.getByTestId(`calendar-tab-${start}`)).toBeTruthy();
    for (const view of order) {
      // The button shows the icon of the view it leads to, not of the current one, so the same
      // name is checked before the press as an icon and after it as the tab.
      expect(screen.getByTestId(`calendar-corner-icon-${view}`, HIDDEN)).toBeTruthy();
      fireEvent.press(screen.getByTestId('calendar-corner-button'));
      expect(screen.getByTestId(`calendar-tab-${view}`)).toBeTruthy();
    }
  });

  it('follows a new view in its parameters, but not a repeated one or one outside the three', async () => {
    fetchSpy.mockResolvedValue({});
    // An unknown view at the start falls back to the calendar.
    const { rerender } = renderTab(true, { displayView: 'nonsense' });
    await act(async () => {});
    expect(screen.getByTestId('calendar-tab-calendar')).toBeTruthy();
    rerender('timetable');
    expect(screen.getByTestId('calendar-tab-timetable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-corner-button'));
    // The press has moved the tab on to the calendar while the parameter still says timetable.
    // Repeating that value is no change, so it must not undo the user's choice.
    rerender('timetable');
    expect(screen.getByTestId('calendar-tab-calendar')).toBeTruthy();
    rerender('bogus');
    rerender(undefined);
    expect(screen.getByTestId('calendar-tab-calendar')).toBeTruthy();
  });
});
