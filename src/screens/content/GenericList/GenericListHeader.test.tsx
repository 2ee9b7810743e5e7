/*
 * Draws the list header inside a store and a navigation container and checks when it shows tabs, a
 * single list or nothing. The real list body is used, wrapped so that one chosen record makes it
 * throw, which shows that a failure stays within its own tab. Fake timers are in force throughout,
 * so each drawing or tab switch is followed by running the pending timers inside act.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeLabelDef, makeUiConfig } from '@/testing/builders';
import { shellStore } from '@/testing/shellStore';

import GenericListHeader from '.';

// A list holding the record "Broken" fails while drawing, as one of a shape it cannot read would.
jest.mock('./GenericListBody', () => {
  const actual = jest.requireActual('./GenericListBody');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    GenericListBody: (props: { route?: { params?: unknown } }) => {
      // The search covers the serialised route parameters, so any tab whose records include this
      // name throws, "All" among them.
      if (JSON.stringify(props.route?.params ?? {}).includes('"Broken"')) throw new TypeError("Cannot read properties of null (reading 'name')");
      return createElement(actual.GenericListBody, props);
    },
  };
});

const labeljson = { name: makeLabelDef(1) };
/**
 * Both types share the title "Same" and differ only in code, so tabs told apart by title would
 * collide; the order is "All" at 0, A at 1 and B at 2.
 */
const config = makeUiConfig({
  code: 'PLACES',
  labeljson,
  uirecordtypes: [
    { code: 'A', value: 'Same', seq: 1 },
    { code: 'B', value: 'Same', seq: 2 },
  ],
  uirecord: [
    { name: 'Alpha', type: { code: 'A' } },
    { name: 'Beta', type: { code: 'B' } },
  ],
});

/**
 * The second argument fills the store's configurations, among which an info event's code is looked
 * up.
 */
async function draw(props: Parameters<typeof GenericListHeader>[0], mobiuivo: unknown[] = []) {
  const { store } = shellStore({ list: { globaldata: { mobiuivo } } });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <GenericListHeader {...props} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GenericListHeader', () => {
  it('shows two types of one title as two tabs after "All", switching by a tap', async () => {
    await draw({ route: { params: { data: config } } });
    expect(screen.getByTestId('toptab-0').props.accessibilityLabel).toBe('All');
    fireEvent.press(screen.getByTestId('toptab-2'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  it('shows a tab whose list fails to draw as the empty view, the tab bar and the other tabs drawing on', async () => {
    // React reports a render error through console.error even when a boundary catches it;
    // silencing it keeps the output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const records = [{ name: 'Alpha', type: { code: 'A' } }, { name: 'Broken', type: { code: 'B' } }];
    await draw({ route: { params: { data: { ...config, uirecord: records } } } });
    // The tab shown first is "All", which holds Broken and so falls back to the empty view; the
    // tab of type A holds only Alpha and still draws.
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toptab-1'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.getByTestId('toptab-2')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('shows one list without a tab bar for a single record type', async () => {
    await draw({ data: { ...config, uirecordtypes: [{ code: 'A', value: 'Only' }] } });
    expect(screen.queryByTestId('toptab-0')).toBeNull();
    // Beta is listed although its type B is not among the configured types: a single type does not
    // filter the records.
    expect(screen.getAllByTestId('list-row')).toHaveLength(2);
  });

  it.each([
    ['an info event whose configuration is found lists its records', [makeUiConfig({ code: 'EV', labeljson })], 1],
    ['an info event whose code two configurations share draws nothing', [makeUiConfig({ code: 'EV' }), makeUiConfig({ code: 'EV' })], 0],
  ])('%s', async (_case, mobiuivo, rows) => {
    // The uicode EV is matched against the configurations' codes: one match supplies the label map
    // and gives one row, two matches give none.
    await draw({ data: { uicode: 'EV', data: [{ name: 'Record' }] }, datatype: 'infoevent' }, mobiuivo);
    expect(screen.queryAllByTestId('list-row')).toHaveLength(rows);
  });

  it('treats a configuration marked as an info event as one, drawing nothing without its fields', async () => {
    // The configuration has records of its own but no uicode or data, the fields an info event is
    // read from, so no row appears.
    await draw({ data: config, datatype: 'infoevent' }, [config]);
    expect(screen.queryAllByTestId('list-row')).toHaveLength(0);
  });
});
