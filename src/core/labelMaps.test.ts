/*
 * Checks how a label map is chosen for a screen, how its entries are put in order, and how a list
 * of keys walks into a record. The cases build plain maps and records and compare results
 * directly, with no state shared between them. Several pin what happens to broken input: some of
 * it is dropped, some is kept as null and some throws, and callers can depend on which.
 */
import { getJsonValFromAttrs, labelMapOf, sortedLabelEntries } from './labelMaps';
import { makeUiConfig } from '@/testing/builders';

import type { UiConfig } from './serverTypes';

describe('the label map a screen uses', () => {
  const maps = { labeljson: { a: { seq: 1 } }, listlabeljson: { b: { seq: 1 } }, itemlabeljson: { c: { seq: 1 } } };
  // Setting `labeljson` to undefined before the spread leaves a case that does not name it without
  // a general map; in the reverse order the undefined would wipe out the map just added.
  const config = (keys: (keyof typeof maps)[]): UiConfig => makeUiConfig({ labeljson: undefined, ...Object.fromEntries(keys.map((key) => [key, maps[key]])) });

  it.each<[string, (keyof typeof maps)[], Parameters<typeof labelMapOf>[1], unknown]>([
    ['a list row takes the list map', ['labeljson', 'listlabeljson', 'itemlabeljson'], 'listRow', maps.listlabeljson],
    ['a list row falls back to the general map', ['labeljson', 'itemlabeljson'], 'listRow', maps.labeljson],
    ['a detail from a list row takes the item map', ['labeljson', 'listlabeljson', 'itemlabeljson'], 'detailFromList', maps.itemlabeljson],
    ['a detail from a list row falls back to the list map', ['labeljson', 'listlabeljson'], 'detailFromList', maps.listlabeljson],
    ['any other detail skips the list map', ['labeljson', 'listlabeljson'], 'detail', maps.labeljson],
    ['any other detail takes the item map', ['labeljson', 'itemlabeljson'], 'detail', maps.itemlabeljson],
    ['no map at all', [], 'detail', undefined],
  ])('%s', (_name, keys, use, expected) => {
    // Compared by identity: the lookup hands back the very map the configuration holds, not a
    // copy.
    expect(labelMapOf(config(keys), use)).toBe(expected);
  });
});

describe('label-map entries in order', () => {
  it('sorts by seq as numbers, keeps ties in map order and puts entries without a seq last', () => {
    // As text "10" would sort before "2", so `late` shows that the comparison is numeric; `early`
    // and `tie` both count as 2 and keep their map order.
    const map = { late: { seq: 10 }, none: { val: 'x' }, early: { seq: 2 }, tie: { seq: '2' }, text: '{"seq": 1}' };
    expect(sortedLabelEntries(map).map((entry) => entry.path)).toEqual(['text', 'early', 'tie', 'late', 'none']);
  });

  it('skips a definition that is no JSON text and keeps one that is no object, which fails when read', () => {
    // The text "null" is valid JSON, so it passes the filter and becomes a null definition; having
    // no seq, it moves behind `ok` although the map lists it first.
    expect(sortedLabelEntries({ plain: 'not json', empty: 'null', ok: { seq: 1 } })).toEqual([
      { path: 'ok', def: { seq: 1 } },
      { path: 'empty', def: null },
    ]);
  });

  it('reads a definition written as JSON text as the map\'s own are read', () => {
    // The parsed text goes through the definition reader: an object as `val` is given up and the
    // number 5 becomes the text "5".
    expect(sortedLabelEntries({ text: '{"seq": 1, "val": {"a": 1}, "fieldtype": 5}' })).toEqual([{ path: 'text', def: { seq: 1, val: undefined, fieldtype: '5' } }]);
  });

  it('refuses a missing map', () => {
    expect(() => sortedLabelEntries(undefined as never)).toThrow();
  });
});

describe('key-list lookup', () => {
  // The last key read decides: in `{ a: { b: 0 } }` the step into `a` succeeds, but 0 at `b` still
  // gives the default.
  it.each([
    ['steps into what it finds', { a: { b: 15 } }, ['a', 'b'], 15],
    ['looks on in the same object when a key finds nothing', { b: 5 }, ['a', 'b'], 5],
    ['treats 0 as nothing', { a: { b: 0 } }, ['a', 'b'], 'default'],
    ['treats false and the empty text as nothing', { a: false, b: '' }, ['a', 'b'], 'default'],
    ['an empty key list', { a: 1 }, [], 'default'],
    ['no key list', { a: 1 }, undefined, 'default'],
    ['never an inherited member', {}, ['constructor'], 'default'],
  ])('%s', (_name, record, keys, expected) => {
    expect(getJsonValFromAttrs(record, keys, 'default')).toEqual(expected);
  });
});
