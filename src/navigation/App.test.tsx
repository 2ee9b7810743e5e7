/*
 * Renders the app root on a prepared store and checks what it starts, shows and stops. The three
 * data loaders are replaced by stubs that note their calls in `loads`, and the network and
 * app-state listeners are captured so that a test can play the platform and send changes itself.
 * Timers are fake, so waiting times are stepped through exactly. Most tests go through renderApp;
 * those that hold back the global data render by hand and advance the clock in steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { utils } from '@/services/utils';
import { actionCreators } from '@/store/actionCreators';
import { actionType } from '@/store/actionType';
import { createAction } from '@/store/createAction';
import { settle, stackRoutes } from '@/testing/renderShell';
import { shellStore, signedInSession } from '@/testing/shellStore';

import { App } from './App';
import { navigate } from './rootNavigation';

type Report = { isConnected: boolean | null };

// The functions are made inside the factory because Jest lifts this call above the imports. Both
// ways of importing share one addEventListener, and `__stop` exposes the unsubscribe function it
// returns.
jest.mock('@react-native-community/netinfo', () => {
  const stop = jest.fn();
  const addEventListener = jest.fn(() => stop);
  return { __esModule: true, default: { addEventListener }, addEventListener, __stop: stop };
});
const netInfo = jest.requireMock('@react-native-community/netinfo');
/**
 * Speaks to the first listener registered in the test, so it needs a rendered app whose
 * configuration switches the network listener on.
 */
const report = (state: Report) => act(() => netInfo.default.addEventListener.mock.calls[0][0](state));

const networkConfig = (enable: boolean) => ({
  mobiconfigvo: [{ skey: 'network_config', scode: 'NETWORK_STATUS', sjson: { enable } }],
  pumap: { minversion: 1.6, curversion: 1.7 },
});

let loads: string[];
/**
 * Set by the AppState mock when the app subscribes, so it can be called only after a render; a
 * later subscription replaces it.
 */
let appStateChange: (state: string) => Promise<void>;
let removeAppState: jest.Mock;

async function renderApp(state: Parameters<typeof shellStore>[0] = {}) {
  const { store } = shellStore(state);
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The network mock lives as long as the file, so its calls must be cleared for index 0 in
  // `report` to mean the current test's listener.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  loads = [];
  const noop = () => async () => {};
  for (const name of ['retrieveGlobalData', 'retrieveSecureData', 'retrieveInstantData'] as const) {
    // Each stub notes its name and its arguments as JSON, such as retrieveInstantData("App"), and
    // returns a thunk that does nothing, so the store can dispatch it without a request.
    jest.spyOn(actionCreators, name).mockImplementation(((...args: unknown[]) => {
      loads.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      return noop();
    }) as never);
  }
  removeAppState = jest.fn();
  (AppState as { currentState: unknown }).currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateChange = async (next) => {
      await act(async () => listener(next as never));
    };
    return { remove: removeAppState };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app root', () => {
  it('loads the data at a cold start and again only on a return from the background', async () => {
    await renderApp({ session: signedInSession() });
    expect(loads).toEqual(['retrieveGlobalData(false)', 'retrieveSecureData("session-token", true)', 'retrieveInstantData("App")']);
    loads.length = 0;
    // Passing through "inactive" alone, as iOS does for short interruptions, is no return from the
    // background and must load nothing.
    await appStateChange('inactive');
    await appStateChange('active');
    expect(loads).toEqual([]);
    await appStateChange('background');
    await appStateChange('active');
    expect(loads).toEqual(['retrieveGlobalData(false)', 'retrieveSecureData("session-token", true)', 'retrieveInstantData("App")']);
  });

  it('starts the map check with the stored tile package record', async () => {
    const checkMap = jest.spyOn(utils.mapUtils, 'checkMap');
    await renderApp({ list: { globaldata: networkConfig(false) } });
    expect(checkMap).toHaveBeenCalledWith({ minversion: 1.6, curversion: 1.7 });
  });

  it('starts the map check only once the start\'s global data has come in, still with the record the start restored', async () => {
    const checkMap = jest.spyOn(utils.mapUtils, 'checkMap').mockResolvedValue();
    const restored = { ...networkConfig(false), mobimsgvo: [] };
    const { store } = shellStore({ list: { globaldata: restored } });
    // The reply brings back the data the start restored, which leaves the stored record as it is.
    let reply = () => {};
    // Replaces the stub from beforeEach with a load that stays open until the test calls `reply`,
    // which gets its real function only once the thunk runs.
    jest.spyOn(actionCreators, 'retrieveGlobalData').mockImplementation(() => async (dispatch) => {
      await new Promise<void>((resolve) => {
        reply = resolve;
      });
      // The clone is equal to the restored data but is another object. The last expectation shows
      // that the store keeps the old one, so a map check that waited for the stored data to change
      // would not start here.
      dispatch(createAction({ value: { globaldata: structuredClone(restored) } }, actionType.GLOBAL_DATA_LOADING_SUCCESS));
    });
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    // The first frame is drawn; the data has not come in.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(checkMap).not.toHaveBeenCalled();
    await act(async () => {
      reply();
      await jest.advanceTimersByTimeAsync(10);
    });
    // Comparing the whole call list also proves that the check ran just once.
    expect(checkMap.mock.calls).toEqual([[{ minversion: 1.6, curversion: 1.7 }]]);
    expect(store.getState().list.globaldata).toBe(restored);
  });

  it('starts the map check once the start\'s global data has been waited for long enough', async () => {
    const checkMap = jest.spyOn(utils.mapUtils, 'checkMap').mockResolvedValue();
    const { store } = shellStore({ list: { globaldata: networkConfig(false) } });
    // This load never ends, so only the time limit can start the check. The two steps place that
    // limit after 1400 and by 1600 milliseconds; if it is changed, both steps must move with it.
    jest.spyOn(actionCreators, 'retrieveGlobalData').mockImplementation(() => () => new Promise<void>(() => {}));
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1400);
    });
    expect(checkMap).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(checkMap).toHaveBeenCalledTimes(1);
  });

  it('listens to the network only when the stored configuration switches it on', async () => {
    // Both renders count towards the one expectation: a configuration that says no, and no stored
    // data at all.
    await renderApp({ list: { globaldata: networkConfig(false) } });
    await renderApp({ list: { globaldata: null } });
    expect(netInfo.default.addEventListener).not.toHaveBeenCalled();
  });

  it('shows the no-connection screen while offline, takes an unknown state for no change, and starts the stack over when back', async () => {
    await renderApp({ list: { globaldata: networkConfig(true) } });
    // A second screen is opened first, so that the stack holding only home at the end proves a
    // fresh start and not just a hidden network screen.
    act(() => navigate('app.screen_name.search'));
    await settle();
    expect(stackRoutes()).toEqual(['app.screen_name.home', 'app.screen_name.search']);

    // The unknown state is sent twice, once online and once offline, because it must keep
    // whichever state came before.
    report({ isConnected: null });
    expect(screen.queryByTestId('network-screen')).toBeNull();
    report({ isConnected: false });
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    report({ isConnected: null });
    expect(screen.getByText('No Network Connection')).toBeTruthy();

    report({ isConnected: true });
    await settle();
    expect(screen.queryByTestId('network-screen')).toBeNull();
    expect(stackRoutes()).toEqual(['app.screen_name.home']);
  });

  it('ends its subscriptions when it unmounts', async () => {
    const view = await renderApp({ list: { globaldata: networkConfig(true) } });
    // Unmounting must call both the function the network listener returned and the remove() of the
    // app-state subscription.
    view.unmount();
    expect(netInfo.__stop).toHaveBeenCalled();
    expect(removeAppState).toHaveBeenCalled();
  });
});
