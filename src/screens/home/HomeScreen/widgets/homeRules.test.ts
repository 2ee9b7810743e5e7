/*
 * Checks the pure rules behind the home screen's pager, icon grid and announcements sheet with
 * plain values; nothing is rendered. Most cases sit on a boundary: a rounding point, an empty
 * list, a missing sequence or a window of extreme shape. The icon grid cases build configurations
 * with `makeUiConfig` and compare the codes that come out row by row.
 */
import { makeUiConfig } from '@/testing/builders';

import { announcements, cardDate, restingTranslation, scrollsAtOffset, scrollsAtTranslation } from './announcementRules';
import { figurePackage, pageIndexAt } from './dashboardRules';
import { iconRows, iconSizes, mergedUiConfigs } from './iconGridRules';

describe('the dashboard pager', () => {
  // The page is the nearest one, so 149 / 100 gives 1 and 150 / 100 gives 2. The result is held
  // between 0 and the last page, and stays 0 when there are no pages.
  it.each([
    [0, 100, 3, 0],
    [149, 100, 3, 1],
    [150, 100, 3, 2],
    // The dashboard shrank under a page further right: the last page, not one past it.
    [400, 100, 2, 1],
    [-30, 100, 3, 0],
    [0, 100, 0, 0],
  ])('offset %i with pages %i wide and %i pages is page %i', (offset, width, pages, index) => {
    expect(pageIndexAt(offset, width, pages)).toBe(index);
  });

  // A value of digits alone, as text or number, takes a title style chosen by the page count. Any
  // other character in it means KEY_INFO, whatever the count.
  it.each([
    ['412', 3, 'EVENT_TITLE'],
    ['412', 1, 'SEARCH_TITLE'],
    ['12 min', 3, 'KEY_INFO'],
    ['[[U+1F343]]', 1, 'KEY_INFO'],
    [7, 1, 'SEARCH_TITLE'],
  ])('the figure %j of %i pages is in %s', (value, pages, pkg) => {
    expect(figurePackage(value, pages)).toBe(pkg);
  });
});

describe('the icon grid', () => {
  const child = (code: string, seq: number) => makeUiConfig({ code, seq, parent: { code: 'HOME_ICON_WIDGET' } });
  // An entry without a server record has no code, so its kind stands in: a map without a record
  // reads as 'map'.
  const names = (rows: ReturnType<typeof iconRows>) => rows.map((row) => row.map((entry) => entry.record?.code ?? entry.kind));

  // Rows are cut before they are sorted. In the second case the first three entries are map (5),
  // room (1) and C1 (1), which sort to room, C1, map; C2 moves up for none of them.
  it.each([
    ['a guest without a map record', [child('C2', 2), child('C1', 1)], false, [['map', 'C1', 'C2']]],
    [
      'a signed-in user with ordered map and room records',
      [makeUiConfig({ code: 'HOME_MAP', seq: 5 }), makeUiConfig({ code: 'HOME_ROOMENQUIRY', seq: 1 }), ...[1, 2, 3, 4].map((n) => child(`C${n}`, n))],
      true,
      [
        ['HOME_ROOMENQUIRY', 'C1', 'HOME_MAP'],
        ['C2', 'C3', 'C4'],
      ],
    ],
    ['a room record of seq 0, which counts as 1', [makeUiConfig({ code: 'HOME_ROOMENQUIRY', seq: 0 }), child('C1', 0)], true, [['map', 'C1', 'HOME_ROOMENQUIRY']]],
    ['no server item', [makeUiConfig({ code: 'HOME_MAP', seq: 1 })], true, []],
  ])('rows for %s', (_name, configs, signedIn, rows) => {
    expect(names(iconRows(configs, signedIn))).toEqual(rows);
  });

  // The order matters because `iconRows` takes the first record of a code, so the user's seq 4
  // wins over the public 9.
  it("puts the user's configurations before the public ones", () => {
    const mine = makeUiConfig({ code: 'HOME_MAP', seq: 4 });
    expect(mergedUiConfigs([mine], [makeUiConfig({ code: 'HOME_MAP', seq: 9 })])[0]).toBe(mine);
    expect(mergedUiConfigs(undefined, undefined)).toEqual([]);
  });

  // At 100000 by 500 the glyph would be 15 * 0.005 = 0.075, so the minimum of 12 applies; a width
  // of 0 falls back to both minimums.
  it.each([
    [390, 844],
    [2560, 1080],
    [100000, 500],
    [0, 800],
  ])('keeps the icons visible on a %ix%i window', (width, height) => {
    const { holderWidth, glyph } = iconSizes(width, height);
    expect(holderWidth).toBeGreaterThan(0);
    expect(glyph).toBeGreaterThan(0);
    expect(Number.isFinite(holderWidth) && Number.isFinite(glyph)).toBe(true);
  });
});

describe('the announcements sheet', () => {
  // The type is compared strictly: null passes, but a missing type, 0 and the text '1' do not. A
  // message without a sequence comes first.
  it('shows messages of type null, 1 or 2 with a status, by their sequence', () => {
    const list = [
      { key: 'two', msg_type: 1, msg_status: 1, msg_seq: 2 },
      { key: 'none', msg_type: null, msg_status: 1 },
      { key: 'one', msg_type: 2, msg_status: 1, msg_seq: 1 },
      { key: 'text type', msg_type: '1', msg_status: 1 },
      { key: 'notice', msg_type: 0, msg_status: 1 },
      { key: 'no status', msg_type: 1, msg_status: 0 },
      { key: 'no type', msg_status: 1 },
    ];
    expect(announcements(list).map((message) => message.key)).toEqual(['none', 'one', 'two']);
  });

  // With a window of 800 the limit is -720, and the limit itself does not scroll yet.
  it.each([
    [-0.95, 0, true],
    [-0.9, 0, false],
    [-0.7, 0, false],
  ])('at translation %d of the window the list scrolls: %s', (share, _offset, scrolls) => {
    expect(scrollsAtTranslation(share * 800, 800)).toBe(scrolls);
  });

  // Translations are negative upwards, so -280 rests lower than -380.
  it('hands the drag back to the sheet at the top of the list, and rests lower for a signed-in user', () => {
    expect([scrollsAtOffset(12), scrollsAtOffset(0)]).toEqual([true, false]);
    expect([restingTranslation(true, 1000), restingTranslation(false, 1000)]).toEqual([-280, -380]);
  });

  // The stamp carries no zone, and 23:30 must not push the card into the next day.
  it.each([
    ['a campus stamp late in the day', '2026-12-24 23:30:00', 'Dec 24th, 2026'],
    ['a date alone', '2026-12-01', 'Dec 1st, 2026'],
    ['an unreadable stamp', 'yesterday', null],
  ])("dates a card by %s", (_name, stamp, text) => {
    expect(cardDate(stamp)).toBe(text);
  });
});
