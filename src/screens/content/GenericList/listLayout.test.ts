/*
 * Checks the pure functions that decide what a generic list shows: which label entries a row
 * keeps, how records are ordered, which map codes are collected and how the fields become cells
 * and groups. Most cases are tables whose first column is the test's title. Small helpers reduce
 * results to paths, names or cell keys, so an expected value reads as a plain list. Opening hours
 * are judged by the real default check, not by a stub.
 */
import { logger } from '@/core/logger';
import type { LabelMap, OpeningHours, UiRecord } from '@/core/serverTypes';
import { makeLabelDef, makeOpeningHours } from '@/testing/builders';

import { keptEntries, mapTargets, orderRecords, rowLayout } from './listLayout';

/**
 * Each key carries its own seq, so map(6, 1) gives f6 and f1, and the expected paths show directly
 * whether the sort was right.
 */
const map = (...seqs: number[]): LabelMap => Object.fromEntries(seqs.map((seq) => [`f${seq}`, makeLabelDef(seq)]));
const paths = (entries: { path: string }[]) => entries.map(({ path }) => path);

describe('the kept entries of a row', () => {
  // The entries go in out of order, so a result that merely kept insertion order would fail.
  const label = map(6, 1, 5, 2, 4, 3);
  const listlabel = map(9, 7, 8, 10);
  // Both undefined settings and an empty object give the default of three. '2 fields' is parsed to
  // 2, while 'all' parses to NaN and keeps everything. With a list label map the number itself is
  // ignored, so noOfListEles 1 still keeps four entries; f10 after f9 also shows that seq is
  // compared as a number, not as text.
  it.each<[string, LabelMap | undefined, Record<string, unknown> | undefined, string[]]>([
    ['three of the label map by seq without settings', undefined, undefined, ['f1', 'f2', 'f3']],
    ['three of the list label map when given', listlabel, {}, ['f7', 'f8', 'f9']],
    ['as many as noOfListEles without a list label map', undefined, { noOfListEles: 5 }, ['f1', 'f2', 'f3', 'f4', 'f5']],
    ['noOfListEles read as an integer', undefined, { noOfListEles: '2 fields' }, ['f1', 'f2']],
    ['every entry when noOfListEles is no number', undefined, { noOfListEles: 'all' }, ['f1', 'f2', 'f3', 'f4', 'f5', 'f6']],
    ['every entry of the list label map once noOfListEles is set', listlabel, { noOfListEles: 1 }, ['f7', 'f8', 'f9', 'f10']],
  ])('%s', (_case, list, miscjson, expected) => {
    expect(paths(keptEntries(label, list, miscjson))).toEqual(expected);
  });

  it('keeps nothing without a label map', () => {
    expect(keptEntries(undefined, undefined, undefined)).toEqual([]);
  });
});

describe('the order of the records', () => {
  // The same full-day hours stand under every day key, so the weekday on which the tests run makes
  // no difference.
  const open = makeOpeningHours({ wd: '00:00-23:59', sat: '00:00-23:59', sun: '00:00-23:59', ph: '00:00-23:59' });
  const closed = makeOpeningHours({});
  // Without hours the record gets an empty miscjson, which is the case orderRecords counts as
  // closed.
  const rec = (name: string, seq: number | undefined, hours?: OpeningHours): UiRecord => ({ name, seq, miscjson: hours ? { openinghour: hours } : {} });
  const names = (records: UiRecord[]) => records.map(({ name }) => name);

  // In the first case o2 and o3 are open and come first by seq, then the closed c0 and c1. In the
  // third, 'none' has no hours and is sorted among the closed places, where its seq 1 puts it
  // before 'shut' with 2.
  it.each<[string, UiRecord[], string[]]>([
    ['open places first, each part by seq', [rec('c1', 1, closed), rec('o3', 3, open), rec('c0', 0, closed), rec('o2', 2, open)], ['o2', 'o3', 'c0', 'c1']],
    ['by seq alone without opening hours', [rec('b', 2), rec('a', 1), rec('c', 3)], ['a', 'b', 'c']],
    ['a place without hours counts as closed', [rec('none', 1), rec('open', 5, open), rec('shut', 2, closed)], ['open', 'none', 'shut']],
    ['equal seq keeps the order received', [rec('first', 1), rec('second', 1, closed), rec('third', 1)], ['first', 'second', 'third']],
    ['a record without seq after those with one', [rec('no seq', undefined), rec('seq 9', 9)], ['seq 9', 'no seq']],
  ])('%s', (_case, records, expected) => {
    expect(names(orderRecords(records))).toEqual(expected);
  });

  // No two records here share both open state and seq: b and d both have seq 1, but only b is
  // open. The received position therefore never decides, and the reversed list must give the same
  // result.
  it('sorts a mixed list the same from any starting order, and leaves the input as it was', () => {
    const records = [rec('a', 3), rec('b', 1, open), rec('c', 2, closed), rec('d', 1), rec('e', 4, open)];
    const expected = ['b', 'e', 'd', 'c', 'a'];
    const reversed = [...records].reverse();
    expect(names(orderRecords(records))).toEqual(expected);
    expect(names(orderRecords(reversed))).toEqual(expected);
    // Array sort works in place, so this guards the copy that orderRecords makes before sorting.
    expect(names(records)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('gives no records for no list', () => {
    expect(orderRecords(undefined)).toEqual([]);
  });
});

describe('the map targets', () => {
  // The record without a code is skipped, and the second 'A' is dropped in favour of its first
  // position.
  it('are the distinct location codes in list order', () => {
    expect(mapTargets([{ venuemap: 'A' }, { venuemap: 'B' }, {}, { venuemap: 'A' }])).toEqual(['A', 'B']);
  });
});

describe('the fields of a row', () => {
  // A cell standing alone becomes its key and a group becomes an array of keys, so nesting in the
  // expected value means grouping on screen.
  const shape = (blocks: ReturnType<typeof rowLayout>) =>
    blocks.map((block) => (block.kind === 'item' ? block.cell.key : block.cells.map((cell) => cell.key)));
  // The row index is 7, so the keys are '7' followed by the entry's position: '70' for the first,
  // '71' for the second.
  const layout = (labelmap: LabelMap, record: UiRecord) => rowLayout(keptEntries(labelmap, undefined, { noOfListEles: 'all' }), record, 7);

  // In the first case b has no value and gives no cell, so a's two-cell group takes a and c, and d
  // stands alone. Positions count entries and not drawn cells, which is why c keeps '72' and '71'
  // is simply absent.
  it.each<[string, LabelMap, UiRecord, unknown[]]>([
    [
      'an entry without a value takes no cell, so its neighbours share the row',
      { a: makeLabelDef(1, { table: { cell: 2 } }), b: makeLabelDef(2), c: makeLabelDef(3), d: makeLabelDef(4) },
      { a: 'A', c: 'C', d: 'D' },
      [['70', '72'], '73'],
    ],
    ['a picture is left out unless mandatory', { a: makeLabelDef(1, { fieldtype: 'image' }), b: makeLabelDef(2, { fieldtype: 'image', mandatory: true }) }, { a: 'x.png', b: 'y.png' }, ['71']],
    ['a mandatory entry without a value is shown', { a: makeLabelDef(1, { mandatory: true }) }, {}, ['70']],
    ['a group short of cells at the end is drawn', { a: makeLabelDef(1, { table: { cell: 3 } }), b: makeLabelDef(2) }, { a: 'A', b: 'B' }, [['70', '71']]],
  ])('%s', (_case, labelmap, record, expected) => {
    expect(shape(layout(labelmap, record))).toEqual(expected);
  });

  // The result for such a field is an array, and rowLayout returns on that before it looks at
  // `mandatory`.
  it('never shows a list field, mandatory or not', () => {
    const values = { x: { seq: 1 } };
    const labelmap = { rows: makeLabelDef(1, { isarray: true, values, mandatory: true }), name: makeLabelDef(2) };
    expect(shape(layout(labelmap, { rows: '[{"x": 1}]', name: 'N' }))).toEqual(['71']);
  });

  // The record has nothing at 'gone.deep'. The first log call carries the error and the second the
  // path with its definition as JSON; the entry after it still gets its cell '71'.
  it('logs a broken field twice and keeps the rest of the row', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const labelmap = { 'gone.deep': makeLabelDef(1), name: makeLabelDef(2) };
    expect(shape(layout(labelmap, { name: '[[U+1F600]] N' }))).toEqual(['71']);
    expect(error.mock.calls.map(([text]) => text)).toEqual(['GenericListBody', 'label']);
    expect(error.mock.calls[1][1]).toBe(JSON.stringify({ 'gone.deep': makeLabelDef(1) }));
    error.mockRestore();
  });

  it('decodes code-point markers in the values', () => {
    const [block] = layout({ name: makeLabelDef(1) }, { name: 'Fair [[U+1F389]]' });
    // The kind check narrows the union for TypeScript and also tests: a group would make the
    // expression false and fail the comparison.
    expect(block.kind === 'item' && block.cell.item?.value).toBe('Fair \u{1F389}');
  });
});
