import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { LabelMap, UiRecord } from '@/core/serverTypes';
import { shellStore } from '@/testing/shellStore';
import { makeLabelDef } from '@/testing/builders';

import { GenericListBody } from './GenericListBody';

// Server pictures are fetched and measured; here only their place counts.
jest.mock('../CustomImage', () => ({ CustomImage: () => null }));

// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using imported names.
jest.mock('../BottomSheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const calls: number[] = [];
  const Sheet = forwardRef(function Sheet(props: { children?: unknown; minHeight?: number }, ref) {
    // isActive answers false, which sends the list's mount effect to its opening position instead
    // of 0.
    useImperativeHandle(ref, () => ({ scrollTo: (to: number) => calls.push(to), isActive: () => false }));
    return <View testID="bottom-sheet" {...({ minHeight: props.minHeight } as object)}>{props.children as never}</View>;
  });
  return { BottomSheet: Sheet, sheetCalls: calls };
});
/**
 * Returns the same array the mocked sheet pushes to, so it must be emptied in place, not replaced.
 */
const { sheetCalls } = jest.requireMock<{ sheetCalls: number[] }>('../BottomSheet');

const label: LabelMap = { name: makeLabelDef(1, { fieldtype: 'title' }), loc: makeLabelDef(2) };
/**
 * Deliberately out of seq order: the first row drawn is records[1]. The third has a title but no
 * name, picture or glyph, so it shows the letter G.
 */
const records: UiRecord[] = [
  { seq: 2, name: 'Beta Hall', loc: 'B wing', image: '/image/icon/dining.png', venuemap: 'A' },
  { seq: 1, name: 'Alpha Room', loc: 'A wing', iconjson: { icon: { active: 'book', type: 'ionicon' } }, venuemap: 'B' },
  { seq: 3, title: 'Gamma', venuemap: 'A' },
];

/**
 * The given props are spread after navigation, so a test may supply its own; the returned mock
 * would then not be the one in use.
 */
function draw(props: Parameters<typeof GenericListBody>[0]) {
  const navigation = { navigate: jest.fn() };
  const { store } = shellStore();
  render(
    <Provider store={store}>
      <GenericListBody navigation={navigation} {...props} />
    </Provider>,
  );
  return navigation;
}

describe('GenericListBody', () => {
  it('lists the records by seq with their picture, glyph or first letter', () => {
    draw({ data: records, label });
    const rows = screen.getAllByTestId('list-row');
    expect(rows.map((row) => within(row).queryAllByText(/Alpha Room|Beta Hall/).map((node) => node.props.children))).toEqual([['Alpha Room'], ['Beta Hall'], []]);
    expect(within(rows[0]).getByTestId('list-row-avatar')).toBeTruthy();
    expect(within(rows[1]).getByTestId('list-row-image')).toBeTruthy();
    expect(within(rows[2]).getByText('G')).toBeTruthy();
  });

  // Each case leaves out the stronger map, which shows the order itemlabel, then listlabel, then
  // label.
  it.each<[string, LabelMap | undefined, LabelMap | undefined, LabelMap]>([
    ['the item label map when given', undefined, { name: makeLabelDef(9) }, { name: makeLabelDef(9) }],
    ['else the list label map', { loc: makeLabelDef(4) }, undefined, { loc: makeLabelDef(4) }],
    ['else the label map', undefined, undefined, label],
  ])('opens the detail of a tapped row with %s', (_case, listlabel, itemlabel, expected) => {
    const navigation = draw({ route: { params: { data: records, label, listlabel, itemlabel } } });
    fireEvent.press(screen.getAllByTestId('list-row')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', { data: records[1], labeljson: expected, headertitle: 'Alpha Room' });
  });

  it('takes a property over the route parameter of the same name', () => {
    draw({ data: [records[2]], route: { params: { data: records, label } }, label });
    expect(screen.getAllByTestId('list-row')).toHaveLength(1);
  });

  it('shows rows of picture and ellipsis only without a label map', () => {
    draw({ data: records });
    expect(screen.getAllByTestId('list-row')).toHaveLength(3);
    expect(screen.queryByText('A wing')).toBeNull();
  });

  it('lays the list in a sheet over the map in map mode, opened at three quarters of the screen', () => {
    sheetCalls.length = 0;
    draw({ data: records, label, miscjson: { list: 'map' } });
    // In seq order the venues are B, A, A, and the repeated A appears once.
    expect(screen.getByTestId('list-map').props.accessibilityLabel).toBe('B,A');
    expect(within(screen.getByTestId('bottom-sheet')).getAllByTestId('list-row')).toHaveLength(3);
    expect(sheetCalls).toHaveLength(1);
    // Three quarters of a 1334 high screen is 1000.5, negative because the sheet moves up.
    // Precision 0 allows a difference below 0.5.
    expect(sheetCalls[0]).toBeCloseTo(-0.75 * 1334, 0);
  });

  it('draws no map and moves no sheet in the plain mode', () => {
    sheetCalls.length = 0;
    draw({ data: records, label, miscjson: { list: 'plain' } });
    expect(screen.queryByTestId('list-map')).toBeNull();
    expect(sheetCalls).toEqual([]);
  });
});
