/*
 * Covers the helpers that turn stored server data into what screens use: event titles, image
 * links, the merged event list, calendar configurations and JSON records. Events come in lists
 * keyed by type, the user's own and the public ones, and getEventData joins and normalises them.
 * Where stored data has already passed a reader, the tests run that reader first, so both steps
 * are checked together.
 */
import { dataUtils, jsonObject } from './dataUtils';
import { classRecordReader, globalDataReader, readWith } from './readers';
import { setting } from './setting';

// Runs under several device zones (npm run test:tz): expectations hold in every one.

const event = (key: string, eventdate: string | undefined, extra: Record<string, unknown> = {}) => ({ key, eventdate, venue: [`Room ${key}`], ...extra });

// The separator is two blanks. An empty text is skipped together with its separator, so "Exam"
// gets no leading blanks. A seq of "1" ranks equal to 1, and equal ranks keep the order of the
// list.
describe('getEventTitle', () => {
  it.each([
    ['parts in seq order, two blanks between', [{ seq: 2, en: 'Lecture' }, { seq: 1, code: 'COMP1001', sec: 'A' }], 'COMP1001  A  Lecture'],
    ['an empty first text', [{ seq: 1, code: '' }, { seq: 2, name: 'Exam' }], 'Exam'],
    ['equal seq in list order', [{ seq: '1', a: 'x' }, { seq: 1, b: 'y' }], 'x  y'],
    ['no parts', undefined, ''],
  ])('joins %s', (_name, parts, title) => {
    expect(dataUtils.getEventTitle(parts)).toBe(title);
  });
});

describe('getImagePath', () => {
  // The slash between root and path is written exactly once. Without a path the result is the root
  // followed by that slash.
  it('gives one URL with or without a leading slash', () => {
    const root = `${setting.get('SERVER_ROOT')}${setting.get('API_PATH_MOBILE_PREFIX')}/api/3.0.0/public`;
    expect(dataUtils.getImagePath('/img/a.png')).toBe(`${root}/img/a.png`);
    expect(dataUtils.getImagePath('img/a.png')).toBe(`${root}/img/a.png`);
    expect(dataUtils.getImagePath(undefined)).toBe(`${root}/`);
  });
});

describe('getEventData', () => {
  // An id is the type followed by the key, so "publicholiday7" shows that the single public event
  // took the place of the user's three. Types found only in the public data follow after the
  // user's types.
  it('lets a public list replace the user list of its type, and appends the other public types', () => {
    const mine = {
      publicholiday: [event('1', '2026-01-01'), event('2', '2026-02-17'), event('3', '2026-04-03')],
      classtimetable: [event('9', '2026-01-05T09:30:00+08:00')],
    };
    const globaldata = { globaleventvo: { publicholiday: [event('7', '2026-01-01')], acadcalendar: [event('5', '2026-01-12')] } };
    expect(dataUtils.getEventData(mine, globaldata).map((e) => e.id)).toEqual(['publicholiday7', 'classtimetable9', 'acadcalendar5']);
    expect(dataUtils.getEventData(undefined, globaldata).map((e) => e.id)).toEqual(['publicholiday7', 'acadcalendar5']);
    // An empty public list still replaces the user's list, so the three holidays disappear.
    expect(dataUtils.getEventData(mine, { globaleventvo: { publicholiday: [] } }).map((e) => e.id)).toEqual(['classtimetable9']);
    expect(dataUtils.getEventData(null, null)).toEqual([]);
  });

  // Callers can compare results by identity to see whether anything changed. As the same list is
  // handed out again, it is frozen so that no caller can alter it for the others.
  it('gives the same list while the store data holds, and a new one once either part changes', () => {
    const mine = { exam: [event('1', '2026-10-01')] };
    const globaldata = { globaleventvo: { acadcalendar: [event('5', '2026-01-12')] } };
    const first = dataUtils.getEventData(mine, globaldata);
    expect(dataUtils.getEventData(mine, globaldata)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    const changed = { exam: [event('2', '2026-10-02')] };
    // Only the user part is new here, which is enough to get a fresh result; the next check
    // changes the public part alone.
    expect(dataUtils.getEventData(changed, globaldata).map((e) => e.id)).toEqual(['exam2', 'acadcalendar5']);
    expect(dataUtils.getEventData(changed, { globaleventvo: {} }).map((e) => e.id)).toEqual(['exam2']);
  });

  // The day is taken by the Hong Kong clock: 15:59 UTC is 23:59 on 1 October, while 16:00 UTC is
  // already 2 October. Texts without a time keep the day they name in any device zone. An
  // unreadable or missing date gives null and an empty full date, but the event stays in the list.
  it.each([
    ['a day-month-year text', '01-OCT-2026', '2026-10-01', '2026-10-01T00:00:00.000Z'],
    ['a day-month-year text without a T', '05-Jan-2026', '2026-01-05', '2026-01-05T00:00:00.000Z'],
    ['a date alone', '2026-10-01', '2026-10-01', '2026-10-01T00:00:00.000Z'],
    ['an instant late in the Hong Kong day', '2026-10-01T15:59:00Z', '2026-10-01', '2026-10-01T15:59:00Z'],
    ['an instant past Hong Kong midnight', '2026-10-01T16:00:00.000Z', '2026-10-02', '2026-10-02T16:00:00.000Z'],
    ['an instant with an offset', '2026-10-01T23:30:00+08:00', '2026-10-01', '2026-10-01T23:30:00+08:00'],
    ['an unreadable date', 'sometime', null, ''],
    ['no date', undefined, null, ''],
  ])('dates %s', (_name, eventdate, date, fulldate) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const [normalised] = dataUtils.getEventData({ exam: [event('1', eventdate, { titlejson: [{ seq: 1, name: 'Final' }] })] });
    // Compares only the named fields, so the event may carry others.
    expect(normalised).toEqual(expect.objectContaining({ id: 'exam1', date, fulldate, location: 'Room 1', title: 'Final', type: 'exam', key: '1' }));
  });
});

describe('an event place', () => {
  // The reader brings a single text, a list and null to one form, and the places are then joined
  // by a comma without a blank.
  it.each([
    [['AB1-301', 'AB1-302'], 'AB1-301,AB1-302'],
    ['SC-HALL', 'SC-HALL'],
    [null, ''],
    [undefined, ''],
  ])('of %p as read is written "%s"', (venue, written) => {
    const read = readWith(classRecordReader, 'event', { key: '1', eventdate: '2026-10-01', venue });
    // If the reader refused the record, the list would be empty and the location undefined, which
    // fails the comparison instead of throwing.
    expect(dataUtils.getEventData({ exam: read ? [read] : [] })[0]?.location).toBe(written);
  });
});

describe('getUiConfigs', () => {
  // Builds a configuration as the server sends it, with the parent given as a nested record and
  // settings of any form.
  const config = (code: string, parent: string, misc: unknown) => ({ code, parent: { code: parent }, miscjson: misc });
  // As stored: the reader takes a configuration's settings sent as JSON text as the record.
  const stored = (mobiuivo: unknown[]) => readWith(globalDataReader, 'globaldata', { mobiuivo });

  // A fails on its flag and B on its parent, so C is the first match although D fits too. With
  // only D left, its settings sent as JSON text must have become a record for the flag to be seen.
  it('finds the first calendar configuration of the type under the parent', () => {
    const mobiuivo = [
      config('A', 'HOME_TIMETABLE', { calendarflag: false, eventvo: 'exam' }),
      config('B', 'OTHER', { calendarflag: true, eventvo: 'exam' }),
      config('C', 'HOME_TIMETABLE', { calendarflag: true, eventvo: 'exam' }),
      config('D', 'HOME_TIMETABLE', JSON.stringify({ calendarflag: true, eventvo: 'exam' })),
    ];
    expect(dataUtils.getUiConfigs(stored(mobiuivo), 'HOME_TIMETABLE', 'exam')?.code).toBe('C');
    expect(dataUtils.getUiConfigs(stored(mobiuivo.slice(3)), 'HOME_TIMETABLE', 'exam')?.code).toBe('D');
    // No configuration has this event type, and the next call has no data at all; both give null
    // and not undefined.
    expect(dataUtils.getUiConfigs(stored(mobiuivo), 'HOME_TIMETABLE', 'payment')).toBeNull();
    expect(dataUtils.getUiConfigs(null, 'HOME_TIMETABLE', 'exam')).toBeNull();
  });
});

describe('jsonObject', () => {
  // A list is an object to JavaScript and valid JSON as well, so it needs refusing in both forms.
  // Text that cannot be parsed gives null and does not throw.
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['the JSON text of a record', '{"a": 1}', { a: 1 }],
    ['a list', [{ a: 1 }], null],
    ['the JSON text of a list', '[1]', null],
    ['a text that is no JSON', '{a', null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    expect(jsonObject(value)).toEqual(expected);
  });
});
