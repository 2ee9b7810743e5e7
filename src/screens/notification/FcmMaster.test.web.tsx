/*
 * Renders FcmMaster alone, in a store provider, with the push service and the navigation state
 * stubbed, and follows one start-up message to the store and to two navigate calls. The case of
 * interest is order: with the navigators already ready, the message is opened inside
 * whenNavigationReady, before that call has returned its stop function.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '@/navigation/rootNavigation';
import { pushMessaging } from '@/platform/pushMessaging';
import { NOTICE_MAPS, notificationShellState } from '@/testing/notificationShell';
import { shellStore } from '@/testing/shellStore';

import { FcmMaster } from './FcmMaster';

// Only navigate is replaced, to record its calls; whenNavigationReady and navigationRef stay real,
// so the readiness path itself is run.
jest.mock('@/navigation/rootNavigation', () => ({ ...jest.requireActual('@/navigation/rootNavigation'), navigate: jest.fn() }));

const record = { key: 'P8', msg_type: 0, msg_ui_code: 'IMPORTANT_NOTICE', msg_title: 'Library closes early today', msg_push_date: '2026-12-26T21:00:00' };

// The browser bundle keeps block scoping, so an order fault at start-up shows here as it does in the app.
describe('in the browser, a message that started the app', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens in the detail screen when it comes in after the navigators are ready', async () => {
    // Ready from the start, so the callback runs at once. In openWhenReady, stop is still null
    // then, which is why it is declared and set to null before the call.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(pushMessaging, 'onMessage').mockReturnValue(() => undefined);
    jest.spyOn(pushMessaging, 'onNotificationOpenedApp').mockReturnValue(() => undefined);
    jest.spyOn(pushMessaging, 'getInitialNotification').mockResolvedValue({ data: { d: JSON.stringify(record) } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = shellStore(notificationShellState());
    render(
      <Provider store={store}>
        <FcmMaster />
      </Provider>,
    );
    // getInitialNotification answers through a promise, so the item turns up some time after
    // render.
    await waitFor(() => expect(store.getState().list.notidata).toEqual([expect.objectContaining({ key: 'P8', read: 0 })]));
    // The order matters: the tab is selected first, then the detail screen opens over it.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['My Notification'],
      ['app.screen_name.genericdetail', { data: record, labeljson: NOTICE_MAPS.important, headertitle: 'Library closes early today' }],
    ]);
    // navigateToTarget and the start-up code catch their errors and log them, so a failure would
    // show here rather than as a thrown error.
    expect(errors.mock.calls.some(([line]) => /\[ERROR\]/.test(String(line)))).toBe(false);
  });
});
