/*
 * Tests the info screen against a real store wrapper with navigation mocked, from store data
 * through the tabs to the route opened by a press. The cases cover tab order, data arriving late,
 * a sign-out that removes a tab, and the layout without a bar. Timers are faked, so a test that
 * shows the tab bar calls `settle` after drawing, pressing or dispatching, before it looks at the
 * result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionType } from '@/store/actionType';
import { shellStore, signedInSession } from '@/testing/shellStore';

import InfoScreen from '.';

// Jest hoists this call above the imports, so the screen loads the mock; `requireMock` then
// returns the same function for the assertions.
jest.mock('@/navigation/rootNavigation', () => ({ navigate: jest.fn() }));
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('@/navigation/rootNavigation');

/**
 * Only the first event names a screen to open. The second has its emoji written as a code in the
 * title, which the view has to decode.
 */
const publicInfo = {
  infogroups: [
    { scode: 'ACAD', name: 'Academic', seq: 1 },
    { scode: 'LIFE', name: 'Campus Life', seq: 2 },
  ],
  mobiinfoeventvo: [
    { key: 'p1', groupcode: 'ACAD', title: 'Exams', category: 'Rules', navigationparamjson: { componentName: 'app.screen_name.timelineflatlist' } },
    { key: 'p2', groupcode: 'LIFE', title: 'Fair [[U+1F389]]', shortdesc: 'Societies', category: 'Life' },
  ],
};
/**
 * With `seq` 0 this group sorts ahead of the public groups at 1 and 2, so its pill comes first.
 */
const personalInfo = {
  infogroups: [{ scode: 'MY', name: 'For You', seq: 0 }],
  mobiinfoeventvo: [{ key: 'm1', groupcode: 'MY', title: 'Your plan', category: 'Advising' }],
};

const pills = () => screen.getAllByTestId('info-pill');
/**
 * The bar sets `aria-selected`; React Native exposes it on the rendered element as
 * `accessibilityState.selected`.
 */
const selectedPill = () => pills().find((pill) => pill.props.accessibilityState?.selected);

/**
 * Runs pending timers inside `act`, so the state updates they cause are rendered before the next
 * assertion.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the store so that a test can dispatch to the screen while it is mounted.
 */
function draw(list: object, session: object = {}) {
  const recording = shellStore({ list, session });
  render(
    <Provider store={recording.store}>
      <InfoScreen />
    </Provider>,
  );
  return recording.store;
}

describe('InfoScreen', () => {
  it('shows the personal tab first, and opens the screen an event names', async () => {
    draw({ globaldata: publicInfo, securedata: personalInfo }, signedInSession());
    await settle();
    expect(pills()).toHaveLength(3);
    expect(screen.getByText('For You')).toBeTruthy();
    expect(selectedPill()).toBe(pills()[0]);
    fireEvent.press(pills()[1]);
    await settle();
    // More than one tab's rows may be mounted, so the row is found by its text and not by its
    // position.
    fireEvent.press(screen.getAllByTestId('info-event').find((row) => within(row).queryByText('Exams')) as never);
    expect(navigate).toHaveBeenCalledWith('app.screen_name.timelineflatlist', expect.objectContaining({ datatype: 'infoevent', headertitle: 'Exams' }));
  });

  it('builds the tabs when the info data arrives after the screen opened', async () => {
    const store = draw({ globaldata: null });
    expect(screen.getByTestId('info-empty')).toBeTruthy();
    act(() => {
      store.dispatch({ type: actionType.GLOBAL_DATA_LOADING_SUCCESS, payload: { globaldata: { ...publicInfo, mobimsgvo: [] } } } as never);
    });
    await settle();
    expect(pills()).toHaveLength(2);
  });

  it('keeps a tab selected when a sign-out leaves fewer tabs', async () => {
    const store = draw({ globaldata: publicInfo, securedata: personalInfo }, signedInSession());
    await settle();
    // Selects index 2 of three tabs. Once the personal group is gone two remain, and min(2, 1)
    // selects index 1.
    fireEvent.press(pills()[2]);
    await settle();
    act(() => {
      store.dispatch({ type: actionType.LOGOUT_SUCCESS } as never);
    });
    await settle();
    expect(pills()).toHaveLength(2);
    expect(selectedPill()).toBe(pills()[1]);
  });

  it('fills the screen with the one group\'s list, without a tab bar', () => {
    // Only the second group still has an event, so there is a single tab and no tab view, and
    // nothing to settle.
    draw({ globaldata: { ...publicInfo, mobiinfoeventvo: [publicInfo.mobiinfoeventvo[1]] } });
    expect(screen.queryAllByTestId('info-pill')).toHaveLength(0);
    expect(screen.getByText('Fair \u{1F389}')).toBeTruthy();
    expect(screen.getByText('Societies')).toBeTruthy();
  });
});
