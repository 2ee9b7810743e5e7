/*
 * Renders the in-app browser and the bare web page over a mocked web view and checks what they
 * load, show and hand to the system. The tests play the native side themselves: `navigate` and
 * `asked` call the props the component gave the web view, while `handle` records the moves the
 * buttons ask of it. `openURL` stands between the links and the system, so a link handed on shows
 * up as a recorded call. The hooks renew these shared mocks around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';
import { WebView } from 'react-native-webview';

import { InAppBrowser } from './InAppBrowser';
import { WebPageView } from './WebPageView';

// Glyphs are hidden from screen readers: queries for them look past that.
const HIDDEN = { includeHiddenElements: true };

/**
 * The library's own type has no `handle`, hence the cast. It is one object for the whole run, so
 * its call counts outlive a test unless they are cleared.
 */
const handle = (WebView as unknown as { handle: Record<'goBack' | 'goForward' | 'reload', jest.Mock> }).handle;
const page = () => screen.getByTestId('webview');
/**
 * The defaults matter because the component replaces its navigation state whole: a field left out
 * of a call goes back to false or empty, it does not keep its earlier value.
 */
const navigate = (state: object) => act(() => page().props.onNavigationStateChange({ url: '', title: '', canGoBack: false, canGoForward: false, ...state }));
const asked = (url: string): boolean => page().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spying on a method that is already a mock gives back the same mock with its old calls, so it
  // is cleared before the new answer is set.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.values(handle).forEach((move) => move.mockClear());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const START = 'https://www.example.edu/library/opening-hours';

describe('InAppBrowser', () => {
  it('draws nothing while hidden', () => {
    render(<InAppBrowser url={START} isShowWebView={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('follows the page: its title cut to 30, back and forward as the page allows them', () => {
    render(<InAppBrowser url={START} isShowWebView />);
    expect(page().props.source).toEqual({ uri: START, headers: undefined });
    // The disabled state may stand in either property of the rendered element, so whichever is
    // present is read.
    expect(screen.getByTestId('in-app-browser-back').props.accessibilityState?.disabled ?? screen.getByTestId('in-app-browser-back').props['aria-disabled']).toBe(true);

    // 31 characters are one over the limit: the last "!" goes and "..." follows the 30 that are
    // left.
    navigate({ title: 'A page title of 31 characters!!', canGoBack: true });
    expect(screen.getByTestId('in-app-browser-title').props.children).toBe('A page title of 31 characters!...');
    fireEvent.press(screen.getByTestId('in-app-browser-back'));
    // `navigate` left `canGoForward` false, so this button is disabled and the press gives the 0
    // in the middle of the counts below.
    fireEvent.press(screen.getByTestId('in-app-browser-forward'));
    fireEvent.press(screen.getByTestId('in-app-browser-reload'));
    expect([handle.goBack.mock.calls.length, handle.goForward.mock.calls.length, handle.reload.mock.calls.length]).toEqual([1, 0, 1]);
  });

  it.each([
    ['https://www.example.edu/a', 'www.example.edu/a', 'address-lock'],
    ['http://a.edu/?to=https://x', 'a.edu/?to=https://x', 'address-warning'],
  ])('shows %s as %s with %s', (url, text, icon) => {
    render(<InAppBrowser url={url} isShowWebView />);
    expect(screen.getByTestId('in-app-browser-address').props.children).toBe(text);
    expect(screen.getByTestId(icon, HIDDEN)).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', undefined])('loads no page for %j', (url) => {
    render(<InAppBrowser url={url} isShowWebView />);
    expect(page().props.source).toBeUndefined();
    expect(screen.getByTestId('address-warning', HIDDEN)).toBeTruthy();
  });

  it('acts on the first address after links were followed: copy, share and open outside', async () => {
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<InAppBrowser url={START} isShowWebView />);
    // The page moves on, yet the menu must keep to the `url` prop and not to the address reported
    // here.
    navigate({ url: 'https://www.example.edu/elsewhere', canGoBack: true });
    // Choosing a row closes the menu, so it is opened again for each one.
    for (const id of ['3', '2', '1']) {
      fireEvent.press(screen.getByTestId('in-app-browser-more'));
      fireEvent.press(screen.getByTestId(`action-sheet-row-${id}`));
    }
    await act(async () => {});
    expect(copied).toHaveBeenCalledWith(START);
    // This is the iOS form of the shared content; elsewhere the address travels as `message`.
    expect(shared).toHaveBeenCalledWith({ url: START });
    expect(openURL).toHaveBeenCalledWith(START);
  });

  it('logs a share that fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<InAppBrowser url={START} isShowWebView />);
    fireEvent.press(screen.getByTestId('in-app-browser-more'));
    fireEvent.press(screen.getByTestId('action-sheet-row-2'));
    // Lets the rejected promise reach the catch in `share` before the log is read.
    await act(async () => {});
    expect(logged.mock.calls[0][0]).toContain('WebviewScreen onShare');
  });

  it('calls onBack from its close button', () => {
    const onBack = jest.fn();
    render(<InAppBrowser url={START} isShowWebView onBack={onBack} />);
    fireEvent.press(screen.getByTestId('in-app-browser-close'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

// Each entry draws inside its test, since the hooks must have set the mocks before anything
// renders. Both components answer through `followInApp`, so one table serves them.
describe.each([
  ['the in-app browser', () => render(<InAppBrowser url={START} isShowWebView />)],
  ['the bare page', () => render(<WebPageView url={START} />)],
])('links in %s', (_name, draw) => {
  // The third column is what reaches `Linking.openURL`. A refused link with undefined there must
  // neither load nor open, even though `followInApp` passes every address it refuses to
  // `openExternalLink`.
  it.each([
    ['https://www.example.edu/next', true, undefined],
    ['HTTP://www.example.edu/next', true, undefined],
    ['tel:+85221234567', false, 'tel:+85221234567'],
    ['mailto:help@example.edu', false, 'mailto:help@example.edu'],
    ['javascript:alert(1)', false, undefined],
    ['intent://scan#Intent;end', false, undefined],
  ])('%s: loads %s, hands %j to the system', (url, loads, handed) => {
    draw();
    expect(asked(url)).toBe(loads);
    expect(openURL.mock.calls.map(([to]) => to)).toEqual(handed ? [handed] : []);
  });
});
