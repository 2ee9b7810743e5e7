/*
 * Feeds malformed and unusual server data to the readers and checks what survives: wrong kinds
 * become missing, empty or null, unreadable records drop out of their lists, and the sound rest is
 * kept. Most cases are rows of a table run through a shared helper that calls `readWith`, so a
 * wholly rejected value shows up as undefined. A spy on the logger's `debug` is set anew before
 * each test, which keeps the drop messages out of the output and lets the log test inspect them.
 * The remaining groups cover wrapper sharing, outright rejection, JSON texts, calendar categories
 * and map settings.
 */
import type { GenericSchema } from 'valibot';

import { logger } from '../logger';

import {
  calendarCategoriesReader,
  globalDataReader,
  instantDataReader,
  locationsReader,
  mapConfigReader,
  otherSemestersReader,
  pushMessageReader,
  qrCodeReader,
  readWith,
  roomBlocksReader,
  roomSlotDataReader,
  secureDataReader,
  signInValueReader,
  tilePackageReader,
} from '.';
import { opt, optNull, text } from './read';

/**
 * Shared at file level because the hook below assigns it and the log test reads its calls.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  // What the readers drop is told to the app's logger.
  logged = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});
// Undoing the spy after each test gives the next one an empty call list, so the log test sees only
// the lines its own reads caused.
afterEach(() => jest.restoreAllMocks());

/**
 * The fixed name 'test' heads the log line when the whole value fails; lists nested inside still
 * log under their own names.
 */
const read = (reader: GenericSchema, value: unknown) => readWith(reader, 'test', value);

// Each row holds a resource name, its reader and cases of title, value sent and value expected.
// What a null becomes depends on the field: `mobiuivo` gives [], `config` stays null and `secret`
// turns undefined. Lists normally lose bad entries, but `locationsReader` answers one place per
// code asked for, so [null, 3, ...] keeps two nulls to hold the later positions. Tab names match
// after lowercasing, so the upper-case GENERICLISTHEADER row still loses `extra`, while the
// calendar tab's props pass through unread. The million-character QR text exceeds the 2331-byte
// limit and reads as undefined.
describe.each<[string, GenericSchema, [string, unknown, unknown][]]>([
  [
    'the global data',
    globalDataReader,
    [
      [
        'every value null',
        { mobiconfigvo: null, mobiuivo: null, mobimsgvo: null, mobiinfoeventvo: null, config: null, pumap: null, rmenq: null, secret: null },
        { mobiconfigvo: [], mobiuivo: [], mobimsgvo: [], mobiinfoeventvo: [], config: null, pumap: null, rmenq: null, secret: undefined },
      ],
      [
        'records sent as lists and lists as records',
        { config: [{ acadyearsem: {} }], rmenq: ['x'], pumap: [1], mobiuivo: { a: { code: 'A' } }, dashboard: { value: '1' } },
        { config: undefined, rmenq: undefined, pumap: undefined, mobiuivo: [], dashboard: [] },
      ],
      [
        'numbers for texts',
        { mobiuivo: [{ code: 7, title: 42, uirecord: [{ name: 1, title: 2 }] }], secret: 99 },
        { mobiuivo: [{ code: '7', title: '42', uirecord: [{ name: '1', title: '2' }] }], secret: '99' },
      ],
      [
        'lone surrogates in texts',
        { mobiconfigvo: [{ skey: 'LABEL\uD800', scode: '\uDC00X', sval: 'a\uD83D\uDE00b' }] },
        { mobiconfigvo: [{ skey: 'LABEL\uFFFD', scode: '\uFFFDX', sval: 'a\uD83D\uDE00b' }] },
      ],
      [
        'empty nested records and lists of null',
        { config: { acadyearsem: { curr: {}, prev: null } }, globaleventvo: { HOLIDAY: [null, {}, { eventdate: '01-Jan-2027' }], PAY: null } },
        { config: { acadyearsem: { curr: {} } }, globaleventvo: { HOLIDAY: [{}, { eventdate: '01-Jan-2027' }], PAY: [] } },
      ],
      [
        'a list with one bad record keeps the others',
        { mobiuivo: [null, { code: 'A', uirecord: [null, 3, { name: 'kept' }] }, { title: 'no code' }, ['B']], mobiconfigvo: [null, { skey: 'K' }] },
        { mobiuivo: [{ code: 'A', uirecord: [{ name: 'kept' }] }], mobiconfigvo: [{ skey: 'K' }] },
      ],
      [
        'a message field that is an object',
        { mobimsgvo: [{ key: 1, msg_type: 0, msg_title: { text: 'x' }, msg_description: ['y'], msg_push_date: {} }] },
        { mobimsgvo: [{ key: 1, msg_type: 0, msg_title: undefined, msg_description: undefined, msg_push_date: undefined }] },
      ],
      ['a message whose type is null, an announcement', { mobimsgvo: [{ key: 2, msg_type: null, msg_status: 1 }] }, { mobimsgvo: [{ key: 2, msg_type: null, msg_status: 1 }] }],
      [
        'a label map with broken entries and a wayfinding list with nameless categories',
        { mobiuivo: [{ code: 'A', labeljson: { title: { seq: {} }, bad: 5, text: '{"seq":1}' } }], mobiapiwayfindingvo: [{ name: null }, { name: 'Dining', data: { a: 1 } }] },
        { mobiuivo: [{ code: 'A', labeljson: { title: { seq: undefined }, text: '{"seq":1}' } }], mobiapiwayfindingvo: [{ name: 'Dining', data: [] }] },
      ],
    ],
  ],
  [
    'the private data',
    secureDataReader,
    [
      ['every value null', { mobimsgvo: null, eventvo: null, config: null }, { mobimsgvo: [], eventvo: undefined, config: null }],
      [
        'tab items of the wrong kinds',
        { config: { bottomtabconfig: { tabItems: [null, 'x', { itemKey: 1, itemComponent: 5, isSecure: 'yes' }] } } },
        { config: { bottomtabconfig: { tabItems: [{ itemKey: 1, itemComponent: '5', isSecure: undefined }] } } },
      ],
      ['events of a list of null', { eventvo: { EXAM: [null, { eventdate: null, starttime: 930 }] } }, { eventvo: { EXAM: [{ eventdate: undefined, starttime: '930' }] } }],
      [
        "the records a list or detail tab hands its screen, of the wrong shapes, and another screen's tab props kept as sent",
        {
          config: {
            bottomtabconfig: {
              tabItems: [
                { itemComponent: 'APP.SCREEN_NAME.GENERICLISTHEADER', props: { data: { code: 'P', uirecord: { a: 1 }, uirecordtypes: 'x' }, extra: 1 } },
                { itemComponent: 'app.screen_name.genericlistheader', props: { data: ['P'] } },
                { itemComponent: 'app.screen_name.genericlistheader', props: { datatype: 'infoevent', data: { uicode: 'EV', data: [null, { name: 'R' }] } } },
                { itemComponent: 'app.screen_name.calendar', props: { displayView: 'calendar', data: ['kept'] } },
                { itemComponent: 'app.screen_name.genericlistbody', props: { data: { a: 1 }, listlabel: [{ seq: 1 }], label: { name: { seq: 1 } } } },
                { itemComponent: 'app.screen_name.genericdetail', props: { data: { name: 'R' }, labeljson: { name: 5, title: { seq: 1 } } } },
              ],
            },
          },
        },
        {
          config: {
            bottomtabconfig: {
              tabItems: [
                { itemComponent: 'APP.SCREEN_NAME.GENERICLISTHEADER', props: { data: { code: 'P', uirecord: [], uirecordtypes: [] } } },
                { itemComponent: 'app.screen_name.genericlistheader', props: { data: undefined } },
                { itemComponent: 'app.screen_name.genericlistheader', props: { datatype: 'infoevent', data: { uicode: 'EV', data: [{ name: 'R' }] } } },
                { itemComponent: 'app.screen_name.calendar', props: { displayView: 'calendar', data: ['kept'] } },
                { itemComponent: 'app.screen_name.genericlistbody', props: { data: [], listlabel: undefined, label: { name: { seq: 1 } } } },
                { itemComponent: 'app.screen_name.genericdetail', props: { data: { name: 'R' }, labeljson: { title: { seq: 1 } } } },
              ],
            },
          },
        },
      ],
    ],
  ],
  [
    'the instant data',
    instantDataReader,
    [
      ['settings sent as a record', { setting_component: { a: 1 }, setting_default: [1] }, { setting_component: [], setting_default: undefined }],
      [
        'settings with null, numbers and a null parent',
        { setting_component: [null, { code: 5, parent: null, seq: '2' }, { code: 'x', parent: 7 }] },
        { setting_component: [{ code: '5', parent: null, seq: '2' }, { code: 'x', parent: '7' }] },
      ],
    ],
  ],
  [
    'the other semesters',
    otherSemestersReader,
    [
      ['a timetable of nulls', { studtimetabledata: { '2026-1': [null, { eventdate: 5 }], '2026-2': 'x' } }, { studtimetabledata: { '2026-1': [{ eventdate: '5' }], '2026-2': [] } }],
    ],
  ],
  [
    'the places',
    locationsReader,
    [['places of the wrong kinds, each kept in its position', [null, 3, { name: 1, marker: [] }, { name: 'Hall', marker: { latitude: '22.3', longitude: {} } }], [null, null, { name: '1', marker: undefined }, { name: 'Hall', marker: { latitude: '22.3', longitude: undefined } }]]],
  ],
  [
    'the room finder\'s rooms',
    roomBlocksReader,
    [
      ['a list of nulls and numbers', [null, 5, 'A', { roomNo: 101 }, { roomNo: null, id: 'x' }], [{ roomNo: '101' }]],
      ['a record in place of the list', { roomNo: 'A' }, []],
    ],
  ],
  [
    'a room\'s periods',
    roomSlotDataReader,
    [['periods of nulls and wrong kinds', { roomNo: 7, data: [null, { period: 9, status: {} }, 'x'] }, { roomNo: '7', data: [{ period: '9', status: undefined }] }]],
  ],
  [
    'the QR code',
    qrCodeReader,
    [
      ['a code as a number', { qr: 123456 }, { qr: '123456' }],
      ['a code as a record', { qr: { a: 1 }, errmessage: 5, isshowmsg: 'yes' }, { qr: undefined, errmessage: '5', isshowmsg: undefined }],
      ['a code of 1 MB', { qr: 'x'.repeat(1_000_000) }, { qr: undefined }],
    ],
  ],
  ['the tile package', tilePackageReader, [['versions of the wrong kinds', { minversion: {}, curversion: '2.1' }, { minversion: undefined, curversion: '2.1' }]]],
])('%s', (_resource, reader, cases) => {
  it.each(cases)('reads %s as far as it is sound', (_case, value, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so an expected `secret:
    // undefined` passes either way. It does tell null from undefined, and it fails on an
    // unexpected member that holds a value, which is how the dropped `extra` is checked.
    expect(read(reader, value)).toEqual(expected);
  });
});

describe('the optional fields', () => {
  it.each([
    ['opt', opt, undefined],
    ['optNull', optNull, null],
  ])('%s makes one wrapper per schema, however many fields name it, reading a null sent as %p', (_name, wrap, fromNull) => {
    // `toBe` compares identity: the second call must return the wrapper cached for `text` in the
    // WeakMap, not an equal new one. Without the cache, hundreds of fields would each hold schema
    // objects of their own.
    expect(wrap(text)).toBe(wrap(text));
    // `optional` refuses null, so `opt` falls back to undefined; `nullish` accepts it, so
    // `optNull` passes null through.
    expect(read(wrap(text), null)).toBe(fromNull);
    // The number 12 coming out as '12' shows that the wrapper still runs the inner schema's
    // transform.
    expect(read(wrap(text), 12)).toBe('12');
  });

  it('keeps the two kinds apart', () => {
    // Both wrappers are cached under the same schema, in separate maps. With one map, whichever
    // wrapper was made first would be returned for both, and null handling would depend on load
    // order.
    expect(opt(text)).not.toBe(optNull(text));
  });
});

describe('what no reader reads', () => {
  // Two causes of refusal are covered. A value that is no record fails at the outermost check,
  // since the fallback of `opt` only helps fields inside a record. A pushed message fails on its
  // key, which that reader requires: absent, {} and '' are refused there, although an ordinary
  // message may come without one.
  it.each<[string, GenericSchema, unknown]>([
    ['global data that is a list', globalDataReader, [{ mobiuivo: [] }]],
    ['global data that is a text', globalDataReader, 'x'],
    ['private data that is null', secureDataReader, null],
    ['a pushed message without a key', pushMessageReader, { msg_title: 'x' }],
    ['a pushed message whose key is a record', pushMessageReader, { key: {}, msg_title: 'x' }],
    ['a pushed message whose key is the empty text', pushMessageReader, { key: '', msg_title: 'x' }],
    ['a QR reply that is a number', qrCodeReader, 42],
  ])('%s gives nothing', (_case, reader, value) => {
    expect(read(reader, value)).toBeUndefined();
  });
});

describe('the log of what is dropped', () => {
  it('names a dropped record by its key or code and never carries its other fields', () => {
    // The first record survives with its bad fields emptied. The second is dropped because its
    // `code` is an object, and `nameOf` then names it by `key`, the first name it tries. Its token
    // sits beside that key, so logging the whole record would fail the check below.
    read(globalDataReader, { mobiuivo: [{ code: 'CAMPUS', uirecord: 'x', seq: [] }, { code: {}, key: 'K1', token: 'tok-secret' }] });
    // A list in place of `globaldata` is simply read as missing, so the sign-in value as a whole
    // is still read, token included.
    read(signInValueReader, { token: 'tok-secret', profile: { netid: 'a' }, globaldata: [] });
    // Stringifying the calls searches all their arguments at once. It also escapes the quotes
    // around K1, hence the doubled backslashes in the expected text.
    const lines = JSON.stringify(logged.mock.calls);
    expect(lines).toContain('key \\"K1\\" dropped');
    expect(lines).not.toContain('tok-secret');
  });

  it('leaves every text of a sign-in reply safe to encode', () => {
    // Half a surrogate pair is no valid character, so each one must come out as U+FFFD, while the
    // numeric `netid` becomes a text.
    const value = read(signInValueReader, { token: 't\uD800', profile: { netid: 20261234, firstname: '\uDFFF' } });
    expect(value).toEqual({ token: 't\uFFFD', profile: { netid: '20261234', firstname: '\uFFFD' } });
    expect(() => encodeURIComponent(JSON.stringify(value))).not.toThrow();
  });
});

describe('records the server may send as JSON text', () => {
  it('reads a configuration\'s maps and settings from their JSON texts, and a parent named by its code alone', () => {
    // One record mixes the forms: `miscjson` and `labeljson` hold JSON that parses,
    // `itemlabeljson` holds JSON that does not. The broken text must cost only its own field, not
    // the record.
    const config = read(globalDataReader, {
      mobiuivo: [{ code: 'A', parent: 'HOME_TIMETABLE', miscjson: '{"calendarflag":true}', labeljson: '{"title":{"seq":1}}', itemlabeljson: '{broken' }],
    });
    expect(config).toEqual({ mobiuivo: [{ code: 'A', parent: { code: 'HOME_TIMETABLE' }, miscjson: { calendarflag: true }, labeljson: { title: { seq: 1 } }, itemlabeljson: undefined }] });
  });
});

describe('the calendar categories of a configuration record', () => {
  it('keeps the sound categories of a list holding nulls, and reads type codes sent as numbers as texts', () => {
    // The two non-records are dropped. A `typecode` of 'exam' is no list and gives [], not
    // ['exam'], whereas [7, null, 'exam'] loses its null and gives ['7', 'exam'].
    const categories = read(calendarCategoriesReader, [null, 'x', { typecode: 'exam', title: 'Exams' }, { typecode: [7, null, 'exam'], isTopTab: 'yes' }]);
    expect(categories).toEqual([{ typecode: [], title: 'Exams' }, { typecode: ['7', 'exam'], isTopTab: undefined }]);
  });
});

describe('the campus map settings', () => {
  // A `campuslist` that is no list must read as undefined, not as [], because only a missing list
  // leaves the built-in one in force. A real list is read entry by entry, so [null, 'KTC', 5]
  // becomes ['KTC', '5'].
  it.each([
    ['a campus list that is no list, which leaves the built-in one', { campuslist: 'KTC', maxzoomlevel: '18' }, { campuslist: undefined, maxzoomlevel: '18' }],
    ['a list of campuses holding null and a number', { campuslist: [null, 'KTC', 5] }, { campuslist: ['KTC', '5'] }],
    ['a marker colour that is a number', { marker: { color: 5 }, settings: { requestlocation: 'yes' } }, { marker: { color: undefined }, settings: { requestlocation: undefined } }],
  ])('reads %s', (_case, value, expected) => {
    expect(read(mapConfigReader, value)).toEqual(expected);
  });
});
