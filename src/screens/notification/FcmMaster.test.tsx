/*
 * Runs the push handler inside the app shell against a mocked messaging module. A test takes the
 * listeners that were registered with the mock, hands them a message, and then looks at three
 * results: the stored items with their read state, the banner call, and the routes shown. Time is
 * faked, so the delay before a banner passes only when a test advances the clock. The first group
 * covers messages arriving while the app is open, the second those opened from a notification,
 * including one that started the app.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CustomMessage } from '@/components/CustomMessage';
import { settle } from '@/testing/renderShell';
import { makeMessage } from '@/testing/builders';
import { NOTICE_MAPS, notificationShellState, renderWithPushHandler, shownRoutes } from '@/testing/notificationShell';

const messaging = jest.requireMock('@react-native-firebase/messaging');

const record = { key: 'P1', msg_type: 1, msg_ui_code: 'CAMPUS_NOTICE', msg_title: 'Shuttle bus delayed', msg_push_date: '2026-12-26T09:00:00' };
/**
 * The record travels under data.d, as JSON text in most cases here and as a plain object in one.
 */
const pushOf = (d: unknown) => ({ data: { d } });
// The tab bar listens too: every listener gets the message, as the service would deliver it.
const listener = (subscription: jest.Mock) => (message: unknown) =>
  subscription.mock.calls.forEach(([, deliver]: [unknown, (m: unknown) => void]) => deliver(message));
const itemsOf = (store: { getState(): { list: { notidata: unknown } } }) => store.getState().list.notidata;

let show: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Fake timers must be in place before a test renders, so that the banner's delay is set on the
  // clock the test advances.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  show = jest.spyOn(CustomMessage, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One test replaces this implementation, and clearAllMocks forgets calls but keeps
  // implementations. Setting it back to null here keeps that start-up message out of the next
  // test.
  messaging.getInitialNotification.mockImplementation(async () => null);
});

/**
 * What shownRoutes gives once a message is open: the detail screen on top, with the notification
 * tab selected beneath it.
 */
const detailOf = (data: object, labeljson: object, headertitle: string) => ({
  top: 'app.screen_name.genericdetail',
  tab: 'My Notification',
  params: { data, labeljson, headertitle },
});

describe('a message that arrives in the foreground', () => {
  it('is stored unread at once and announced 3 seconds later for 2 seconds; the banner opens the tab and the detail', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderWithPushHandler(notificationShellState());
    act(() => listener(messaging.onMessage)(pushOf(JSON.stringify(record))));
    // No timer has moved yet, so storing does not wait for the banner.
    expect(itemsOf(store)).toEqual([{ ...record, read: 0 }]);

    // 2900 ms is just short of the delay; the next 100 ms complete the 3000 at which the banner is
    // due.
    act(() => jest.advanceTimersByTime(2900));
    expect(show).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(show).toHaveBeenCalledWith('You have a new notification. Read More >>', 'success', expect.anything(), 2000, expect.any(Function));

    // Argument 4 of show is the banner's onPress, so calling it stands for the user's tap.
    act(() => show.mock.calls[0][4]());
    await settle();
    expect(shownRoutes()).toEqual(detailOf(record, NOTICE_MAPS.campus, 'Shuttle bus delayed'));
    // Opening from the banner turns read from 0 into 2, whereas a tap in the notification list
    // gives 1.
    expect(itemsOf(store)).toEqual([{ ...record, read: 2 }]);
  });

  it.each([
    ['no data', {}],
    ['no record', pushOf(undefined)],
    ['a record that is no JSON', pushOf('{not json')],
    ['a record that is no object', pushOf('42')],
    ['a record without a key', pushOf(JSON.stringify({ ...record, key: undefined }))],
    ['a record whose key is a record', pushOf(JSON.stringify({ ...record, key: { id: 'P1' } }))],
  ])('with %s is neither stored nor announced', async (_case, message) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderWithPushHandler(notificationShellState());
    act(() => listener(messaging.onMessage)(message));
    // 5000 ms is well past the 3000 ms delay, so a banner that had been scheduled would have shown
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(itemsOf(store)).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('whose shown fields are no texts is stored without them and opens all the same', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await renderWithPushHandler(notificationShellState());
    const broken = { ...record, msg_title: { text: 'Shuttle' }, msg_description: ['a', 'list'] };
    act(() => listener(messaging.onMessage)(pushOf(JSON.stringify(broken))));
    // The trip through JSON drops fields that are undefined, and toEqual treats an undefined
    // msg_title as absent. What remains is the record without its title and description, plus
    // read: 0.
    expect(JSON.parse(JSON.stringify(itemsOf(store)))).toEqual([{ ...record, msg_title: undefined, read: 0 }]);
    act(() => jest.advanceTimersByTime(3000));
    act(() => show.mock.calls[0][4]());
    await settle();
    expect(shownRoutes()).toEqual(expect.objectContaining({ top: 'app.screen_name.genericdetail', tab: 'My Notification' }));
  });

  it('a thousand of them in ten seconds are all stored, in a few dozen changes of the store', async () => {
    // P0 is already stored as read and arrives again as the first of the thousand. The list must
    // therefore end with 1000 items rather than 1001, and P0 must keep read: 1.
    const { store, types } = await renderWithPushHandler(notificationShellState([makeMessage('P0', { read: 1 })]));
    for (let i = 0; i < 1000; i += 1) {
      act(() => listener(messaging.onMessage)(pushOf(JSON.stringify({ ...record, key: `P${i}` }))));
      // 1000 steps of 10 ms make the ten seconds of the title.
      act(() => jest.advanceTimersByTime(10));
    }
    act(() => jest.advanceTimersByTime(5000));
    const items = itemsOf(store) as { key: string; read: number }[];
    expect(items.map((item) => item.key)).toEqual(Array.from({ length: 1000 }, (_, i) => `P${i}`));
    expect(items[0].read).toBe(1);
    // One store change per message would give about 1000 actions of this kind; a count below 50
    // shows that arrivals are gathered and stored in batches.
    expect(types.filter((type) => type.startsWith('PUSH_NOTIFICATION')).length).toBeLessThan(50);
  });

  // Unlike the tests above, this one leaves Platform.OS at the test environment's default, ios,
  // for which FcmMaster gives the inbox no announcer.
  it('keeps the state of a stored key, and on an iPhone shows no banner', async () => {
    const { store } = await renderWithPushHandler(notificationShellState([makeMessage('P1', { read: 1 })]));
    act(() => listener(messaging.onMessage)(pushOf(JSON.stringify(record))));
    act(() => jest.advanceTimersByTime(5000));
    expect(itemsOf(store)).toEqual([expect.objectContaining({ key: 'P1', read: 1 })]);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a message the user opened', () => {
  it('started the app: it is opened once the navigators are ready, and stored unread when new', async () => {
    // Must be set before rendering, because FcmMaster asks for the initial notification once, in
    // its mount effect.
    messaging.getInitialNotification.mockImplementation(async () => pushOf(JSON.stringify({ ...record, msg_ui_code: 'UNKNOWN' })));
    const { store, mountNavigators } = await renderWithPushHandler(notificationShellState(), false);
    // The message is already known here but not yet stored: storing is part of opening, and
    // opening waits for the navigators.
    expect(itemsOf(store)).toEqual([]);
    await mountNavigators();
    // A msg_ui_code that has no map of its own is shown with the map for important notices.
    expect(shownRoutes()).toEqual(detailOf({ ...record, msg_ui_code: 'UNKNOWN' }, NOTICE_MAPS.important, 'Shuttle bus delayed'));
    expect(itemsOf(store)).toEqual([expect.objectContaining({ key: 'P1', read: 0 })]);
  });

  it('opens a deleted message, which stays deleted; a record given as an object is taken as it is', async () => {
    const { store } = await renderWithPushHandler(notificationShellState([makeMessage('P1', { read: -1 })]));
    act(() => listener(messaging.onNotificationOpenedApp)(pushOf(record)));
    await settle();
    expect(shownRoutes()).toEqual(detailOf(record, NOTICE_MAPS.campus, 'Shuttle bus delayed'));
    // Opening leaves read at -1, so the item does not come back into the list.
    expect(itemsOf(store)).toEqual([expect.objectContaining({ key: 'P1', read: -1 })]);
  });

  it('whose record is no JSON opens nothing, stores nothing and is logged', async () => {
    const { store } = await renderWithPushHandler(notificationShellState());
    act(() => listener(messaging.onNotificationOpenedApp)(pushOf('{oops')));
    await settle();
    expect(shownRoutes().top).toBe('app.screen_name.home');
    expect(itemsOf(store)).toEqual([]);
    // The parse failure ends in the catch of navigateToTarget, which logs under the plain label
    // 'error'; the pattern matches a line ending in that label.
    expect(errors.mock.calls.some(([line]) => /\[ERROR\] error$/.test(String(line)))).toBe(true);
  });
});
