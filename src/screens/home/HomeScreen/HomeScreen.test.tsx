import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeDatedClass, makeHomeConfig } from '@/testing/builders';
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
