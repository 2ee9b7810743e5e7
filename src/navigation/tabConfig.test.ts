/*
 * Checks how a server configuration becomes tab routes: filtering, order, names, captions and the
 * fallback to the built-in Home tab, and how unread notifications are counted. Most cases pass
 * small configurations straight to `tabRoutes` and compare only the fields in question.
 */
import { shellStore } from '@/testing/shellStore';

import { screens } from './ScreenRegistry';
import { DEFAULT_TAB_CONFIG, tabConfigOf, tabRoutes, unreadCount, type TabItem } from './tabConfig';

/**
 * A calendar tab by default, open to guests. It has no `itemIndex`, which sorts as 0, so cases
 * about order must set one.
 */
const item = (fields: Partial<TabItem>): TabItem => ({
  itemNameLabel: 'screen.label.calendar',
  itemTabBarLabel: 'btn.label.calendar',
  itemComponent: 'app.screen_name.calendar',
  ...fields,
});

describe('the tab configuration', () => {
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    shellStore();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('is the built-in Home tab without secure data or a tab configuration in it', () => {
    // Identity matters, not just equal content: `tabRoutes` recognises the built-in configuration
    // by reference when it decides whether to fall back.
    for (const securedata of [null, {}, { config: {} }]) expect(tabConfigOf(securedata)).toBe(DEFAULT_TAB_CONFIG);
    const [home, ...others] = tabRoutes(DEFAULT_TAB_CONFIG, false);
    expect(others).toEqual([]);
    // The Home route keeps its label key as its name, while its caption is the resolved text.
    expect(home).toMatchObject({ name: 'screen.label.home', caption: 'Home', component: screens['app.screen_name.home'], params: {} });
    expect(home.item).toMatchObject({ iconType: 'octicon', tabIconName: 'home', size: 22 });
    expect(home.item.tabBadge).toBeUndefined();
  });

  it('orders by index (ties keep their order), names tabs by label text and finds screens in any letter case', () => {
    const routes = tabRoutes(
      {
        tabItems: [
          item({ itemIndex: 30, itemNameLabel: 'screen.label.notification', itemComponent: 'APP.SCREEN_NAME.NOTIFICATION' }),
          item({ itemIndex: 10, itemNameLabel: 'screen.label.home', itemComponent: 'app.screen_name.home' }),
          item({ itemIndex: 20, itemComponent: 'APP.SCREEN_NAME.CALENDAR', props: { displayView: 'timetable' } }),
          item({ itemIndex: 20, itemNameLabel: 'screen.label.info', itemComponent: 'app.screen_name.info' }),
        ],
      },
      true,
    );
    // The indexes 30, 10, 20, 20 sort to 10, 20, 20, 30, and the calendar stays ahead of the other
    // 20 because it was listed first. Every name but Home's is the label's text, not its key.
    expect(routes.map((route) => route.name)).toEqual(['screen.label.home', 'My Calendar', 'Study Information', 'My Notification']);
    expect(routes[1]).toMatchObject({ component: screens['app.screen_name.calendar'], params: { displayView: 'timetable' } });
  });

  it.each([
    ['a guest', false, ['screen.label.home']],
    ['a signed-in user', true, ['screen.label.home', 'My Calendar']],
  ])('shows secure tabs only to a signed-in user: %s', (_who, signedIn, names) => {
    const config = { tabItems: [item({ itemIndex: 10, itemNameLabel: 'screen.label.home', itemComponent: 'app.screen_name.home' }), item({ itemIndex: 20, isSecure: true })] };
    expect(tabRoutes(config, signedIn).map((route) => route.name)).toEqual(names);
  });

  it('leaves out a tab whose screen is not registered, and gives repeated or missing names a unique one', () => {
    const routes = tabRoutes(
      {
        tabItems: [
          item({ itemIndex: 1 }),
          item({ itemIndex: 2 }),
          item({ itemIndex: 3, itemComponent: 'app.screen_name.nothing' }),
          item({ itemIndex: 4, itemNameLabel: undefined, itemKey: 77 }),
        ],
      },
      true,
    );
    // The unregistered third item is dropped before names are given, so it uses up none. The
    // second calendar gets a number, and the item without a label falls back to its key, 77.
    expect(routes.map((route) => route.name)).toEqual(['My Calendar', 'My Calendar (2)', 'tab 77']);
  });

  // `constructor` is a name that plain objects inherit, so a careless lookup in the screen table
  // would find something that is no screen.
  it.each([
    ['every tab names an unregistered screen', [item({ itemComponent: 'app.screen_name.nothing' }), item({ itemComponent: 'constructor' })]],
    ['every tab is secure, for a guest', [item({ isSecure: true })]],
    ['the list is empty', []],
  ])('falls back to the built-in Home tab when %s', (_case, tabItems) => {
    const routes = tabRoutes({ tabItems }, false);
    expect(routes.map((route) => [route.name, route.component])).toEqual([['screen.label.home', screens['app.screen_name.home']]]);
  });

  it.each([
    ['no caption label', undefined, ''],
    ['an empty caption label', '', ''],
    ['a caption label key', 'btn.label.more', 'More'],
  ])('captions a tab with %s', (_case, itemTabBarLabel, caption) => {
    // A missing label and an empty one are both falsy, so neither is looked up and the caption is
    // empty text.
    expect(tabRoutes({ tabItems: [item({ itemTabBarLabel })] }, true)[0].caption).toBe(caption);
  });
});

describe('unreadCount', () => {
  it.each([
    ['no list', null, 0],
    ['read, opened from a push and deleted items', [{ read: 1 }, { read: 2 }, { read: -1 }], 0],
    ['unread items only count', [{ read: 0 }, { read: 1 }, { read: 0 }], 2],
  ])('%s', (_case, notidata, count) => {
    // The cast lets the cases pass items that carry nothing but `read`.
    expect(unreadCount(notidata as never)).toBe(count);
  });
});
