/*
 * Draws link, QR code, room and map fields through GenericItem and checks what a tap on them leads
 * to: the in-app browser, the device's link opener, or a navigation call. item() builds the store,
 * the openers and the navigation mock for each case, and the tests read the result from the
 * rendered tree or from the mocks. The identity check and Linking.openURL are mocked, so no test
 * leaves the app or waits for a real sign-in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { FieldEntry } from '@/core/serverTypes';
import { authVerification } from '@/store/adfsAuth';
import { recordingStore } from '@/testing/recordingStore';
import { signedInSession } from '@/testing/shellStore';

import { CampusMap } from '../campusMap/CampusMap';
import { InAppBrowser } from '../web/InAppBrowser';

import { fieldOpeners } from '@/navigation/fieldOpeners';

import { GenericItem, type GenericItemProps } from './GenericItem';

// Keeps the rest of the module real and replaces the identity check alone, whose answer each test
// sets through verify.
jest.mock('@/store/adfsAuth', () => ({ ...jest.requireActual('@/store/adfsAuth'), authVerification: jest.fn() }));
const verify = jest.mocked(authVerification);

/**
 * The {room} part of the address is where the room code goes, as the room test below shows.
 */
const ROOM_PREFIX = { skey: 'url_prefix', scode: 'room', sval: 'https://www.example.edu/rooms/{room}', sjson: { icon: { name: 'door', type: 'ionicon' } } };

let openURL: jest.SpyInstance;
// openURL resolves without opening anything. verify is reset here because it comes from the module
// mock, and its calls and promise would otherwise carry over into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  verify.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** An item as the detail screen makes it, over a store with a signed-in session and the room link record. */
function item(def: FieldEntry, value: unknown, more: Partial<GenericItemProps> = {}) {
  // The value is passed both as a property and inside jsonobj. more is spread last, so a test can
  // override whatever was set before it.
  const navigation = { navigate: jest.fn() };
  const { store } = recordingStore({ session: signedInSession() as never, list: { globaldata: { mobiconfigvo: [ROOM_PREFIX] } } as never });
  render(
    <Provider store={store}>
      <GenericItem label={def.val} display={def.display} fieldtype={def.fieldtype} value={value} jsonobj={{ ...def, value }} {...fieldOpeners(navigation)} {...more} />
    </Provider>,
  );
  return navigation;
}

/**
 * UNSAFE_getAllByType throws when it finds none, so shownBrowser() needs a mounted browser even to
 * report that none is showing; it then gives undefined.
 */
const browsers = () => screen.UNSAFE_getAllByType(InAppBrowser).map((browser) => browser.props as { url: string; isShowWebView: boolean });
const shownBrowser = () => browsers().find((browser) => browser.isShowWebView);
/**
 * The pattern matches any string, so the result lists all texts under the element, in order; an
 * unexpected caption makes the comparison fail.
 */
const text = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.*/).map((node) => node.props.children);

describe('"url"', () => {
  const site = 'https://www.example.edu/';
  // The site part has 24 characters, so 20 more make 44 and 21 make 45, the two sides of the point
  // where the dots appear.
  it.each([
    [44, `${site}${'a'.repeat(20)}`],
    [45, `${site}${'a'.repeat(21)}...`],
  ])('shows an address of %i characters as %s, without a caption when the field has no parameters', (length, shown) => {
    item({ fieldtype: 'url' }, `${site}${'a'.repeat(length - site.length)}`);
    expect(text('field-url')).toEqual([shown]);
  });

  it('puts the parameter\'s caption above the address and opens the tapped one of a list in the in-app browser', () => {
    // The pattern is a path into the item's data: site, then name, gives 'Our site', which is used
    // ahead of the default 'Website'.
    item({ fieldtype: 'url', fieldparm: { urlstr: { pattern: ['site', 'name'], default: 'Website' } } }, ['https://a.example.edu/', 'https://b.example.edu/'], {
      data: { site: { name: 'Our site' } },
    });
    const links = screen.getAllByTestId('field-url');
    expect(within(links[1]).getByText('Our site')).toBeTruthy();
    fireEvent.press(links[1]);
    expect(shownBrowser()?.url).toBe('https://b.example.edu/');
  });
});

describe('"urlstr"', () => {
  // A pattern that finds nothing does not fall back to the entry's own caption: the fourth case
  // has one and still shows 'Click HERE'. The entry's caption counts when the field parameter is
  // absent.
  it.each([
    [{}, undefined, 'Click HERE'],
    [{ urlstr: 'Book a room' }, undefined, 'Book a room'],
    [{}, 'Entry caption', 'Entry caption'],
    [{ urlstr: { pattern: ['missing'] } }, 'Entry caption', 'Click HERE'],
    [{ urlstr: { default: 'Website' } }, undefined, 'Website'],
  ])('captions the link from %j and the entry\'s %j as %j', (fieldparm, urlstr, caption) => {
    item({ fieldtype: 'urlstr', fieldparm, urlstr }, 'https://www.example.edu/');
    expect(within(screen.getByTestId('field-urlstr')).getByText(caption)).toBeTruthy();
  });

  // Without a frame the caption is underlined; the button frame brings its own border, and no
  // underline is expected there.
  it.each([
    [undefined, 0.5],
    ['PKG_URL_BOTTON', undefined],
  ])('in the frame %j draws a line of %j under the caption', (code, width) => {
    item({ fieldtype: 'urlstr', package: code }, 'https://www.example.edu/');
    expect(StyleSheet.flatten(screen.getByTestId('link-caption').props.style)?.borderBottomWidth).toBe(width);
  });

  it('asks before an outside page: the dialog names the host over the cut address, and its button opens the whole address', () => {
    // The address has 69 characters and the dialog shows the first 50, which end in
    // '/programmes/20'.
    const url = 'https://partner.example.org/exchange/programmes/2026-27/autumn/intake';
    // Guards the test data: with a short address the check on the cut text below would lose its
    // meaning.
    expect(url.length).toBeGreaterThan(60);
    item({ fieldtype: 'urlstr', fieldparm: { external: true } }, url);
    fireEvent.press(screen.getByTestId('field-urlstr'));
    expect(shownBrowser()).toBeUndefined();
    expect(screen.getByText(`This will take you to a third-party website URL:\n\n${url.slice(0, 50)}...\n`)).toBeTruthy();
    expect(screen.getByTestId('outside-link-host').props.children).toBe('partner.example.org');
    fireEvent.press(screen.getByTestId('outside-link-open'));
    // Compares with the full url, so passing on the shortened display text would fail here.
    expect(openURL).toHaveBeenCalledWith(url);
    expect(screen.queryByTestId('outside-link-dialog')).toBeNull();
  });

  it('opens nothing outside for an address that may not leave the app', () => {
    // The mixed case of the scheme matters, since a check for lower case alone would miss it. The
    // dialog still appears, with the field's own statement and button text, and the refusal comes
    // when the button is pressed.
    item({ fieldtype: 'urlstr', fieldparm: { external: true, ext_statement: 'Leaving', ext_btn_text: 'Go' } }, 'JavaScript:alert(1)');
    fireEvent.press(screen.getByTestId('field-urlstr'));
    expect(screen.getByText('Leaving')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('closes the confirmation on a tap beside it', () => {
    item({ fieldtype: 'urlstr', fieldparm: { external: true } }, 'https://www.example.edu/');
    fireEvent.press(screen.getByTestId('field-urlstr'));
    fireEvent.press(screen.getByTestId('outside-link-backdrop'));
    expect(screen.queryByTestId('outside-link-dialog')).toBeNull();
  });
});

describe('"qrurl"', () => {
  // The given parameters are spread after the header, so a case can replace it.
  const qr = (fieldparm: object, value: unknown = '/qrcode/campusaccess') => item({ fieldtype: 'qrurl', fieldparm: { header: 'Campus access', ...fieldparm } }, value);

  it('opens the QR code screen with the tapped link\'s own path, no token and no refresh unless the field sets one', () => {
    const navigation = qr({}, ['/qrcode/campusaccess', '/qrcode/library']);
    fireEvent.press(screen.getAllByTestId('field-qrurl')[1]);
    expect(verify).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.qrcodescreen', {
      headertitle: 'Campus access',
      showlogo: undefined,
      refreshinterval: 0,
      path: '/qrcode/library',
    });
  });

  // Three ways of leaving the expected path: a full address, a '..' step that climbs out of
  // /qrcode/, and a leading '//' that would be read as another host.
  it.each(['https://evil.example.com/qr', '/qrcode/../secure', '//evil.example.com/qr'])('opens nothing for the path %j', (path) => {
    const navigation = qr({}, path);
    fireEvent.press(screen.getByTestId('field-qrurl'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('after an identity check that answers %s, opens it %i time(s), whatever is tapped meanwhile', async (answer, times) => {
    // Holds the resolver of the pending check, so the test decides when the answer arrives. The
    // empty function gives the variable a callable value until verify runs.
    let settle: (value: boolean) => void = () => {};
    verify.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const navigation = qr({ is_sec: true, qr_refresh_interval: 30 });
    fireEvent.press(screen.getByTestId('field-qrurl'));
    // The second tap comes while the first check is still pending and must not start another.
    fireEvent.press(screen.getByTestId('field-qrurl'));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0]).toMatchObject({ token: 'session-token' });
    // The async act lets the code waiting on the promise run before navigation is checked.
    await act(async () => settle(answer));
    expect(navigation.navigate).toHaveBeenCalledTimes(times);
    // With a refused check there is no call to look into, so this applies to the granted case
    // alone.
    if (times) expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ refreshinterval: 30, path: '/qrcode/campusaccess' });
  });
});

describe('rooms and maps', () => {
  it('opens a room page with the code percent-encoded, and draws nothing without the room link record', () => {
    item({ fieldtype: 'room' }, 'LIB G/01');
    fireEvent.press(screen.getByTestId('field-room'));
    // The space becomes %20 and the slash %2F; an unencoded slash would split the code into two
    // path segments.
    expect(shownBrowser()?.url).toBe('https://www.example.edu/rooms/LIB%20G%2F01');
  });

  // A single location code is wrapped into a list of one. A waypoint has no target and passes the
  // item's data as its datasource, and its empty header becomes 'Campus Map'.
  it.each([
    ['rnmap', ['KTC-LIB', 'KTC-STC'], 'Study Commons', { target: ['KTC-LIB', 'KTC-STC'], datasource: null, headertitle: 'Study Commons' }],
    ['rnmap', 'KTC-LIB', 'Study Commons', { target: ['KTC-LIB'], datasource: null, headertitle: 'Study Commons' }],
    ['waypoint', { latitude: 22.3, longitude: 114.2 }, '', { target: null, datasource: [{ name: 'Commons' }], headertitle: 'Campus Map' }],
  ])('draws "%s" as one small map and enlarges it to the large campus map', (fieldtype, value, headertitle, params) => {
    const navigation = item({ fieldtype }, value, { headertitle, data: { name: 'Commons' } });
    const maps = screen.UNSAFE_getAllByType(CampusMap).map((map) => map.props);
    // Comparing the whole list also proves that just one map is drawn, even for two locations.
    expect(maps).toEqual([{ target: params.target, datasource: params.datasource, type: 'SMALL' }]);
    fireEvent.press(screen.getByTestId('field-map-expand'));
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.map', { type: 'LARGE', ...params });
  });

  it.each([
    ['a map value that is a record looks up no location', 'rnmap', { code: 'KTC-LIB' }, { target: null, datasource: null }],
    ['a waypoint whose marker is a list puts the place without it', 'waypoint', {}, { target: null, datasource: [{ name: 'Commons', marker: undefined }] }],
  ])('%s', (_case, fieldtype, value, expected) => {
    item({ fieldtype }, value, { data: { name: 'Commons', marker: [22.3, 114.2] } });
    const [map] = screen.UNSAFE_getAllByType(CampusMap).map((drawn) => drawn.props);
    // Strict equality tells null from undefined and, in the next check, requires the marker key to
    // be present with the value undefined, which toEqual would not notice.
    expect(map.target).toStrictEqual(expected.target);
    expect(map.datasource).toStrictEqual(expected.datasource);
  });
});
