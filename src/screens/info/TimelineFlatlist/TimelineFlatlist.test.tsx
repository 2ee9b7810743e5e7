/*
 * Tests the timeline screen from its route params to the drawn cards and the navigation call of a
 * tap. The shared event has the code "TL", and the store's UI configurations decide whether a tap
 * opens anything. The remaining cases feed it odd field types or params for which it must draw
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeLabelDef, makeUiConfig } from '@/testing/builders';
import { shellStore } from '@/testing/shellStore';

import TimelineFlatlist from '.';

// Hoisted above the imports by Jest, so the screen under test gets this mock too.
jest.mock('@/navigation/rootNavigation', () => ({ navigate: jest.fn() }));
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('@/navigation/rootNavigation');

/**
 * The tap test expects this same label map in the detail params, which shows it came from the
 * matching configuration.
 */
const labeljson = { title: makeLabelDef(1) };
/**
 * Between them the entries cover due with a date, not due with a date, and due without a date.
 */
const entries = [
  { title: 'Add/drop [[U+2705]]', date: '22 Jan 2027', isdue: true, shortdesc: 'Last day', icon: { name: 'own' } },
  { title: 'Classes begin', date: '11 Jan 2027', isdue: false },
  { title: 'Open day', isdue: true },
];
const event = { title: 'Registration', uicode: 'TL', longdesc: 'Plan early.', data: entries };

/**
 * By default exactly one configuration matches the event's code, so cards can be opened; tests
 * pass other lists to break that.
 */
function draw(params: object, mobiuivo: unknown[] = [makeUiConfig({ code: 'TL', labeljson })]) {
  const { store } = shellStore({ list: { globaldata: { mobiuivo } } });
  render(
    <Provider store={store}>
      <TimelineFlatlist route={{ params }} />
    </Provider>,
  );
}

// The mock is shared by the whole module, so without clearing it an earlier tap would fail the
// `not.toHaveBeenCalled` check.
beforeEach(() => navigate.mockClear());

describe('TimelineFlatlist', () => {
  it('shows each entry with "Due " before a due date, only the chevron without a date, under the banner', () => {
    // Taken before drawing and compared at the end, to prove that removing icons and decoding
    // titles leaves the given event unchanged.
    const stored = JSON.stringify(event);
    draw({ data: event, datatype: 'infoevent' });
    // Three entries give only two date texts, because the third is marked due but has no date.
    expect(screen.getAllByTestId('timeline-date').map((node) => node.props.children)).toEqual(['Due 22 Jan 2027', '11 Jan 2027']);
    expect(screen.getByText('Plan early.')).toBeTruthy();
    expect(screen.getByText('Last day')).toBeTruthy();
    expect(JSON.stringify(event)).toBe(stored);
  });

  it('opens a tapped entry with its decoded title, without its own icon', () => {
    draw({ data: event, datatype: 'infoevent' });
    fireEvent.press(screen.getAllByTestId('timeline-card')[0]);
    // The expected data is the entry without its `icon`, with the title decoded both there and in
    // the header.
    const { icon: _icon, ...rest } = entries[0];
    expect(navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', {
      headertitle: 'Add/drop \u2705',
      data: { ...rest, title: 'Add/drop \u2705' },
      labeljson,
    });
  });

  it('draws an entry of fields of the wrong kinds with what reads of it', () => {
    // Numbers are shown as text. The string "yes" does not count as true, so the date appears
    // without "Due ".
    const odd = { title: 7, date: 20270122, isdue: 'yes', shortdesc: { text: 'Last day' } };
    draw({ data: { ...event, data: [odd] }, datatype: 'infoevent' });
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-date').map((node) => node.props.children)).toEqual(['20270122']);
  });

  // Two configurations of one code are ambiguous and count the same as none: the cards are drawn,
  // but a tap does nothing.
  it.each([
    ['no configuration has its code', []],
    ['two have it', [makeUiConfig({ code: 'TL', labeljson }), makeUiConfig({ code: 'TL', labeljson })]],
  ])('draws cards that open nothing when %s', (_case, mobiuivo) => {
    draw({ data: { ...event, longdesc: undefined }, datatype: 'infoevent' }, mobiuivo);
    fireEvent.press(screen.getAllByTestId('timeline-card')[0]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('timeline-banner')).toBeNull();
  });

  it.each([
    ['without the info-event mark', { data: event }],
    ['with another mark', { data: event, datatype: 'other' }],
    ['for an event without entries', { data: { ...event, data: undefined }, datatype: 'infoevent' }],
  ])('draws nothing %s', (_case, params) => {
    // Each of these params makes the screen return null before the timeline view is reached.
    draw(params);
    expect(screen.queryByTestId('timeline')).toBeNull();
  });
});
