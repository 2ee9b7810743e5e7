/*
 * Drives the notification tab through the whole app shell, with a faked clock and a stubbed axios.
 * Each test opens the tab on a set of stored items, acts on rows by their test ids, and checks
 * what is drawn against what the store holds. Deleting marks an item with read: -1 instead of
 * removing it, so several checks look at both sides. Queries skip hidden elements by default, and
 * the tests use that to tell a revealed delete action from one that is merely mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as messageDates from '@/core/messageDates';
import { navigate } from '@/navigation/rootNavigation';
import { runtimeRoute } from '@/navigation/routeParams';
import { makeMessage } from '@/testing/builders';
import { NOTICE_MAPS, notificationShellState, renderWithPushHandler, shownRoutes } from '@/testing/notificationShell';
import { settle } from '@/testing/renderShell';
import { drag } from '@/testing/swipe';

// Glyphs are hidden from screen readers: queries for them look past that.
const HIDDEN = { includeHiddenElements: true };

// The factory stands in for the whole module, so it needs __esModule for the default import to
// resolve. Each request succeeds with result "0", and no test reaches a network.
jest.mock('axios', () => ({
  __esModule: true,
  default: { request: jest.fn(async () => ({ status: 200, data: '{"result":"0"}' })), isAxiosError: () => false },
}));
const request: jest.Mock = jest.requireMock('axios').default.request;

// Saturday 26 December 2026, 21:00 in Hong Kong.
const NOW = new Date('2026-12-26T13:00:00Z');
/**
 * One item for each read state: 0 unread, 1 and 2 read, -1 deleted. Item 4 is from today and must
 * still be left out. The dates carry no zone and are read as Hong Kong time, so 20:40 is 20
 * minutes before NOW.
 */
const items = [
  makeMessage(1, { msg_push_date: '2026-12-26T20:40:00', msg_ui_code: 'CAMPUS_NOTICE', msg_title: 'Lift maintenance' }),
  makeMessage(2, { msg_push_date: '2026-12-25T21:00:00', read: 1 }),
  makeMessage(3, { msg_push_date: '2026-12-26T20:00:00', read: 2 }),
  makeMessage(4, { msg_push_date: '2026-12-26T19:00:00', read: -1 }),
];

beforeEach(() => {
  jest.clearAllMocks();
  // Day titles and ages depend on the current time, so the clock starts at NOW in every test.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Shows the tab by navigating to it, as the app does, and returns the shell so that a test can
 * read the store.
 */
async function openTab(notidata = items) {
  const shell = await renderWithPushHandler(notificationShellState(notidata));
  act(() => navigate(runtimeRoute('My Notification')));
  await settle();
  return shell;
}

// The list also draws the header that sticks at the top: each title counts once.
const sectionTitles = () => [
  ...new Set(screen.queryAllByTestId('notification-section').map((header) => header.findByType(Text).props.children)),
];

/**
 * A drag of 60 to the left is enough to open a row's delete action.
 */
const swipeOpen = (key: number) => drag(screen.getByTestId(`notification-row-${key}`), -60, 0, 30);

describe('the notification tab', () => {
  it('lists the items that are not deleted by day, newest first, with dots on the unread ones and their ages', async () => {
    await openTab();
    expect(sectionTitles()).toEqual(['Today', 'Yesterday']);
    const rows = screen.getAllByTestId(/^notification-row-/).map((row) => row.props.testID);
    // Item 3 comes before item 2 because it is from today, 20:00, while item 2 is from yesterday.
    expect(rows).toEqual(['notification-row-1', 'notification-row-3', 'notification-row-2']);
    // Item 3 has read: 2 and gets no dot, so 2 counts as read just as 1 does.
    expect(screen.queryAllByTestId(/^notification-unread-/, HIDDEN).map((dot) => dot.props.testID)).toEqual(['notification-unread-1']);
    expect(screen.getByTestId('notification-age-1').props.children).toBe('20 minutes ago');
  });

  it('opens a tapped item in the detail screen, logs the opening and marks it read', async () => {
    const { store } = await openTab();
    fireEvent.press(screen.getByTestId('notification-row-1'));
    await settle();
    expect(shownRoutes()).toMatchObject({ top: 'app.screen_name.genericdetail', params: { data: items[0], labeljson: NOTICE_MAPS.campus, headertitle: 'Lift maintenance' } });
    // A tap in the list stores 1; opening from a push banner stores 2.
    expect(store.getState().list.notidata?.[0].read).toBe(1);
    // Other requests of the shell go through the same mock, so only the calls for the opening log
    // are kept.
    const logs = request.mock.calls.map(([call]) => call).filter((call) => call.url.includes('/api/subm/mktl/'));
    expect(logs.map((call) => [call.url.replace(/^.*\/secure/, ''), call.headers.Authorization])).toEqual([['/api/subm/mktl/1', 'Bearer session-token']]);
  });

  it('keeps a row\'s delete action out of reach until it is revealed', async () => {
    await openTab();
    // Mounted but hidden: the first query passes over the button, the second finds it.
    expect(screen.queryByTestId('notification-delete-3')).toBeNull();
    expect(screen.getByTestId('notification-delete-3', { includeHiddenElements: true })).toBeTruthy();
    // A screen reader can delete through this action without the button being revealed.
    expect(screen.getByTestId('notification-row-3').props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);
  });

  it('reveals one row\'s delete action at a time: a swipe on another row hides the first again', async () => {
    await openTab();
    swipeOpen(3);
    expect(screen.getByTestId('notification-delete-3')).toBeTruthy();
    // Opening row 1 makes the list close the row it remembered as open, row 3.
    swipeOpen(1);
    expect(screen.getByTestId('notification-delete-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-delete-3')).toBeNull();
  });

  it.each([
    [
      'the row\'s accessibility action',
      async () => fireEvent(screen.getByTestId('notification-row-3'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
    ],
    [
      'its action, once a swipe has revealed it',
      async () => {
        // The swipe has to come first, since the query on the next line does not find a hidden
        // button.
        swipeOpen(3);
        fireEvent.press(screen.getByTestId('notification-delete-3'));
      },
    ],
  ])('deletes an item through %s; it stays in the store as deleted', async (_way, remove) => {
    const { store } = await openTab();
    await remove();
    await settle();
    expect(screen.queryByTestId('notification-row-3')).toBeNull();
    expect(store.getState().list.notidata?.find((item) => item.key === 3)?.read).toBe(-1);
    // Item 4 was deleted from the start, so 3 joins it; both are still in the store, in their old
    // order.
    expect(store.getState().list.notidata?.filter((item) => item.read === -1).map((item) => item.key)).toEqual([3, 4]);
  });

  it('shows the empty state when every item is deleted', async () => {
    // The store is not empty here: its single item is deleted, which leaves no section to draw.
    await openTab([makeMessage(9, { read: -1 })]);
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
    expect(screen.getByText('No new notification')).toBeTruthy();
  });

  it('tells the ages afresh on a return to the tab only once the minute has changed', async () => {
    await openTab();
    // The spy still calls the real function; it merely counts how often a row works out its age.
    const toldAges = jest.spyOn(messageDates, 'relativeTime');
    const revisitAfter = async (ms: number) => {
      act(() => navigate(runtimeRoute('screen.label.home')));
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(ms));
      // Cleared after the wait and before the return, so the count covers only what coming back to
      // the tab draws.
      toldAges.mockClear();
      act(() => navigate(runtimeRoute('My Notification')));
      await settle();
      return toldAges.mock.calls.length;
    };
    // 21:00:20, the same minute: no row is drawn again.
    expect(await revisitAfter(20_000)).toBe(0);
    // 21:01:20: every shown row tells its age again.
    expect(await revisitAfter(60_000)).toBeGreaterThan(0);
  });
});
