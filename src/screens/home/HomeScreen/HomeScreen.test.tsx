import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { makeDatedClass, makeHomeConfig } from '@/testing/builders';
import { actionType } from '@/store/actionType';
import { shellStore, signedInSession } from '@/testing/shellStore';

import HomeScreen from '.';

const messaging: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/messaging');

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date('2026-03-09T02:45:00Z'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("draws the store's classes for the signed-in user, and on iOS takes the system settings' entry to the app's own", () => {
  const { store } = shellStore({
    session: signedInSession(),
    list: {
      globaldata: { mobiuivo: [makeHomeConfig('HOME_CLASS_TIMETABLE', { filtered: true })] },
      securedata: { eventvo: { classtimetable: [makeDatedClass('09-Mar-2026', '10:30', '12:20'), makeDatedClass('10-Mar-2026', '9:30', '10:20')] } },
    },
  });
  render(
    <Provider store={store}>
      <HomeScreen navigation={{ navigate: jest.fn() } as never} />
    </Provider>,
  );
  expect(screen.getAllByTestId('home-class-card')).toHaveLength(1);

  expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  const [[, handler]] = messaging.setOpenSettingsForNotificationsHandler.mock.calls;
  handler();
  expect((console.log as jest.Mock).mock.calls.some(([line]) => String(line).includes('From OS Setting to App (iOS > 12)'))).toBe(true);
});

it('draws again when who is signed in changes, not when a private load only starts or ends', () => {
  const { store } = shellStore({ session: signedInSession(), list: { globaldata: { mobiuivo: [makeHomeConfig('HOME_CLASS_TIMETABLE')] } } });
  const onRender = jest.fn();
  render(
    <Provider store={store}>
      <Profiler id="home" onRender={onRender}>
        <HomeScreen navigation={{ navigate: jest.fn() } as never} />
      </Profiler>
    </Provider>,
  );
  const drawn = onRender.mock.calls.length;
  act(() => {
    store.dispatch({ type: actionType.PRI_DATA_LOADING_BEGIN });
  });
  act(() => {
    store.dispatch({ type: actionType.PRI_DATA_LOADING_END });
  });
  expect(onRender).toHaveBeenCalledTimes(drawn);

  act(() => {
    store.dispatch({ type: actionType.LOGOUT_SUCCESS });
  });
  expect(onRender.mock.calls.length).toBeGreaterThan(drawn);
  expect(screen.getByTestId('home-class-guest')).toBeTruthy();
});
