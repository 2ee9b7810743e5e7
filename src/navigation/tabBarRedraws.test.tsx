/*
 * Counts the tab bar's drawings through a spy on `tabRoutes`. The first test mounts the whole
 * shell and counts from the start; the others mount the navigator alone with a hand-made drawer
 * navigation, so that they choose when its events arrive and whether the store changed before
 * them.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionType } from '@/store/actionType';
import { renderShell, settle } from '@/testing/renderShell';
import { shellStore } from '@/testing/shellStore';

import { BottomTabsNavigator } from './BottomTabsNavigator';
import * as tabConfig from './tabConfig';

type Listener = () => void;

/** The drawer route's navigation as the tab bar sees it: only its events, sent by the test. */
function drawerRoute() {
  // Listeners are kept per event name, and subscribing returns the removal, as the real
  // `addListener` does. Sending an event nobody listens to does nothing.
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  const emit = (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener()));
  return { navigation, emit };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab bar\'s redraws on the drawer\'s navigation events', () => {
  it('draws the bar once as the home route first appears, though the drawer tells of its first state and focus then', async () => {
    const drawings = jest.spyOn(tabConfig, 'tabRoutes');
    // A clock that moves at each reading, as a real one does between the drawing and the events.
    let clock = Date.now();
    // Each reading is one millisecond later than the last, so no two are equal and a check relying
    // on equal times would show up as a second drawing.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
    await renderShell();
    expect(screen.getByTestId('tab-screen.label.home')).toBeTruthy();
    expect(drawings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an event with the store as the bar was drawn from changes nothing', false, 0],
    ['an event after a store change that the bar does not follow (a private load beginning) redraws it', true, 1],
  ])('%s', async (_case, changeStore, redraws) => {
    const recording = shellStore();
    const route = drawerRoute();
    render(
      <Provider store={recording.store}>
        <NavigationContainer>
          <BottomTabsNavigator navigation={route.navigation} />
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    // The spy goes in after the bar has settled, so its first drawing is not counted.
    const drawings = jest.spyOn(tabConfig, 'tabRoutes');
    if (changeStore) act(() => void recording.store.dispatch({ type: actionType.PRI_DATA_LOADING_BEGIN }));
    // The store change alone must redraw nothing; the drawing has to come from an event.
    expect(drawings).toHaveBeenCalledTimes(0);
    // Three events give at most one drawing: once the first has redrawn the bar, the next two find
    // the store it was drawn from.
    for (const event of ['state', 'focus', 'blur']) route.emit(event);
    expect(drawings).toHaveBeenCalledTimes(redraws);
  });
});
