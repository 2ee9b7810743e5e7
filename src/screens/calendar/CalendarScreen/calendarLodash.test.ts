// The calendar library's lodash helpers as the bundles carry them, beside lodash's own.
type Helper = (...values: unknown[]) => unknown;
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS files without types */
const standIn = (name: string): Helper => require(`../../../../config/bundle/calendarLodash/${name}`);
const lodash = (name: string): Helper => require(`lodash/${name}`);
/**
 * Months count from zero here as in Date, so 11 is December.
 */
const XDate: new (year: number, month: number, day: number) => object = require('xdate');
/* eslint-enable @typescript-eslint/no-require-imports */

const onPress = () => undefined;
/**
 * Builds new objects at each call, so two equal marks share no reference and must be compared by
 * content. Only the first dot takes the given colour; the second stays fixed.
 */
const dots = (color: string) => [{ key: 'lecture', color }, { key: 'exam', color: '#ff0000', selectedDotColor: '#ffffff' }];
const mark = (color: string, selected = false) => ({ dots: dots(color), selected, selectedColor: '#123456', customStyles: { text: { fontWeight: 'bold' } } });
/**
 * Each call gives a separate node that points to itself. Comparing two of them by plain recursion
 * would never end, so the helper has to remember the pairs it is already comparing.
 */
const circular = () => {
  const node: Record<string, unknown> = { day: 1 };
  node.self = node;
  return node;
};

describe("the calendar's lodash stand-ins", () => {
  it.each<[string, unknown, unknown]>([
    ['the same marking', mark('#00ff00'), mark('#00ff00')],
    ['a dot of another colour', mark('#00ff00'), mark('#0000ff')],
    ['a day selected', mark('#00ff00'), mark('#00ff00', true)],
    ['a dot fewer', { dots: dots('#00ff00') }, { dots: dots('#00ff00').slice(1) }],
    ['a key more', { selected: true }, { selected: true, marked: undefined }],
    ['no marking', undefined, undefined],
    ['a marking and none', mark('#00ff00'), undefined],
    ['a list and a record', [1], { 0: 1 }],
    ['the same date', new Date(2026, 11, 27), new Date(2026, 11, 27)],
    ['another date', new Date(2026, 11, 27), new Date(2026, 11, 28)],
    ['the same month of the library', new XDate(2026, 11, 1), new XDate(2026, 11, 1)],
    ['another month of the library', new XDate(2026, 11, 1), new XDate(2026, 10, 1)],
    ['not-a-numbers', { at: NaN }, { at: NaN }],
    ['the same handler', { onPress }, { onPress }],
    ['another handler', { onPress }, { onPress: () => undefined }],
    ['structures that hold themselves', circular(), circular()],
  ])('compares %s as lodash does', (_case, a, b) => {
    // The expected answer is lodash's own. That matters for the less obvious rows: NaN equals NaN,
    // while a key present with the value undefined still makes two records differ.
    expect(standIn('isEqual')(a, b)).toBe(lodash('isEqual')(a, b));
  });

  it('never takes different maps for equal', () => {
    // A Map keeps its entries outside its own enumerable keys, so a comparison by keys alone would
    // see two empty objects and call them equal.
    expect(standIn('isEqual')(new Map([[1, 'a']]), new Map([[1, 'b']]))).toBe(false);
  });

  // Days compare their props without the marking, then the marking alone.
  it.each<[string, unknown[]]>([
    ['omit', [{ date: '2026-12-27', marking: mark('#00ff00'), onPress }, 'marking']],
    ['omit', [{ a: 1, b: 2, c: 3 }, ['a', 'c']]],
    ['some', [{ date: '2026-12-27', state: '' }, (value: unknown) => value === '']],
    ['some', [{ date: '2026-12-27' }, (value: unknown, key: string) => key === 'state']],
    ['some', [[1, 2], (value: number) => value > 1]],
    ['some', [undefined, () => true]],
    ['filter', [dots('#00ff00').concat([{ key: 'blank', color: '' }]), (dot: { color: string }) => dot.color]],
    ['filter', [undefined, () => true]],
    ['includes', [[0, 6], 6]],
    ['includes', [[0, 6], 3]],
    ['includes', [undefined, 3]],
    ['isEmpty', [undefined]],
    ['isEmpty', [{}]],
    ['isEmpty', [{ date: '2026-12-27' }]],
    ['get', [{ section: { title: '2026-12-27' } }, 'section.title']],
    ['get', [{ items: [{ day: 3 }] }, 'items[0].day']],
    ['get', [{ marking: { selected: true } }, ['marking', 'selected']]],
    ['get', [undefined, 'section.title']],
    ['get', [{ section: null }, 'section.title', 'none']],
    ['pickBy', [{ date: '2026-12-27', theme: {}, other: 1 }, (_value: unknown, key: string) => key !== 'other']],
  ])('%s gives what lodash gives for %p', (name, args) => {
    // Compared by content, since omit, filter and pickBy build new results. In the blank dot row,
    // for instance, three dots go in and two come out, because an empty colour is falsy. Both
    // helpers receive the same arguments, so neither may change them.
    expect(standIn(name)(...args)).toEqual(lodash(name)(...args));
  });
});
