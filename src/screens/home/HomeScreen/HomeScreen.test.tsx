/*
 * Renders the whole home screen against a real store and checks what it draws and, above all, how
 * often it draws. One test covers the signed-in class cards and the notification settings handler,
 * and the other two dispatch store actions and watch which parts run again. Time is faked
 * throughout, since which classes are shown depends on the current date.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { configUtils } from '@/core/configUtils';
import { actionType } from '@/store/actionType';
import { makeDatedClass, makeHomeConfig } from '@/testing/builders';
import { shellStore, signedInSession } from '@/testing/shellStore';

import HomeScreen from '.';
import * as announcementRules from './widgets/announcementRules';
import * as homeContent from './widgets/homeContent';

const messaging: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/messaging');

beforeEach(() => {
  // With the clock fixed on 9 March 2026, the first test's classes of 9 and 10 March give a single
  // card.
  jest.useFakeTimers().setSystemTime(new Date('2026-03-09T02:45:00Z'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Module mocks such as messaging outlive a single test, so their recorded calls are cleared for
  // counts like toHaveBeenCalledTimes(1) to hold.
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
  // The handler is the second argument of the first recorded call. Calling it by hand plays the
  // part of iOS opening the app from the system settings.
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
  // Mounting may commit more than once, so the count so far is the baseline rather than an assumed
  // 1.
  const drawn = onRender.mock.calls.length;
  // Start and end are dispatched in separate act calls; within one they could be batched, and a
  // redraw caused by the loading state alone might go unseen.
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

it('redraws My Class for a new sign-in, leaving the top band and the announcements as they were drawn', async () => {
  const { store } = shellStore({
    session: signedInSession(),
    list: {
      globaldata: {
        mobiuivo: [makeHomeConfig('HOME_CLASS_TIMETABLE', { filtered: true })],
        mobimsgvo: [{ key: 'M1', msg_type: 1, msg_status: 1, msg_title: 'Library hours' }],
      },
      securedata: { eventvo: { classtimetable: [makeDatedClass('09-Mar-2026', '10:30', '12:20')] }, mobimsgvo: [] },
    },
  });
  render(
    <Provider store={store}>
      <HomeScreen navigation={{ navigate: jest.fn() } as never} />
    </Provider>,
  );
  // The icon sets load as they are first named.
  await act(async () => {
    // Pending loads are finished first, so that a late icon update does not fall into the counted
    // part of the test.
    await jest.runOnlyPendingTimersAsync();
  });
  // Proves that the announcements were really drawn; otherwise the check below that they are not
  // computed again would pass for an empty screen.
  expect(screen.getByText('Library hours')).toBeTruthy();
  // The spies are set after the first drawing and call through to the real functions, so they
  // count only the work caused by the new sign-in.
  const classes = jest.spyOn(homeContent, 'classCards');
  const weekStrip = jest.spyOn(configUtils, 'getCalendarCategoryData');
  const messages = jest.spyOn(announcementRules, 'announcements');
  // The same data objects go back in with the sign-in, so the payload brings a new token but no
  // new data.
  const { globaldata, securedata } = store.getState().list;
  act(() => void store.dispatch({ type: actionType.APP_SERVER_AUTH_SUCCESS, payload: { token: 'new-session-token', globaldata, securedata } }));
  expect(classes).toHaveBeenCalledTimes(1);
  expect(weekStrip).not.toHaveBeenCalled();
  expect(messages).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('home-class-card')).toHaveLength(1);
});
