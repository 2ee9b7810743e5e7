/*
 * Drives the secure web screen through the rendered app shell: each case opens it by navigation,
 * lets pending work settle, then reads the props of the mocked web view. App-state listeners are
 * collected in a shared array, so a test can play a move to the background and back. Clock,
 * console and listeners are set up afresh before each test and restored after it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { secureWebRoot } from '@/core/webAddress';
import { navigate, navigationRef } from '@/navigation/rootNavigation';
import { renderShell, settle } from '@/testing/renderShell';
import { signedInSession } from '@/testing/shellStore';

const pages = () => screen.queryAllByTestId('webview');
const source = () => pages()[0]?.props.source as { uri: string; headers: Record<string, string> } | undefined;

let appState: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  // The page address carries a time stamp, so the clock has to be fixed before the shell renders.
  jest.useFakeTimers({ now: new Date('2026-05-03T07:08:09.123Z') });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  appState = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener as (state: AppStateStatus) => void);
    // Filtering makes a new array, so a listener that unsubscribes while `setAppState` is looping
    // does not cause the next one to be skipped.
    return { remove: () => (appState = appState.filter((kept) => kept !== listener)) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `url` is unknown so that cases can pass undefined or a refused address through the same route.
 */
async function openSecurePage(url: unknown, session: object = signedInSession()) {
  const recording = await renderShell({ session });
  act(() => navigate('app.screen_name.webviewsecure', { url, headertitle: 'Student Portal' }));
  await settle();
  return recording;
}

const setAppState = async (state: AppStateStatus) => {
  act(() => appState.forEach((listener) => listener(state)));
  await settle();
};

describe('WebviewSecureScreen', () => {
  it('opens the page with the stamp and the session token in its address and as bearer', async () => {
    // Date and hour are matched exactly; minutes, seconds and hundredths are left open. The path
    // already has a query, so the stamp is joined with `&`, whereas a path without one gets `?`.
    await openSecurePage('/eportal/home?lang=en');
    // The navigation's own timers have run by then: the stamp is a moment after the fake clock's start.
    expect(source()?.uri).toMatch(new RegExp(`^${secureWebRoot()}/eportal/home\\?lang=en&dt=2026050307\\d{4}\\.\\d{2}&token=session-token$`));
    expect(source()?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer session-token' });
    expect(pages()[0].props.cacheMode).toBe('LOAD_NO_CACHE');
    expect(screen.getByTestId('stack-header-title').props.children).toBe('Student Portal');
  });

  it('keeps the page through store changes, and opens it anew after a return from the background', async () => {
    const { store } = await openSecurePage('/eportal/home');
    const first = source()?.uri;
    act(() => {
      // Moving the clock 1.5 seconds means an address built again would carry another stamp, so an
      // equal address shows that the first one was kept.
      jest.advanceTimersByTime(1500);
      store.dispatch({ type: 'PRI_DATA_LOADING_BEGIN' });
      store.dispatch({ type: 'PRI_DATA_LOADING_END' });
      // A new route object redraws the screen itself.
      navigationRef.dispatch(CommonActions.setParams({ headertitle: 'Portal' }));
    });
    await settle();
    expect(source()?.uri).toBe(first);

    await setAppState('background');
    // The page leaves the tree in the background, and the return to active builds a new address
    // with a later stamp.
    expect(pages()).toHaveLength(0);
    await setAppState('active');
    expect(source()?.uri).toMatch(/\?dt=\d{14}\.\d{2}&token=session-token$/);
    expect(source()?.uri).not.toBe(first);
  });

  it('sends a guest\'s request with an empty token', async () => {
    await openSecurePage('/eportal/home', { token: null, profile: null });
    expect(source()?.uri).toMatch(/&token=$/);
    expect(source()?.headers.Authorization).toBe('Bearer ');
  });

  // Covers an absolute address, one without a scheme, a path climbing out with `..`, and no
  // address; in each case no web view is drawn.
  it.each(['https://evil.example.com/steal', '//evil.example.com/steal', '/../../api/3.0.0/secure/mprivatedata', undefined])(
    'opens nothing for %j and logs the refusal',
    async (url) => {
      await openSecurePage(url);
      expect(pages()).toHaveLength(0);
      expect(jest.mocked(console.error).mock.calls.flat().join(' ')).toContain('WebviewSecureScreen refused');
    },
  );

  it('keeps its pages on the web host and opens other origins outside', async () => {
    // Spying on a function that is already a mock returns that same mock, so earlier calls are
    // cleared before the exact call list is compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openSecurePage('/eportal/home');
    const asks = (url: string): boolean => pages()[0].props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // Shares only the origin with the secure root, which shows that the path plays no part in this
    // decision.
    const sameOrigin = `${new URL(secureWebRoot()).origin}/elsewhere/on/the/host`;
    expect(asks(sameOrigin)).toBe(true);
    expect(asks('https://partner.example.org/page')).toBe(false);
    expect(asks('javascript:alert(1)')).toBe(false);
    // The `javascript:` address is absent from the list: it is neither loaded in the page nor
    // handed to the system.
    expect(openURL.mock.calls).toEqual([['https://partner.example.org/page']]);
  });
});
