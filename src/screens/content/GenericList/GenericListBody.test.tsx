/*
 * Draws the list body in a real store and checks its row order, the detail route opened by a tap,
 * the precedence of its inputs and the map mode. Layout measuring, pictures and the bottom sheet
 * are replaced, because a test renderer measures nothing and the sheet's movements have to be
 * recorded. Tests go through one helper that renders, waits for the list to lay out its rows and
 * returns the navigation mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { LabelMap, UiRecord } from '@/core/serverTypes';
import { shellStore } from '@/testing/shellStore';
import { makeLabelDef } from '@/testing/builders';

import { GenericListBody } from './GenericListBody';

// The list's window: a phone-sized screen of rows 100 high, as the list would measure them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // Rows of 100 in a window of 900 leave room for nine at a time, which makes the drawing of only
  // part of a long list testable.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

// Server pictures are fetched and measured; here only their place counts.
jest.mock('@/components/CustomImage', () => ({ CustomImage: () => null }));

jest.mock('@/components/BottomSheet', () => {
  // Jest hoists mock factories above the imports, so React and the view component have to be
  // loaded inside the factory.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const calls: number[] = [];
  const Sheet = forwardRef(function Sheet(props: { children?: unknown; minHeight?: number }, ref) {
    // With isActive answering false, the list view takes the branch that scrolls to the open
    // position instead of to 0.
    useImperativeHandle(ref, () => ({ scrollTo: (to: number) => calls.push(to), isActive: () => false }));
    return <View testID="bottom-sheet" {...({ minHeight: props.minHeight } as object)}>{props.children as never}</View>;
  });
  return { BottomSheet: Sheet, sheetCalls: calls };
});
/**
 * This is the very array the mocked sheet pushes to, so tests empty it through its length to keep
 * the two connected.
 */
const { sheetCalls } = jest.requireMock<{ sheetCalls: number[] }>('@/components/BottomSheet');

const label: LabelMap = { name: makeLabelDef(1, { fieldtype: 'title' }), loc: makeLabelDef(2) };
/**
 * Sorted by seq the rows are records[1], records[0], records[2], so row 0 in the tests is Alpha
 * Room.
 */
const records: UiRecord[] = [
  { seq: 2, name: 'Beta Hall', loc: 'B wing', image: '/image/icon/dining.png', venuemap: 'A' },
  { seq: 1, name: 'Alpha Room', loc: 'A wing', iconjson: { icon: { active: 'book', type: 'ionicon' } }, venuemap: 'B' },
  { seq: 3, title: 'Gamma', venuemap: 'A' },
];

/**
 * The given props are spread after the navigation mock, so a test could replace it.
 */
async function draw(props: Parameters<typeof GenericListBody>[0]) {
  const navigation = { navigate: jest.fn() };
  const { store } = shellStore();
  render(
    <Provider store={store}>
      <GenericListBody navigation={navigation} {...props} />
    </Provider>,
  );
  // The list lays its rows out once it has drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return navigation;
}

/**
 * Reads the names in drawn order; a row without a "Place" text gives undefined.
 */
const rowNames = () => screen.getAllByTestId('list-row').map((row) => within(row).queryByText(/^Place /)?.props.children);

describe('GenericListBody', () => {
  it('lists the records by seq with their picture, glyph or first letter', async () => {
    await draw({ data: records, label });
    const rows = screen.getAllByTestId('list-row');
    expect(rows.map((row) => within(row).queryAllByText(/Alpha Room|Beta Hall/).map((node) => node.props.children))).toEqual([['Alpha Room'], ['Beta Hall'], []]);
    expect(within(rows[0]).getByTestId('list-row-avatar')).toBeTruthy();
    expect(within(rows[1]).getByTestId('list-row-image')).toBeTruthy();
    // Gamma has neither picture nor glyph, and no name either, so the letter comes from its title.
    expect(within(rows[2]).getByText('G')).toBeTruthy();
  });

  it.each<[string, LabelMap | undefined, LabelMap | undefined, LabelMap]>([
    ['the item label map when given', undefined, { name: makeLabelDef(9) }, { name: makeLabelDef(9) }],
    ['else the list label map', { loc: makeLabelDef(4) }, undefined, { loc: makeLabelDef(4) }],
    ['else the label map', undefined, undefined, label],
  ])('opens the detail of a tapped row with %s', async (_case, listlabel, itemlabel, expected) => {
    const navigation = await draw({ route: { params: { data: records, label, listlabel, itemlabel } } });
    fireEvent.press(screen.getAllByTestId('list-row')[0]);
    // The first row is records[1], the record with seq 1, and its name becomes the header title.
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', { data: records[1], labeljson: expected, headertitle: 'Alpha Room' });
  });

  it('takes a property over the route parameter of the same name', async () => {
    await draw({ data: [records[2]], route: { params: { data: records, label } }, label });
    expect(screen.getAllByTestId('list-row')).toHaveLength(1);
  });

  it('shows rows of picture and ellipsis only without a label map', async () => {
    await draw({ data: records });
    expect(screen.getAllByTestId('list-row')).toHaveLength(3);
    expect(screen.queryByText('A wing')).toBeNull();
  });

  it('lays the list in a sheet over the map in map mode, opened at three quarters of the screen', async () => {
    sheetCalls.length = 0;
    await draw({ data: records, label, miscjson: { list: 'map' } });
    // The targets follow the sorted rows, B, A, A, and the repeated A appears once.
    expect(screen.getByTestId('list-map').props.accessibilityLabel).toBe('B,A');
    expect(within(screen.getByTestId('bottom-sheet')).getAllByTestId('list-row')).toHaveLength(3);
    expect(sheetCalls).toHaveLength(1);
    // The sheet opens upwards, hence the negative offset: -0.75 times 1334 is -1000.5, and
    // precision 0 accepts a difference below 0.5.
    expect(sheetCalls[0]).toBeCloseTo(-0.75 * 1334, 0);
  });

  it('draws no map and moves no sheet in the plain mode', async () => {
    sheetCalls.length = 0;
    await draw({ data: records, label, miscjson: { list: 'plain' } });
    expect(screen.queryByTestId('list-map')).toBeNull();
    expect(sheetCalls).toEqual([]);
  });

  it.each([
    ['plain', undefined],
    ['map', { list: 'map' }],
  ])('draws only the first rows of a long list, in list order (%s mode)', async (_mode, miscjson) => {
    // Received newest first; listed by seq.
    const many: UiRecord[] = Array.from({ length: 5000 }, (_, i) => ({ seq: 5000 - i, name: `Place ${5000 - i}` }));
    // The last record received has seq 1 and is "Place 1", so the list must be sorted before its
    // first rows are picked.
    await draw({ data: many, label, miscjson });
    const names = rowNames();
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(100);
    // Compares the drawn names with Place 1, Place 2 and so on, which fails on a gap as well as on
    // a wrong order.
    expect(names).toEqual(names.map((_name, i) => `Place ${i + 1}`));
  });
});
