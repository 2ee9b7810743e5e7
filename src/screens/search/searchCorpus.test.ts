/*
 * Tests the corpus builder, the matcher and the detail route on one shared set of configurations.
 * The set mixes tag texts, lists and objects with settings of several shapes, and passes through
 * the stored-data reader first, so the cases see the values as the app keeps them. Cases that pick
 * an entry by number depend on the order of the records.
 */
import { globalDataReader, readWith } from '@/core/readers';
import { makeLabelDef, makeUiConfig } from '@/testing/builders';

import { buildCorpus, resultDetailRoute, searchCorpus } from './searchCorpus';

const labeljson = { name: makeLabelDef(1) };
const itemlabeljson = { desc: makeLabelDef(1) };
const shared = { name: 'Shared hall', tagsjson: 'hall' };
/**
 * Configuration A fills entries 0 to 6 and ends with the shared record; B adds the same record as
 * entry 7; C has no records and adds none. Inserting a record before these shifts the numbers used
 * in the route cases.
 */
const configs = [
  makeUiConfig({
    code: 'A',
    labeljson,
    itemlabeljson,
    uirecord: [
      { name: 'Main Library', tagsjson: 'books Library study' },
      { name: 'Printers', miscjson: { building: 'LIBRARY wing', floors: [2, 5] } },
      { name: 'Lib Cafe', tagsjson: 'coffee' },
      { name: 'Listed', tagsjson: ['printing', 'scanning'] },
      { name: 'Object', tagsjson: { services: ['posters'] } },
      { name: 'Odd', miscjson: 'text' as never },
      shared,
    ],
  }),
  makeUiConfig({ code: 'B', labeljson, itemlabeljson: '' as never, uirecord: [shared] }),
  makeUiConfig({ code: 'C', uirecord: undefined }),
];
// As stored: the reader takes an empty text for a label map as no map.
const corpus = buildCorpus(readWith(globalDataReader, 'globaldata', { mobiuivo: configs })?.mobiuivo);
const found = (term: string) => searchCorpus(corpus, term).map(({ name }) => name);

describe('the search over the public records', () => {
  // 'lib' finds Main Library by its tags and Printers by a setting, but not Lib Cafe, whose name
  // alone contains it. '5]' matches because the floors are searched as the text [2,5]. 'building'
  // finds nothing, as only the values of settings are searched, not their names.
  it.each<[string, string, string[]]>([
    ['a term in the tags or a setting, case ignored', 'lib', ['Main Library', 'Printers']],
    ['a number inside a setting list', '5]', ['Printers']],
    ['a tag list read as its JSON text', '"SCANNING"', ['Listed']],
    ['a tag object read as its JSON text', 'services', ['Object']],
    ['a record of two configurations twice', 'hall', ['Shared hall', 'Shared hall']],
    ['no name, which is not searched', 'cafe', []],
    ['no setting name', 'building', []],
    ['a leading blank only where one stands', ' study', ['Main Library']],
    ['the empty term nothing', '', []],
  ])('finds %s', (_case, term, expected) => {
    expect(found(term)).toEqual(expected);
  });

  it('builds nothing from no configurations', () => {
    expect(buildCorpus(undefined)).toEqual([]);
  });

  // Entry 7 has no item label map once the reader has dropped the empty text, so the route falls
  // back to the configuration's label map.
  it.each<[string, number, string | undefined, object]>([
    ['the item label map', 0, 'Main Library', itemlabeljson],
    ['the label map when the item label map is an empty text', 7, 'Shared hall', labeljson],
  ])('opens a result with %s', (_case, index, headertitle, map) => {
    expect(resultDetailRoute(corpus[index]).params).toEqual({ data: corpus[index].data, labeljson: map, headertitle });
  });

  it('cuts a long name to 30 characters for the title', () => {
    // One character over the limit: 31 letters become 30 and three dots.
    const [entry] = buildCorpus([makeUiConfig({ uirecord: [{ name: 'A'.repeat(31) }] })]);
    expect(resultDetailRoute(entry).params.headertitle).toBe(`${'A'.repeat(30)}...`);
  });
});
