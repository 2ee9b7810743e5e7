/*
 * Drives the root stack, the drawer and the tabs together as one rendered shell. A case calls
 * renderShell, with a session and server lists where it needs them, acts by a press, a navigate
 * call or a store action, waits with settle, and then reads header titles, tabs or the root
 * stack's routes. The constants below serve as the server's lists for the signed-in cases, while
 * the later groups bring their own data to reach names and tabs that are hard to hold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderShell, settle, stackRoutes } from '@/testing/renderShell';
import { signedInSession } from '@/testing/shellStore';

import { actionType } from '@/store/actionType';

import { BottomTabsNavigator } from './BottomTabsNavigator';
import * as drawerRoutes from './drawerRoutes';
import * as lazyScreen from './lazyScreen';
import { navigate } from './rootNavigation';
import { runtimeRoute } from './routeParams';

/**
 * The calendar stands second, at index 1, which is HEADERLESS_TAB_POSITION; the test of the hidden
 * drawer header depends on that place. Of the three, the calendar alone is marked secure and the
 * notification tab alone asks for a badge, so each of these traits can be checked by itself.
 */
const tabItems = [
  { itemKey: 10, itemIndex: 10, itemNameLabel: 'screen.label.home', itemTabBarLabel: 'btn.label.home', iconType: 'ionicon', tabIconName: 'home', tabIconNameFocus: 'home-outline', itemComponent: 'app.screen_name.home' },
  { itemKey: 20, itemIndex: 20, itemNameLabel: 'screen.label.calendar', itemTabBarLabel: 'btn.label.calendar', iconType: 'ionicon', tabIconName: 'calendar', tabIconNameFocus: 'calendar-outline', itemComponent: 'app.screen_name.calendar', isSecure: true },
  { itemKey: 40, itemIndex: 40, itemNameLabel: 'screen.label.notification', itemTabBarLabel: 'btn.label.notification', iconType: 'ionicon', tabIconName: 'notifications', tabIconNameFocus: 'notifications-outline', itemComponent: 'app.screen_name.notification', tabBadge: true },
];
const securedata = { config: { bottomtabconfig: { iconType: 'ionicon', tabItems } } };
/**
 * The one record's name serves as a drawer route's name further down, where 'Corvane Library' is
 * opened by it.
 */
const globaldata = {
  mobiconfigvo: [],
  mobiuivo: [{ code: 'BTN_MORE', labeljson: {}, uirecord: [{ name: 'Corvane Library', iconjson: { icon: { active: 'library', inactive: 'library-outline', type: 'ionicon' } } }] }],
};

/**
 * getByTestId throws when the header is not drawn, so a test for a hidden header uses
 * queryByTestId instead.
 */
const headerTitle = () => screen.getByTestId('drawer-header-title').props.children;
/**
 * Searches inside one tab's button only, so another tab's badge cannot be taken for it. The result
 * is null when nothing matches, hence the optional access where it is read.
 */
const badgeOf = (tabName: string) => within(screen.getByTestId(`tab-${tabName}`)).queryByText('', { exact: true });

// Fake timers go in before a shell is mounted, so that the timers it starts are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the mocks also removes the spies that single tests put on modules, so their call
// counts do not carry over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guest\'s home route', () => {
  it('greets the guest above the one built-in Home tab', async () => {
    await renderShell();
    expect(headerTitle()).toBe('Hi, Guest');
    // The test id carries the label key, while the text drawn in the bar is 'Home'.
    expect(screen.getByTestId('tab-screen.label.home')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('tab-My Notification')).toBeNull();
  });

  it('opens the search screen over the drawer from the header, and the stack\'s back button returns', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('header-search'));
    await settle();
    // The search route is pushed on the root stack, over the home route that holds the drawer, so
    // home stays mounted beneath and the back button has a route to return to.
    expect(stackRoutes()).toEqual(['app.screen_name.home', 'app.screen_name.search']);
    expect(screen.getByTestId('stack-header-title').props.children).toBe('Search');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(stackRoutes()).toEqual(['app.screen_name.home']);
  });
});

describe('a signed-in user\'s tabs', () => {
  // Makes a new session on each call and varies only the notifications. The cast lets a test give
  // just the fields that matter to it, key and read.
  const signedIn = (notidata: object[]) => ({ session: signedInSession(), list: { securedata, globaldata, notidata: notidata as never } });

  it.each([
    ['a signed-in user with the calendar and notification tabs', () => signedIn([]), ['CalendarHeaderIndex', 'NotificationScreen']],
    ['a guest, whose bar has neither', () => ({}), []],
  ])("runs the code of the tabs in the bar whose first open has no time to spare as the later screens arrive: %s", async (_case, state, names) => {
    // The spy has to be in place before the shell is rendered, as the names are passed on during
    // that first drawing.
    const runOnArrival = jest.spyOn(lazyScreen, 'runOnArrival');
    await renderShell(state());
    // Sorting leaves the order of the calls open, but a name passed twice would still fail, as the
    // list would be longer.
    expect(runOnArrival.mock.calls.map(([name]) => name).sort()).toEqual(names);
  });

  it('shows the configured tabs, secure ones included, and colours the badge of the tabs that ask for it while items are unread', async () => {
    await renderShell(signedIn([{ key: 1, read: 0 }, { key: 2, read: 1 }]));
    expect(screen.getByTestId('tab-My Calendar')).toBeTruthy();
    // A style may be one object or arrays nested to any depth. Wrapping, flattening and merging
    // from left to right lets the later entry win, as React Native does. A missing badge merges to
    // an empty object, so the colour check fails instead of the helper throwing.
    const style = (name: string) => Object.assign({}, ...[badgeOf(name)?.props.style].flat(Infinity));
    expect(style('My Notification').backgroundColor).toBe('#FF3B30');
    expect(style('screen.label.home').backgroundColor).toBe('transparent');
  });

  it('shows no coloured badge when nothing is unread', async () => {
    // Neither 1 nor -1 counts as unread, whereas the 0 in the test above does.
    await renderShell(signedIn([{ key: 1, read: 1 }, { key: 2, read: -1 }]));
    const style = Object.assign({}, ...[badgeOf('My Notification')?.props.style].flat(Infinity));
    expect(style.backgroundColor).toBe('transparent');
  });

  it('titles the drawer header by the focused tab, and reaches a tab by its label text from a screen stacked over it', async () => {
    await renderShell(signedIn([]));
    expect(headerTitle()).toBe('Hi, Mei Ling');
    act(() => navigate('app.screen_name.search'));
    await settle();
    // The tab lies two navigators down, so the path runs from the home route through the drawer's
    // route to the tab. Returning to home drops the search screen, and the title then follows the
    // newly focused tab.
    act(() => navigate(runtimeRoute('My Notification'), { headerTitle: 'My Notification' }));
    await settle();
    expect(stackRoutes()).toEqual(['app.screen_name.home']);
    expect(headerTitle()).toBe('My Notification');
  });

  it('draws the drawer again when its greeting changes, not when a private load only starts or ends', async () => {
    // The drawer's routes are made anew at each of its drawings.
    const drawerDrawn = jest.spyOn(drawerRoutes, 'getDrawerItem');
    const { store } = await renderShell(signedIn([]));
    // Starting up may draw the drawer more than once, so the count reached by then is the baseline
    // rather than a fixed figure.
    const drawn = drawerDrawn.mock.calls.length;
    act(() => {
      store.dispatch({ type: actionType.PRI_DATA_LOADING_BEGIN });
    });
    // A separate act lets the shell draw the loading state first. With both actions in one act,
    // the two changes could be drawn as one and the state between them would go untested.
    act(() => {
      store.dispatch({ type: actionType.PRI_DATA_LOADING_END });
    });
    await settle();
    expect(drawerDrawn).toHaveBeenCalledTimes(drawn);

    act(() => {
      store.dispatch({ type: actionType.LOGOUT_SUCCESS });
    });
    await settle();
    expect(headerTitle()).toBe('Hi, Guest');
  });

  it('brings back a hidden drawer header when a tab is pressed', async () => {
    await renderShell(signedIn([]));
    // The navigation handed to the tabs component belongs to the drawer, so setting options on it
    // changes the header above the tabs.
    const drawerNavigation = screen.UNSAFE_getByType(BottomTabsNavigator).props.navigation;
    // As the calendar does while its second tab is focused.
    act(() => drawerNavigation.setOptions({ headerShown: false }));
    expect(screen.queryByTestId('drawer-header-title')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-My Notification'));
    await settle();
    expect(headerTitle()).toBe('My Notification');
    expect(screen.getByTestId('header-search')).toBeTruthy();
  });

  it('lets the calendar, as the second tab, hide the drawer header, without showing it first, and back again', async () => {
    await renderShell(signedIn([]));
    const drawerNavigation = screen.UNSAFE_getByType(BottomTabsNavigator).props.navigation;
    // The spy sits on the same object that the tabs component was given, and must be there before
    // the press to catch the options set on arrival.
    const setOptions = jest.spyOn(drawerNavigation, 'setOptions');
    fireEvent.press(screen.getByTestId('tab-My Calendar'));
    await settle();
    expect(screen.getByTestId('calendar-corner-button')).toBeTruthy();
    expect(screen.queryByTestId('drawer-header-title')).toBeNull();
    expect(setOptions).not.toHaveBeenCalledWith(expect.objectContaining({ headerShown: true }));
    // Once per arrival: the tab's later drawings (its loading ended) leave the drawer as it is.
    const hidings = () => setOptions.mock.calls.filter(([options]) => (options as { headerShown?: boolean }).headerShown === false).length;
    expect(hidings()).toBe(1);
    fireEvent.press(screen.getByTestId('tab-My Notification'));
    await settle();
    expect(headerTitle()).toBe('My Notification');
    fireEvent.press(screen.getByTestId('tab-My Calendar'));
    await settle();
    expect(screen.queryByTestId('drawer-header-title')).toBeNull();
    // Two arrivals make two hidings: the notification tab brought the header back in between, so
    // the second arrival has to hide it again.
    expect(hidings()).toBe(2);
  });

  it('opens a "BTN_MORE" route by its record\'s name, titled by it', async () => {
    await renderShell(signedIn([]));
    // This name belongs to a route inside the drawer, not to the root stack. runtimeRoute changes
    // only the type of the string, which picks the overload for names outside ScreenName.
    act(() => navigate(runtimeRoute('Corvane Library')));
    await settle();
    expect(headerTitle()).toBe('Corvane Library');
  });
});

describe('server data that no navigator could hold', () => {
  const moreRecords = (...names: string[]) => ({
    mobiconfigvo: [],
    mobiuivo: [{ code: 'BTN_MORE', labeljson: {}, uirecord: names.map((name) => ({ name })) }],
  });
  const unknownTabs = { config: { bottomtabconfig: { tabItems: [{ itemNameLabel: 'screen.label.calendar', itemComponent: 'app.screen_name.nothing' }] } } };

  // The rows differ in where the odd data enters: the drawer's records, the title of the tabs
  // route, and the tab list.
  it.each([
    ['drawer records named like a plain object\'s members', { globaldata: moreRecords('constructor', '__proto__', 'toString') }],
    ['a tabs route title overridden to "constructor"', { globaldata: { mobiconfigvo: [{ skey: 'LABEL_CONFIG', scode: 'OVERRIDE', sjson: { enUS: { 'home.app.title': 'constructor' } } }] } }],
    ['tabs that name no registered screen', { securedata: unknownTabs }],
  ])('still shows the home route with %s', async (_case, list) => {
    await renderShell({ session: signedInSession(), list: list as never });
    expect(screen.getByTestId('drawer-header-title')).toBeTruthy();
    // The home tab shows that a bar was drawn at all. In the last row the single configured item
    // names no registered screen, yet this tab is there.
    expect(screen.getByTestId('tab-screen.label.home')).toBeTruthy();
  });

  it('reaches a drawer record named "constructor" by its numbered route', async () => {
    await renderShell({ list: { globaldata: moreRecords('constructor') as never } });
    // A plain object already has a member called 'constructor', so the name counts as taken from
    // the outset. Numbering starts at 2, which gives 'constructor (2)' although no other record
    // bears the name.
    act(() => navigate(runtimeRoute('constructor (2)')));
    await settle();
    expect(headerTitle()).toBe('constructor (2)');
  });
});

describe('the root stack\'s titles', () => {
  // The map has a title of its own to fall back on, for a missing as well as an empty headertitle;
  // the timetable, the secure web view and the detail screen show an empty title instead.
  it.each([
    ['the map without a title', 'app.screen_name.map', undefined, 'Campus Map'],
    ['the map with an empty title', 'app.screen_name.map', { headertitle: '' }, 'Campus Map'],
    ['the timetable without a title', 'app.screen_name.timetable', {}, ''],
    ['the secure web view without a title', 'app.screen_name.webviewsecure', { url: '/eportal/home' }, ''],
    ['a detail screen', 'app.screen_name.genericdetail', { headertitle: 'Corvane Library' }, 'Corvane Library'],
    ['a detail screen without parameters', 'app.screen_name.genericdetail', undefined, ''],
    ['the settings opened from the drawer', 'app.screen_name.setting', { isNavigateBack: true }, 'Settings'],
  ])('%s', async (_case, name, params, title) => {
    await renderShell();
    // The name comes from the table as a plain string, so runtimeRoute is needed here, and the
    // parameters are not checked against RootStackParams.
    act(() => navigate(runtimeRoute(name), params));
    await settle();
    expect(screen.getByTestId('stack-header-title').props.children).toBe(title);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('decodes code tokens in a title', async () => {
    await renderShell();
    // The token gives a code point in hexadecimal: E9 is 233, the letter é, so 'Caf[[U+E9]]' is
    // shown as 'Café'.
    act(() => navigate(runtimeRoute('app.screen_name.genericdetail'), { headertitle: 'Caf[[U+E9]]' }));
    await settle();
    expect(screen.getByTestId('stack-header-title').props.children).toBe('Café');
  });

  it('changes nothing for a registered name that is no route', async () => {
    await renderShell();
    // The typed overload accepts this name because it is in ScreenName, but no navigator mounted
    // here has a route called that. routePath gives null, and navigate returns without touching
    // the stack.
    act(() => navigate('app.screen_name.info'));
    await settle();
    expect(stackRoutes()).toEqual(['app.screen_name.home']);
  });
});
