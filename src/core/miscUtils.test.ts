/*
 * Checks the small helpers for padding, JSON detection, number grouping, label values and title
 * markers. The larger part covers `extractLabelAndValues`, which joins a record's value with its
 * label definition. Its cases separate the inputs that give an undefined value from those that
 * throw.
 */
import { convertUnicodeTitle, extractLabelAndValues, isJson, numberWithCommas, pad, unique } from './miscUtils';

describe('pad', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    ['5', 3, '005'],
  ])('pad(%p, %p) is %p', (value, width, expected) => expect(pad(value, width)).toBe(expected));
});

describe('isJson', () => {
  it.each([
    [undefined, false],
    [null, true],
    [true, true],
    [12, true],
    [NaN, false],
    [Infinity, false],
    ['', false],
    ['12', true],
    ['3.0.0', false],
    ['word', false],
    ['  {"a": 1}  ', true],
    ['"quoted"', true],
    [{}, true],
    [[1], true],
  ])('isJson(%p) is %p', (value, expected) => expect(isJson(value)).toBe(expected));
});

it('unique keeps the first of equal elements', () => {
  // Equality is strict: the number 1 and the text "1" both stay, and only their later repeats go.
  expect([1, '1', 1, 2, '1'].filter(unique)).toEqual([1, '1', 2]);
});

describe('numberWithCommas', () => {
  it.each([
    ['-1234567.89', '-1,234,567.89'],
    [123, '123'],
    [1000, '1,000'],
    ['0.12345', '0.12,345'],
  ])('%p becomes %p', (value, expected) => expect(numberWithCommas(value)).toBe(expected));
});

describe('extractLabelAndValues', () => {
  // `rows` holds its list as JSON text, the form the array cases read.
  const record = { name: 'Library', contact: { phone: '2345 6789' }, rows: '[{"a":"1","b":"2"},{"a":"3"}]' };

  it('reads a nested member with the definition beside it; a definition "value" wins', () => {
    expect(extractLabelAndValues('contact.phone', { seq: 1, label: 'Phone' }, record)).toEqual({
      value: '2345 6789',
      seq: 1,
      label: 'Phone',
    });
    // The definition's own `value` replaces the one read from the record, so "Library" is not
    // shown.
    expect(extractLabelAndValues('name', { value: 'fixed' }, record)).toEqual({ value: 'fixed' });
  });

  // Only the last step of a path may be missing; a missing parent such as `address` throws.
  it('gives no value for a missing last member and fails for a missing parent', () => {
    expect(extractLabelAndValues('contact.fax', { seq: 2 }, record)).toEqual({ value: undefined, seq: 2 });
    expect(() => extractLabelAndValues('address.street', { seq: 3 }, record)).toThrow();
  });

  it.each([
    ['constructor.name', {}],
    ['__proto__.x', {}],
    ['name.length', { name: 'Library' }],
    ['contact.toString', { contact: {} }],
  ])('finds only members the record holds itself: %s', (path, holder) => {
    let found: unknown;
    // A throw counts as not found here: some of these paths may fail at the parent, others at the
    // last member, and neither may yield an inherited value.
    try {
      found = (extractLabelAndValues(path, { seq: 1 }, holder) as { value?: unknown }).value;
    } catch {
      found = undefined;
    }
    expect(found).toBeUndefined();
  });

  it('fails an array field whose rows are not objects', () => {
    expect(() => extractLabelAndValues('rows', { isarray: true, values: { a: { seq: 1 } } }, { rows: '[1, 2]' })).toThrow();
  });

  it('turns an array field into one entry per row, columns by ascending seq', () => {
    // `b` has the lower seq, so row one reads "2" then "1". The second row has no `b`, and an
    // empty text holds its place so that values stay aligned with `fieldtypes`.
    const def = { isarray: true, values: { a: { seq: 2, fieldtype: 'text' }, b: { seq: 1, fieldtype: 'phone' } } };
    expect(extractLabelAndValues('rows', def, record)).toEqual([
      { value: ['2', '1'], fieldtypes: ['phone', 'text'], ...def },
      { value: ['', '3'], fieldtypes: ['phone', 'text'], ...def },
    ]);
  });

  it('has no result for an array field without columns and fails on a value that is no JSON list', () => {
    // With no columns the result is undefined even though `rows` is readable, whereas "Library" is
    // not JSON and throws.
    expect(extractLabelAndValues('rows', { isarray: true }, record)).toBeUndefined();
    expect(() => extractLabelAndValues('name', { isarray: true, values: { a: { seq: 1 } } }, record)).toThrow();
  });
});

describe('convertUnicodeTitle', () => {
  // A marker is replaced only when it is closed and holds a valid code point. U+110000 lies just
  // above the highest one, U+10FFFF, so it stays as written while the marker before it still
  // becomes "A".
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [42, '42'],
    ['Welcome [[U+1F600]] back', 'Welcome \u{1F600} back'],
    ['[[U+ 41]][[U+42]]c', 'ABc'],
    ['Open [[U+1F600 without end', 'Open [[U+1F600 without end'],
    ['a]] then [[U+263A]]', 'a]] then \u263A'],
    ['ok [[U+41]] bad [[U+110000]] rest', 'ok A bad [[U+110000]] rest'],
    ['no digits [[U+]]', 'no digits [[U+]]'],
  ])('%p becomes %p', (title, expected) => expect(convertUnicodeTitle(title)).toBe(expected));

  it('returns objects unchanged', () => {
    const title = { enUS: 'Hi' };
    // Identity is checked: an object title passes through without being copied or turned into
    // text.
    expect(convertUnicodeTitle(title)).toBe(title);
  });
});
