/*
 * Feeds hand-built navigation states to `documentTitle` and compares the whole string. The cases
 * walk down the nesting it reads: a stacked route on top decides the title by itself, otherwise
 * the drawer's focused route does, or the tab focused inside it.
 */
import { documentTitle } from './documentTitle';
import { screenName } from '@/core/screenNames';

const HOME = screenName.APP_SCREEN_NAME_HOME;

/** A root stack state with the drawer's (and the tabs') focused routes, then any stacked route. */
function state(drawerRoute: string, tab?: string, stacked?: { name: string; params?: object }) {
  // Without a tab the drawer route carries no nested state, as before the tab bar mounts, and the
  // title falls back to the drawer route's own name.
  const tabs = tab ? { index: 0, routes: [{ key: 't', name: tab }] } : undefined;
  const home = { key: 'h', name: HOME, state: { index: 0, routes: [{ key: 'd', name: drawerRoute, state: tabs }] } };
  const routes = stacked ? [home, { key: 's', ...stacked }] : [home];
  // The last route is the focused one: index 1 with a stacked screen over home, 0 without.
  return { index: routes.length - 1, routes } as never;
}

describe('the document title', () => {
  it.each([
    ['the home tab', state('Tessaro', 'screen.label.home'), 'Tessaro'],
    ['the tabs route before its tab bar has a state', state('Tessaro'), 'Tessaro'],
    ['another tab', state('Tessaro', 'My Calendar'), 'My Calendar – Tessaro'],
    ['a drawer entry', state('Academic Calendar'), 'Academic Calendar – Tessaro'],
    ['a stacked screen of fixed title', state('Tessaro', 'screen.label.home', { name: screenName.APP_SCREEN_NAME_SETTING }), 'Settings – Tessaro'],
    // The list's header title, not the name of its focused top tab.
    [
      'a list in top tabs',
      state('Tessaro', 'screen.label.home', { name: screenName.APP_SCREEN_NAME_GENERICLISTHEADER, params: { data: { title: 'Dining' } } }),
      'Dining – Tessaro',
    ],
    ['a stacked screen titled by its opener', state('Tessaro', 'My Calendar', { name: screenName.APP_SCREEN_NAME_HOMEMAPSCREEN, params: { headertitle: 'Map' } }), 'Map – Tessaro'],
    ['an untitled detail', state('Tessaro', 'My Calendar', { name: screenName.APP_SCREEN_NAME_GENERICDETAIL }), 'Tessaro'],
    ['no navigation state yet', undefined, 'Tessaro'],
  ])('on %s reads %j', (_case, shown, expected) => {
    expect(documentTitle(shown)).toBe(expected);
  });
});
