/*
 * Renders the app shell with a chosen store state, opens the drawer through the header button, and
 * checks what it draws and what its entries do. The HTTP client, fetch and the browser's auth
 * session are mocks, so the sign-out tests can read which token went to which party. The hook
 * before each test clears the recorded calls and sets a default server reply; a test that needs
 * another answer sets it before it presses. Presses that start navigation or requests are followed
 * by settle(), since their results arrive asynchronously.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Alert, Linking, Platform } from 'react-native';

import { navigationRef } from '@/navigation/rootNavigation';
import { renderShell, settle, stackRoutes } from '@/testing/renderShell';
import { signedInSession, withLabelOverrides } from '@/testing/shellStore';

// The request wrapper's HTTP client: each test says what the server answers.
jest.mock('axios', () => ({
  __esModule: true,
  default: { request: jest.fn(), isAxiosError: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError) },
}));
/**
 * requireMock hands out the same mocked module that the app code imports, so calls made deep
 * inside the shell are recorded here.
 */
const request: jest.Mock = jest.requireMock('axios').default.request;
const endSession: jest.Mock = jest.requireMock('expo-web-browser').openAuthSessionAsync;
/**
 * The cast only informs TypeScript: fetch must already be a mock when this module loads.
 */
const provider = global.fetch as jest.Mock;

const LOGOUT = 'http://127.0.0.1:8080/qalm-local/mobi/api/auth/logout';
/**
 * One number has spaces and one has none: the button text must keep the spaces, the dialled link
 * must drop them.
 */
const sos = { skey: 'DRAWER_ITEM', scode: 'SOS', sjson: { value: { name: 'Emergency Call', desc: 'Campus Security', tel: ['+852 3123 0999', '999'] } } };
/**
 * The label map sits on the button record, beside its entries and not inside them, so opening an
 * entry has to carry it over from there.
 */
const more = { code: 'BTN_MORE', labeljson: { name: { seq: 1 } }, uirecord: [{ name: 'Corvane Library' }, { name: 'IT Services Centre' }] };
const globaldata = { mobiconfigvo: [sos], mobiuivo: [more] };
/**
 * Two distinct strings, so a test notices if the access token and the id token are swapped between
 * revoking and ending the session.
 */
const adfsObj = { accessToken: 'provider-access-token', idToken: 'provider-id-token' };

// The drawer's content stays marked hidden under the test renderer's animations.
configure({ defaultIncludeHiddenElements: true });

/**
 * Hands back what renderShell returned, so that a test can read the store after it has pressed an
 * entry.
 */
async function openDrawer(state: Parameters<typeof renderShell>[0]) {
  const recording = await renderShell(state);
  fireEvent.press(screen.getByTestId('header-menu'));
  await settle();
  return recording;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls of earlier tests; without it, checks on mock.calls[0] could read another
  // test's request.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The default answer is a success whose body is JSON text, not an object.
  request.mockResolvedValue({ status: 200, data: JSON.stringify({ result: '0', value: null }) });
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS and the Alert and Linking spies that single tests install.
  jest.restoreAllMocks();
});

describe('the drawer content', () => {
  it.each([
    ['in the browser, as the drawer first opens', 'web', false],
    ['at start elsewhere, where a swipe shows it before it is open', 'ios', true],
  ] as const)('is drawn %s, and kept once the drawer closes again', async (_, os, drawnClosed) => {
    // Must come before the render: the drawer reads Platform.OS for its initial state, so a later
    // change would not alter whether it is drawn at start.
    jest.replaceProperty(Platform, 'OS', os);
    await renderShell({ list: { globaldata } });
    expect(screen.queryByTestId('drawer-settings') !== null).toBe(drawnClosed);
    fireEvent.press(screen.getByTestId('header-menu'));
    await settle();
    expect(screen.getByTestId('drawer-settings')).toBeTruthy();
    // Closing does not reset the drawer's opened state, so the content stays mounted and the last
    // check still finds it.
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    await settle();
    expect(screen.getByTestId('drawer-settings')).toBeTruthy();
  });

  it('shows a guest the sign-in tips, Settings, the emergency call and the extra entries, and the version', async () => {
    await openDrawer({ list: { globaldata } });
    // Without a NetID the first line falls back to the sign-in tips, line breaks included.
    expect(screen.getByTestId('drawer-account-first').props.children).toBe(
      'Log on with your\nStudent ID for exclusive &\npersonalized app features',
    );
    expect(screen.getByTestId('drawer-account-name').props.children).toBe('Guest');
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    for (const entry of ['Settings', 'Emergency Call', 'Corvane Library', 'IT Services Centre']) expect(screen.getByText(entry)).toBeTruthy();
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.queryByText('Log Out')).toBeNull();
    expect(screen.getByTestId('drawer-version').props.children).toBe('version: 3.0.0');
  });

  it('shows a signed-in user\'s NetID, name and initials, the profile entry and the sign-out entry', async () => {
    await openDrawer({ session: signedInSession(), list: { globaldata } });
    expect(screen.getByTestId('drawer-account-first').props.children).toBe('20261234');
    expect(screen.getByTestId('drawer-account-name').props.children).toBe('CHAN Mei Ling');
    expect(screen.getByText('CM')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  // Initials need both names, so lacking either one leaves them null and the avatar out.
  it.each([
    ['no first name', { netid: 'x1', lastname: 'Chan' }],
    ['no last name', { netid: 'x1', firstname: 'Mei Ling' }],
  ])('draws no avatar for a profile with %s', async (_case, profile) => {
    await openDrawer({ session: signedInSession(profile) });
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
  });

  // The override gives this key a text of its own, so finding it proves which label key was chosen
  // for the enrolled user.
  it('labels the sign-out entry "button.drawer.logoff" while biometrics are enrolled', async () => {
    await openDrawer({
      session: { ...signedInSession(), biometrics: { enabled: true, netid: 'sealed' } },
      list: { globaldata: { ...withLabelOverrides({ 'button.drawer.logoff': 'Log Off' }), mobiuivo: [] } },
    });
    expect(screen.getByText('Log Off')).toBeTruthy();
  });

  // A missing name or an empty list ends in sosEntryOf's null. The bare string '999' has a length
  // of 3 and would pass that length check, so it has to be refused before it.
  it.each([
    ['without a name', { desc: 'x', tel: ['999'] }],
    ['with an empty number list', { name: 'Emergency Call', tel: [] }],
    ['with numbers that are no list', { name: 'Emergency Call', tel: '999' }],
  ])('shows no emergency entry for a record %s', async (_case, value) => {
    await openDrawer({ list: { globaldata: { mobiconfigvo: [{ ...sos, sjson: { value } }] } } });
    expect(screen.queryByText('Emergency Call')).toBeNull();
  });

  it('offers a call per number and a close button, and calls the number pressed', async () => {
    const show = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDrawer({ list: { globaldata } });
    fireEvent.press(screen.getByText('Emergency Call'));
    // The first recorded call holds the dialog's title, message and buttons; no native dialog
    // appears, so the test presses a button by calling its handler.
    const [title, message, buttons] = show.mock.calls[0];
    expect([title, message]).toEqual(['', 'Campus Security']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Call +852 3123 0999', 'destructive'],
      ['Call 999', 'destructive'],
      ['Close ', 'cancel'],
    ]);
    // The first button belongs to '+852 3123 0999', whose link loses its spaces and becomes
    // 'tel:+85231230999'.
    act(() => buttons?.[0].onPress?.());
    expect(open).toHaveBeenCalledWith('tel:+85231230999');
  });

  it('opens an extra entry as a detail screen with its record and the configuration\'s label map', async () => {
    await openDrawer({ list: { globaldata } });
    fireEvent.press(screen.getByText('IT Services Centre'));
    await settle();
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('app.screen_name.genericdetail');
    expect(top?.params).toEqual({ data: { name: 'IT Services Centre' }, headertitle: 'IT Services Centre', labeljson: { name: { seq: 1 } }, isNavigateBack: true });
  });
});

describe('signing out from the drawer', () => {
  // Other requests go through the same mock, so the logout calls are picked out by their URL.
  const loggedOutRequests = () => request.mock.calls.filter(([config]) => config.url === LOGOUT);

  it('tells the server with the session token, ends the provider\'s session, leaves a guest and returns to one fresh home route', async () => {
    // securedata starts as an object, so that finding it null afterwards shows the sign-out
    // cleared it.
    const { store } = await openDrawer({ session: { ...signedInSession(), adfsObj }, list: { globaldata, securedata: { mobimsgvo: [] } } });
    // Taken before the sign-out: a reset creates a home route with a new key, while merely going
    // back to the old one would keep it.
    const homeKey = navigationRef.getRootState()?.routes[0].key;
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(loggedOutRequests()).toHaveLength(1);
    // Compares the names in order, so adding, dropping or reordering a body field fails here.
    expect(Object.keys(loggedOutRequests()[0][0].data)).toEqual(['fcmToken', 'deviceId', 'brand', 'os']);
    expect(loggedOutRequests()[0][0].headers.Authorization).toBe('Bearer session-token');
    expect(String(provider.mock.calls[0][1].body)).toContain('token=provider-access-token');
    expect(endSession.mock.calls[0][0]).toContain('id_token_hint=provider-id-token');
    const { session, list } = store.getState();
    expect([session.token, session.profile, session.adfsObj, list.securedata]).toEqual([null, null, null, null]);
    expect(stackRoutes()).toEqual(['app.screen_name.home']);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(homeKey);
    expect(screen.queryByTestId('corvane-spin-dialog')).toBeNull();
  });

  it('counts a session without provider tokens as signed out, without the provider', async () => {
    const { store } = await openDrawer({ session: signedInSession() });
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(loggedOutRequests()).toHaveLength(1);
    expect(endSession).not.toHaveBeenCalled();
    expect(store.getState().session.token).toBeNull();
  });

  it('keeps the user signed in when the provider\'s end-session fails, and still returns home', async () => {
    // Anything but a success from the browser session counts as a failed end-session. The drawer
    // does not look at the outcome of signOut, so it resets the stack to home all the same.
    endSession.mockResolvedValueOnce({ type: 'cancel' });
    const { store } = await openDrawer({ session: { ...signedInSession(), adfsObj } });
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(loggedOutRequests()).toHaveLength(1);
    expect(store.getState().session.token).toBe('session-token');
    expect(stackRoutes()).toEqual(['app.screen_name.home']);
  });

  it('gives the server logout request a time-out, so a hung server cannot keep the spinner up', async () => {
    await openDrawer({ session: signedInSession() });
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    // The drawer shows its spinner until signOut settles, so this limit of 30000 ms, or 30
    // seconds, bounds the wait for the server's reply.
    expect(loggedOutRequests()[0][0].timeout).toBe(30000);
  });
});
