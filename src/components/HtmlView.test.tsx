/*
 * Feeds HTML strings to HtmlView and checks the native views, text, styles and pictures that come
 * out, and where a pressed link leads. Timers are faked, and Linking.openURL is replaced by a spy,
 * so no test hands an address to the system. Rows and borders are recognised by their flattened
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { HtmlView } from './HtmlView';
import { InAppBrowser } from './web/InAppBrowser';

/**
 * A missing style becomes an empty object, so its properties can be read without a check.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const viewStyles = () => screen.UNSAFE_getAllByType(View).map((view) => flat(view.props.style));

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The renderer's update profiler reads the faked clock, near 0, as updates in quick succession.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs the timers waiting after the first render inside act, so updates they cause are on screen
 * before the checks.
 */
const draw = (html: string) => {
  render(<HtmlView htmlContent={html} />);
  act(() => jest.runOnlyPendingTimers());
};

describe('HtmlView', () => {
  it.each(['', '   ', undefined])('draws nothing for %j', (html) => {
    render(<HtmlView htmlContent={html} />);
    expect(screen.toJSON()).toBeNull();
  });

  // One call per nesting level could exhaust the stack at this depth; the text before the nested
  // part must survive as well.
  it('draws HTML nested ten thousand deep, its text in place, without running out of stack', () => {
    draw(`<p>Dear student,</p>${'<div>'.repeat(10_000)}Your fee is due.${'</div>'.repeat(10_000)}`);
    expect(screen.getByText('Dear student,')).toBeTruthy();
    expect(screen.getByText('Your fee is due.')).toBeTruthy();
  });

  // The line break falls inside the opening tag, so a parser that missed it would show "td" as
  // text. In the paragraph the break must become a space.
  it('keeps a tag broken over lines a tag, and words on two lines apart', () => {
    draw('<table><tr><td\r\n>Library</td></tr></table><p>foo\nbar</p>');
    expect(screen.getByText('Library')).toBeTruthy();
    expect(screen.queryByText(/td/)).toBeNull();
    expect(screen.getByText('foo bar')).toBeTruthy();
  });

  it('lines every table row but the first', () => {
    draw('<table><tr><td>a</td></tr><tr><td>b</td></tr><tr><td>c</td></tr></table>');
    // Table rows are told apart by being the views that both run in a row and wrap. The first has
    // no top border, which leaves one line between neighbours.
    const rows = viewStyles().filter((style) => style.flexDirection === 'row' && style.flexWrap === 'wrap');
    expect(rows.map((style) => style.borderTopWidth)).toEqual([undefined, 1, 1]);
    expect(viewStyles().filter((style) => style.borderTopLeftRadius === 8 && style.borderBottomWidth === 1)).toHaveLength(1);
  });

  // One attribute holds CSS and the other JSON; "[1, 2]" reads as a list, so it must add no style
  // and still leave the text drawn.
  it('styles text by its style and textstyle attributes, and ignores a style that reads as no object', () => {
    draw(
      '<p style="font-size: 16px; color: #A02337">Styled</p><p textstyle=\'{"fontWeight": "bold"}\'>Bold</p><p style="[1, 2]">Plain</p>',
    );
    expect(flat(screen.getByText('Styled').props.style)).toMatchObject({ fontSize: 16, color: '#A02337' });
    expect(flat(screen.getByText('Bold').props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it('sizes a picture by its style alone and draws none from an address that is no picture source', () => {
    draw('<img src="https://www.example.edu/a.png" style="width: 48px; height: 30px"><img src="javascript:alert(1)" style="width: 10px">');
    const images = screen.UNSAFE_getAllByType(Image);
    // The whole list is compared, so the second picture is shown to be absent, and the CSS pixel
    // sizes to have become plain numbers.
    expect(images.map((image) => [image.props.source, flat(image.props.style)])).toEqual([[{ uri: 'https://www.example.edu/a.png' }, { width: 48, height: 30 }]]);
  });

  it('opens web links in the in-app browser, hands e-mail to the system, and follows no other scheme', () => {
    draw('<a href="https://www.example.edu/guide">Guide</a> <a href="mailto:help@example.edu">Mail</a> <a href="javascript:alert(1)">Script</a> <a href="corvane-app://x">App</a>');
    // Three presses must give a single call, the one for the e-mail address, and must leave the
    // in-app browser closed.
    for (const text of ['Script', 'App', 'Mail']) fireEvent.press(screen.getByText(text));
    expect(openURL.mock.calls).toEqual([['mailto:help@example.edu']]);
    expect(screen.UNSAFE_getByType(InAppBrowser).props.isShowWebView).toBe(false);

    fireEvent.press(screen.getByText('Guide'));
    const browser = screen.UNSAFE_getByType(InAppBrowser);
    expect(browser.props).toMatchObject({ url: 'https://www.example.edu/guide', isShowWebView: true });
    // Going back must clear the address as well as hide the browser.
    act(() => browser.props.onBack());
    expect(screen.UNSAFE_getByType(InAppBrowser).props).toMatchObject({ url: '', isShowWebView: false });
  });
});
