/*
 * Checks how a configuration is split into top tabs and how an info event finds the configuration
 * it is drawn with. One configuration with awkward types and records serves most of the tab cases,
 * and another goes through the real reader to cover codes sent as numbers. The info event cases
 * compare the whole list parameters, or expect null when the lookup is not unique.
 */
import { readWith, uiConfigReader } from '@/core/readers';
import type { UiConfig } from '@/core/serverTypes';
import { makeLabelDef, makeUiConfig } from '@/testing/builders';

import { hasTopTabs, infoEventListOf, listTabsOf } from './listTabs';

/**
 * Without a code the record has no `type` property at all, rather than an empty one.
 */
const record = (name: string, code?: string) => ({ name, ...(code ? { type: { code } } : {}) });

describe('the top tabs of a configuration', () => {
  // The types are out of seq order, two share a title, and one is titled like the fixed first tab.
  // The record 'untyped' has no type and 'x' has a code that no type lists.
  const config = makeUiConfig({
    uirecordtypes: [
      { code: 'B', value: 'Study rooms', seq: 2 },
      { code: 'A', value: 'Libraries', seq: 1 },
      { code: 'C', value: 'Study rooms', seq: 3 },
      { code: 'ALL', value: 'All', seq: 4 },
      { code: 'NONE', value: 'Empty', seq: 5 },
    ],
    uirecord: [record('a1', 'A'), record('b1', 'B'), record('untyped'), record('c1', 'C'), record('a2', 'A'), record('x', 'X')],
    listlabeljson: { name: makeLabelDef(1) },
    miscjson: { noOfListEles: 2 },
  });
  const tabs = listTabsOf(config);

  // 'untyped' and 'x' match no type and so appear only in the first tab. The code 'ALL' has no
  // special meaning: its tab is filtered like the others and stays empty.
  it('gives "All" first, then one tab per type by seq, each with its records in list order', () => {
    expect(tabs.map(({ title, params }) => [title, params.data?.map(({ name }) => name)])).toEqual([
      ['All', ['a1', 'b1', 'untyped', 'c1', 'a2', 'x']],
      ['Libraries', ['a1', 'a2']],
      ['Study rooms', ['b1']],
      ['Study rooms', ['c1']],
      ['All', []],
      ['Empty', []],
    ]);
  });

  // Six tabs give toptab-0 to toptab-5; names built from titles would collide on 'Study rooms' and
  // 'All'.
  it('names the routes by position, so equal titles and one titled "All" stay apart', () => {
    const names = tabs.map(({ name }) => name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('hands every tab the configuration\'s label maps and settings unchanged', () => {
    for (const { params } of tabs) {
      expect(params).toMatchObject({ label: config.labeljson, listlabel: config.listlabeljson, itemlabel: undefined, miscjson: config.miscjson });
    }
  });

  // Tabs are matched with ===, so the type's code and the record's code must come out of the
  // readers in the same form. 'loose' is not an object with a code, so q is listed only under the
  // first tab.
  it('sorts records into the tab of their type when the server sends the codes as numbers', () => {
    const sent = { code: 'PLACES', uirecordtypes: [{ code: 1, value: 'One' }, { code: 2, value: 'Two' }], uirecord: [{ name: 'p', type: { code: 2 } }, { name: 'q', type: 'loose' }] };
    const read = readWith(uiConfigReader, 'test', sent);
    expect(read && listTabsOf(read).map(({ params }) => params.data?.map(({ name }) => name))).toEqual([['p', 'q'], [], ['p']]);
  });

  // Tabs start at two types, since with a single one they would only repeat the full list.
  it.each<[string, UiConfig['uirecordtypes'], boolean]>([
    ['none', undefined, false],
    ['one', [{ code: 'A', value: 'A', seq: 1 }], false],
    ['two', [{ code: 'A' }, { code: 'B' }], true],
  ])('with %s record type(s) the tab bar is %s', (_case, uirecordtypes, expected) => {
    expect(hasTopTabs(makeUiConfig({ uirecordtypes }))).toBe(expected);
  });
});

describe('the list of an info event', () => {
  const event = { uicode: 'SCHOLAR', data: [{ name: 'Grant' }] };
  const item = { name: makeLabelDef(1) };
  const list = { name: makeLabelDef(2) };

  it('draws the records with the label maps of the one configuration of its code', () => {
    // With labeljson undefined, the item label map serves both as the rows' label map and as
    // itemlabel.
    const configs = [makeUiConfig({ code: 'OTHER' }), makeUiConfig({ code: 'SCHOLAR', labeljson: undefined, itemlabeljson: item, listlabeljson: list, miscjson: { list: 'x' } })];
    expect(infoEventListOf(event, configs)).toEqual({ data: event.data, label: item, listlabel: list, itemlabel: item, miscjson: { list: 'x' } });
  });

  it('falls back to the label map, and lists no records as an empty list', () => {
    const labeljson = { title: makeLabelDef(1) };
    expect(infoEventListOf({ uicode: 'S' }, [makeUiConfig({ code: 'S', labeljson })])).toMatchObject({ data: [], label: labeljson });
  });

  // Two configurations with the same code count as no match; the first is not taken in its place.
  it.each([
    ['no configuration has its code', [makeUiConfig({ code: 'OTHER' })]],
    ['two have it', [makeUiConfig({ code: 'SCHOLAR' }), makeUiConfig({ code: 'SCHOLAR' })]],
    ['no global data is loaded', undefined],
  ])('gives nothing when %s', (_case, configs) => {
    expect(infoEventListOf(event, configs)).toBeNull();
  });
});
