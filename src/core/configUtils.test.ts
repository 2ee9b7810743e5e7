/*
 * Exercises the configuration lookups on small hand-made record lists. It first fixes what each
 * lookup gives when nothing is found, then how a record is chosen by family and code, and last how
 * its image, text or JSON part is read. The lookups take the list as an argument, so no setup or
 * order between tests is needed.
 */
import { configUtils, type ConfigRecord } from './configUtils';

/**
 * Only skey and scode are required; a test adds just the fields its lookup reads.
 */
const record = (skey: string, scode: string, fields: Partial<ConfigRecord> = {}): ConfigRecord => ({ skey, scode, ...fields });
const EMPTY_IMAGE = { imagePath: '', isShow: false };

describe('configUtils', () => {
  // Each row holds a name, a lookup and its default. getRoomUrlPrefix is wrapped because it also
  // needs a room code; the others can be called with the list alone.
  it.each([
    ['getRoomUrlPrefix', (list?: ConfigRecord[]) => configUtils.getRoomUrlPrefix(list, 'LI-3101'), null],
    ['getRoomUrlIcon', configUtils.getRoomUrlIcon, {}],
    ['getCalendarCategoryData', configUtils.getCalendarCategoryData, []],
    ['getCalendarSetting', configUtils.getCalendarSetting, {}],
    ['getBiometricsSetting', configUtils.getBiometricsSetting, {}],
    ['getAppIconUrl', configUtils.getAppIconUrl, EMPTY_IMAGE],
    ['getBackgroundImage', configUtils.getBackgroundImage, EMPTY_IMAGE],
    ['getEventBackgroundImage', configUtils.getEventBackgroundImage, EMPTY_IMAGE],
    ['getBiometricsIdImage', configUtils.getBiometricsIdImage, EMPTY_IMAGE],
    ['getNetworkStatusConfig', configUtils.getNetworkStatusConfig, {}],
    ['getMapConfig', configUtils.getMapConfig, {}],
    ['getLabelOverride', configUtils.getLabelOverride, {}],
    ['getHomeStyle', configUtils.getHomeStyle, {}],
    ['getSOS', configUtils.getSOS, {}],
    ['getDisplayEventType', configUtils.getDisplayEventType, []],
    ['getMarketingConfig', configUtils.getMarketingConfig, false],
  ] as [string, (list?: ConfigRecord[]) => unknown, unknown][])('%s gives its default for an absent or empty list', (_name, lookup, expected) => {
    expect(lookup(undefined)).toEqual(expected);
    expect(lookup([])).toEqual(expected);
  });

  // The first record has no image, so the result is the empty image even though a later record
  // with the same codes has one. Dropping the first lets the second decide.
  it('lets only the first record of a pair decide', () => {
    const list = [record('APP_ICON', 'MORE', { sval: 'Y' }), record('APP_ICON', 'MORE', { sval: 'Y', image: '/more.png' })];
    expect(configUtils.getAppIconUrl(list)).toEqual(EMPTY_IMAGE);
    expect(configUtils.getAppIconUrl(list.slice(1))).toEqual({ imagePath: '/more.png', isShow: true });
  });

  // The path is returned even when the image is not to be shown, so isShow has to be looked at
  // separately.
  it.each([
    ['Y', true],
    ['y', false],
    [undefined, false],
  ])('shows an image only for sval "Y" (sval %p)', (sval, isShow) => {
    expect(configUtils.getImageByKeyCode([record('IMAGE', 'ICON_X', { sval, image: '/x.png' })], 'IMAGE', 'ICON_X')).toEqual({ imagePath: '/x.png', isShow });
  });

  // The lower case "calendar_setting" is found because that lookup ignores case; "Calendar_Config"
  // is missed by the exact comparison of the category lookup, which gives its empty list.
  it('matches letter case only for the calendar and biometrics settings', () => {
    const list = [record('CALENDAR_CONFIG', 'calendar_setting', { sjson: { timetable: { loading: false } } }), record('Calendar_Config', 'CALENDAR_NAVIGATOR', { sjson: { value: [1] } })];
    expect(configUtils.getCalendarSetting(list)).toEqual({ timetable: { loading: false } });
    expect(configUtils.getCalendarCategoryData(list)).toEqual([]);
  });

  // Only a missing code falls back to EMPTY_RECORD. An empty text is kept as a code of its own and
  // finds the record whose scode is empty.
  it.each([
    ['QR_BACKGROUND', '/qr.png'],
    [undefined, '/empty.png'],
    ['', '/blank-code.png'],
  ])('getBackgroundImage with code %p', (code, imagePath) => {
    const list = ['QR_BACKGROUND', 'EMPTY_RECORD', ''].map((scode, i) => record('BG_IMAGE', scode, { sval: 'Y', image: ['/qr.png', '/empty.png', '/blank-code.png'][i] }));
    expect(configUtils.getBackgroundImage(list, code).imagePath).toBe(imagePath);
  });

  // A missing sensor type counts as TOUCHID, and a type without an entry in the table, such as
  // IRIS, is used directly as the image code.
  it.each([
    ['FACEID', 'FACE_ID_ICON'],
    [undefined, 'TOUCH_ID_ICON'],
    ['BIOMETRICSID', 'BIOMETRICS_ID_ICON'],
    ['IRIS', 'IRIS'],
  ])('getBiometricsIdImage for %p looks up "IMAGE" / %p', (type, scode) => {
    expect(configUtils.getBiometricsIdImage([record('IMAGE', scode, { image: `/${scode}.png` })], type).imagePath).toBe(`/${scode}.png`);
  });

  // The room code holds "$&" and slashes on purpose: the first must not act as a replacement
  // pattern, and the second must not add path segments. The second "{room}" stays as it is, and
  // the icon's size is dropped by its reader.
  it('fills the first "{room}" of the room link with the code percent-encoded, and gives null without a template', () => {
    const list = [record('url_prefix', 'room', { sval: 'https://campus/rooms/{room}?r={room}', sjson: { icon: { name: 'door', type: 'ionicon', size: 3 } } })];
    expect(configUtils.getRoomUrlPrefix(list, 'A$&1/../x')).toBe('https://campus/rooms/A%24%261%2F..%2Fx?r={room}');
    expect(configUtils.getRoomUrlIcon(list)).toEqual({ name: 'door', type: 'ionicon' });
    expect(configUtils.getRoomUrlPrefix([record('url_prefix', 'room', { sval: '' })], 'A')).toBeNull();
  });

  // Members the reader does not know, such as interval, are dropped. A missing value member gives
  // the lookup's own default, and a setting without log_enable counts as off.
  it('reads members of sjson and falls back when they are missing', () => {
    const list = [
      record('network_config', 'NETWORK_STATUS', { sjson: { enable: true, interval: 5 } }),
      record('calendar_config', 'CALENDAR_NAVIGATOR', { sjson: {} }),
      record('MKT_CONFIG', 'MKT_SETTING', { sjson: { value: {} } }),
      record('DRAWER_ITEM', 'SOS', { sjson: { value: { name: 'Security', tel: ['999'] } } }),
    ];
    expect(configUtils.getNetworkStatusConfig(list)).toEqual({ enable: true });
    expect(configUtils.getCalendarCategoryData(list)).toEqual([]);
    expect(configUtils.getMarketingConfig(list)).toBe(false);
    expect(configUtils.getSOS(list)).toEqual({ name: 'Security', tel: ['999'] });
  });

  // Texts need their own rule because a non-empty "false" or "0" would be truthy; the comparison
  // ignores case, so "FALSE" is off too.
  it.each([
    [true, true],
    ['Y', true],
    [1, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['FALSE', false],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
  ])('reads the message-open log switch %p as %p', (flag, on) => {
    expect(configUtils.getMarketingConfig([record('MKT_CONFIG', 'MKT_SETTING', { sjson: { value: { log_enable: flag } } })])).toBe(on);
  });

  // A bad member costs only itself: the icon loses its name but keeps its type, with 5 turned into
  // "5", and the sound zhHK label "a" survives beside the dropped "b" and enUS.
  it.each([
    ['a room link icon of the wrong kinds', () => configUtils.getRoomUrlIcon([record('url_prefix', 'room', { sjson: { icon: { name: { a: 1 }, type: 5 } } })]), { type: '5' }],
    ['a room link icon that is a list', () => configUtils.getRoomUrlIcon([record('url_prefix', 'room', { sjson: { icon: ['door'] } })]), {}],
    ['a message-open log switch that is a record', () => configUtils.getMarketingConfig([record('MKT_CONFIG', 'MKT_SETTING', { sjson: { value: { log_enable: { on: true } } } })]), false],
    ['a message-open log setting that is a list', () => configUtils.getMarketingConfig([record('MKT_CONFIG', 'MKT_SETTING', { sjson: { value: [true] } })]), false],
    ['label texts of one language that are no record', () => configUtils.getLabelOverride([record('LABEL_CONFIG', 'OVERRIDE', { sjson: { enUS: 'x', zhHK: { a: 'A', b: {} } } })]), { zhHK: { a: 'A' } }],
  ])('reads %s as far as it is sound', (_name, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  // The code for the more tab differs from its method's name, so it is pinned as text.
  it('gives the fixed UI configuration codes', () => {
    expect(configUtils.BOTTOM_TAB_NAVIGATION_MORE()).toBe('BTN_MORE');
    expect(configUtils.HOME_TIMETABLE()).toBe('HOME_TIMETABLE');
  });
});
