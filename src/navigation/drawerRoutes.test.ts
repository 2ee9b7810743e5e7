/*
 * Covers two halves of the drawer: the routes `getDrawerItem` derives from server records, and the
 * greeting its header shows. The route cases pass global data straight in; the greeting cases put
 * label overrides in a store first, since `getHeaderTitle` takes the session alone.
 */
import type { UiConfig, UiRecord } from '@/core/serverTypes';
import { makeUiConfig } from '@/testing/builders';
import { shellStore, signedInSession, withLabelOverrides } from '@/testing/shellStore';

import { getDrawerItem, getHeaderTitle, isGreetingRoute } from './drawerRoutes';

const more = (uirecord: UiRecord[], extra: Partial<UiConfig> = {}) => makeUiConfig({ code: 'BTN_MORE', uirecord, labeljson: { name: { seq: 1 } }, ...extra });

describe('the drawer routes of the "BTN_MORE" records', () => {
  beforeEach(() => shellStore());
  afterEach(() => jest.restoreAllMocks());

  it('gives one route per record of the first "BTN_MORE" configuration, with the detail parameters', () => {
    // A differently coded configuration comes first and a second matching one last, so the lookup
    // must go by code and stop at the first match.
    const globaldata = {
      mobiuivo: [
        { code: 'HOME_DINING', uirecord: [{ name: 'Canteen' }] },
        more([{ name: 'Corvane Library' }], { itemlabeljson: { desc: { seq: 1 } } }),
        more([{ name: 'Second configuration' }]),
      ],
    };
    const routes = getDrawerItem(globaldata, 'Tessaro');
    expect(routes.map((route) => route.name)).toEqual(['Corvane Library']);
    expect(routes[0].params).toEqual({
      data: { name: 'Corvane Library' },
      isNavigateBack: true,
      headertitle: 'Corvane Library',
      labeljson: { desc: { seq: 1 } },
    });
  });

  it('takes the label map when the configuration has no item label map', () => {
    expect(getDrawerItem({ mobiuivo: [more([{ name: 'A' }])] }, 'Tessaro')[0].params.labeljson).toEqual({ name: { seq: 1 } });
  });

  it('leaves out records without a name and numbers repeated names and the tabs route\'s name', () => {
    // The blank and the missing name drop out before numbering. The second Library then becomes
    // "Library (2)", and Tessaro is numbered at its first use because the tabs route already holds
    // that name.
    const records = [{ name: 'Library' }, { name: '' }, {}, { name: 'Library' }, { name: 'Tessaro' }];
    const routes = getDrawerItem({ mobiuivo: [more(records)] }, 'Tessaro');
    expect(routes.map((route) => route.name)).toEqual(['Library', 'Library (2)', 'Tessaro (2)']);
    // Numbering touches the route name alone; the header keeps the record's own name.
    expect(routes[2].params.headertitle).toBe('Tessaro');
  });

  // The first two end at the missing configuration, the third at a found one whose record list is
  // absent.
  it.each([
    ['no global data', null],
    ['no "BTN_MORE" configuration', { mobiuivo: [{ code: 'HOME_MAP' }] }],
    ['a configuration without records', { mobiuivo: [{ code: 'BTN_MORE' }] }],
  ])('gives no routes for %s', (_case, globaldata) => {
    expect(getDrawerItem(globaldata, 'Tessaro')).toEqual([]);
  });
});

describe('the drawer header greeting', () => {
  afterEach(() => jest.restoreAllMocks());

  const greetingFor = (session: object, overrides?: Record<string, string>) => {
    const { store } = shellStore({ session, list: overrides ? { globaldata: withLabelOverrides(overrides) } : {} });
    return getHeaderTitle(store.getState().session);
  };

  // "Hi, " takes four characters: a name of 16 makes exactly 20 and stays whole, one of 17 makes
  // 21 and is cut to the greeting's first 17 plus three dots, 20 again.
  it.each([
    ['a guest', {}, 'Hi, Guest'],
    ['a profile without a token', { profile: { firstname: 'Mei Ling' } }, 'Hi, Guest'],
    ['a signed-in user', signedInSession(), 'Hi, Mei Ling'],
    ['a first name of 16 characters, whole', signedInSession({ firstname: 'Abcdefghijklmnop' }), 'Hi, Abcdefghijklmnop'],
    ['a first name of 17 characters, cut', signedInSession({ firstname: 'Abcdefghijklmnopq' }), 'Hi, Abcdefghijklm...'],
    ['a profile without a first name, by its full name', signedInSession({ fullname: 'CHAN Mei Ling' }), 'Hi, CHAN Mei Ling'],
  ])('greets %s', (_case, session, title) => {
    expect(greetingFor(session)).toBe(title);
  });

  it('shows an override without the placeholder unchanged, cut when longer than 20', () => {
    expect(greetingFor({}, { 'btn.header': 'Welcome' })).toBe('Welcome');
    expect(greetingFor({}, { 'btn.header': 'Welcome to the Corvane campus' })).toBe('Welcome to the Co...');
  });

  // The home tab's label greets whatever the flag says; the tabs route's name needs it.
  it.each([
    ['screen.label.home', false, true],
    ['Tessaro', true, true],
    ['Tessaro', false, false],
    ['My Calendar', true, false],
  ])('greets on %s (tabs route: %s): %s', (name, isTabsRoute, greets) => {
    expect(isGreetingRoute(name, isTabsRoute)).toBe(greets);
  });
});
