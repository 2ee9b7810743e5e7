/*
 * Pins down how a label map and a record become ordered blocks, mostly by reducing each result to
 * a short shape of keys and comparing it with a literal. The cases cover sorting, row grouping,
 * skipped or empty entries and array fields. Details the shape leaves out, such as the last-entry
 * mark and the item values, are checked on the blocks themselves.
 */
import type { LabelMap } from '@/core/serverTypes';
import { makeLabelDef } from '@/testing/builders';

import { detailLayout, type DetailBlock } from './detailLayout';

/** The layout in short: a key per item, "-" for an empty cell, a row as [style name, ...cells]. */
function shape(blocks: DetailBlock[]) {
  const cell = (c: { key: string; item: unknown }) => (c.item ? c.key : '-');
  return blocks.map((block) => (block.kind === 'item' ? cell(block.cell) : [String(block.style?.name ?? ''), ...block.cells.map(cell)]));
}

const record = { a: 'A', b: 'B', c: 'C', d: 'D', e: 'E', f: 'F', nested: { x: 'X' } };
const entry = makeLabelDef;
/**
 * The cell count may be a number or numeric text, as the case with '3' shows; the style name makes
 * it visible which opener styled the row.
 */
const opens = (cell: number | string, name: string) => ({ table: { cell, style: { name } } });

describe('detail layout', () => {
  it.each<[string, LabelMap, unknown[]]>([
    ['fields in ascending seq, whatever the map order', { c: entry(3), a: entry(1), b: entry(2) }, ['a', 'b', 'c']],
    ['two share a row, the third follows below', { a: entry(1, opens(2, 'A')), b: entry(2), c: entry(3) }, [['A', 'a', 'b'], 'c']],
    [
      'a complete row is drawn when the next opens its own, in its own style',
      { a: entry(1, opens(2, 'A')), b: entry(2), c: entry(3, opens('3', 'C')), d: entry(4), e: entry(5), f: entry(6) },
      [['A', 'a', 'b'], ['C', 'c', 'd', 'e'], 'f'],
    ],
    ['a row short of cells at the end is still drawn', { a: entry(1, opens(3, 'A')), b: entry(2) }, [['A', 'a', 'b']]],
    ['an entry with nothing to show keeps its cell empty', { a: entry(1, opens(3, 'A')), missing: entry(2), c: entry(3) }, [['A', 'a', '-', 'c']]],
    ['a group still open takes the size and style of the next opener', { a: entry(1, opens(3, 'A')), b: entry(2, opens(2, 'B')), c: entry(3) }, [['B', 'a', 'b', 'c']]],
    ['a path through a missing member takes no cell', { a: entry(1, opens(2, 'A')), 'gone.x': entry(2), b: entry(3) }, [['A', 'a', 'b']]],
    ['a definition that is no JSON is skipped', { a: entry(1), b: 'not json', c: entry(3) }, ['a', 'c']],
    ['a definition given as JSON text is read', { a: '{"seq": 2}', b: entry(1) }, ['b', 'a']],
    ['a nested value and a missing one', { 'nested.x': entry(1), 'nested.y': entry(2) }, ['nested.x', '-']],
  ])('%s', (_name, map, expected) => {
    // In the case of a group still open, b asks for two cells while a's group of three holds only
    // one; the expected result is a single row named B with a, b and c, not two rows.
    expect(shape(detailLayout(map, record))).toEqual(expected);
  });

  it('marks the map\'s last entry, inside a row too, and no item when that entry is skipped', () => {
    const inRow = detailLayout({ a: entry(1, opens(2, 'A')), b: entry(2) }, record);
    expect(inRow[0].kind === 'row' && inRow[0].cells.map((c) => c.isLast)).toEqual([false, true]);
    // The mark belongs to the last entry of the sorted map, not to the last one drawn: gone.x is
    // index 1 and is left out, so a at index 0 stays unmarked.
    const skipped = detailLayout({ a: entry(1), 'gone.x': entry(2) }, record);
    expect(skipped.map((block) => block.kind === 'item' && block.cell.isLast)).toEqual([false]);
  });

  it('gives a mandatory field without a value its item, and decodes code-point markers', () => {
    // Without the mandatory flag, the absent fax would give a null item; with it, the item exists
    // and its value is an empty string.
    const [mandatory, marked] = detailLayout({ fax: entry(1, { mandatory: true }), title: entry(2) }, { title: 'Open [[U+1F600]] day' });
    expect(mandatory.kind === 'item' && mandatory.cell.item?.value).toBe('');
    expect(marked.kind === 'item' && marked.cell.item?.value).toBe('Open \u{1F600} day');
  });

  describe('array fields', () => {
    // Phone is written first but has seq 2, so each row's values come out as office, then phone,
    // with the field types in the same order.
    const def = { seq: 1, val: 'Contacts', fieldtype: 'row', isarray: true, values: { phone: { seq: 2, fieldtype: 'tel' }, office: { seq: 1 } } };
    // The list is passed as JSON text, the form an array field is read from; a list that is
    // already parsed is left out, as a later case shows.
    const rows = JSON.stringify([
      { office: 'Front desk', phone: '2345 6789' },
      { office: 'Loans', phone: '2345 6790' },
    ]);

    // Both flags give the same item because the array branch returns before mandatory is looked
    // at.
    it.each([false, true])('shows the rows as one item, mandatory %p', (mandatory) => {
      const [block] = detailLayout({ contacts: { ...def, mandatory } }, { contacts: rows });
      expect(block.kind === 'item' && block.cell.item).toMatchObject({
        label: 'Contacts',
        fieldtype: 'row',
        value: [
          ['Front desk', '2345 6789'],
          ['Loans', '2345 6790'],
        ],
        fieldtypes: [
          [undefined, 'tel'],
          [undefined, 'tel'],
        ],
      });
    });

    // The two outcomes differ: an empty list keeps a cell with no item, shown as "-", while a
    // value that cannot be read as rows makes the look-up throw, and the entry yields no block at
    // all.
    it.each([
      ['an empty list shows nothing', '[]', ['-']],
      ['a text that is no JSON is left out', 'rows', []],
      ['a value that is already a list is left out', [{ office: 'x' }], []],
    ])('%s', (_name, value, expected) => {
      expect(shape(detailLayout({ contacts: def }, { contacts: value }))).toEqual(expected);
    });
  });

  it('refuses a missing label map', () => {
    // The throw is part of the contract, since the detail view catches it and draws nothing.
    expect(() => detailLayout(undefined as never, record)).toThrow();
  });
});
