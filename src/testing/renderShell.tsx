import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

// The shell opens its later screens through a dynamic import. Loaded here, with the suite, that
// one-off load (on a cold cache it compiles every later screen) falls outside the tests' time-outs.
import { laterScreens } from '@/navigation/laterScreens';
import { navigationRef } from '@/navigation/rootNavigation';
import { StackNavigator } from '@/navigation/StackNavigator';
import { shellStore } from '@/testing/shellStore';

for (const screen of Object.values(laterScreens)) screen();

/**
 * Lets fake timers and pending promises run out (navigation tests run on fake timers). Bounded in
 * rounds, since a screen with a ticking clock (the timetable's time line) never runs out of timers.
 */
export async function settle() {
  await act(async () => {
    for (let round = 0; round < 50 && jest.getTimerCount() > 0; round += 1) {
      await jest.runOnlyPendingTimersAsync();
    }
  });
}

/** The root stack with its drawer and tabs, over a store holding the given state. */
export async function renderShell(state: Parameters<typeof shellStore>[0] = {}) {
  const recording = shellStore(state);
  render(
    <Provider store={recording.store}>
      <NavigationContainer ref={navigationRef}>
        <StackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return recording;
}

export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
