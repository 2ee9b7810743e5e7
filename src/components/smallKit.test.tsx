/*
 * Covers three small components as the native renderer draws them: AniView's entrance animation,
 * CustomTag's text and background styles, and ClickableUrl's in-app browser. Styles are flattened
 * before they are compared, so the tests see the values that win and not how the style lists are
 * nested. The animation runs on fake timers that the test advances by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

import { AniView } from './AniView';
import { ClickableUrl } from './ClickableUrl';
import { CustomTag } from './CustomTag';
import { InAppBrowser } from './web/InAppBrowser';

function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe('AniView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function rightMargin(text: string) {
    // Climbs two levels from the text to the view that carries the margin; another wrapper inside
    // AniView would make this read a different element.
    return flat(screen.getByText(text).parent?.parent?.props.style).marginRight;
  }

  it('widens its content into place once per mount, each view on its own', () => {
    const { rerender } = render(
      <View>
        <AniView>
          <Text>First</Text>
        </AniView>
      </View>,
    );
    expect(rightMargin('First')).toBe(1000);
    // Moves the clock past the end of the animation; act lets the updates it causes reach the tree
    // before the margin is read.
    act(() => {
      jest.advanceTimersByTime(700);
    });
    expect(rightMargin('First')).toBe(0);

    rerender(
      <View>
        <AniView>
          <Text>First</Text>
        </AniView>
        <AniView>
          <Text>Second</Text>
        </AniView>
      </View>,
    );
    // The first view keeps its place in the tree and so is not mounted again: it stays at 0 while
    // the new one starts from 1000.
    expect(rightMargin('First')).toBe(0);
    expect(rightMargin('Second')).toBe(1000);
  });
});

describe('CustomTag', () => {
  function tagText() {
    return flat(screen.getByText('#library').props.style);
  }

  // Null has its own row because a default parameter value replaces only undefined, so the two can
  // take different paths.
  it.each([
    ['absent', undefined, { fontSize: 11, color: Colors.designed_title }],
    ['null', null, { fontSize: 11, color: Colors.designed_title }],
    ['SM_BOLD_BLACK', 'SM_BOLD_BLACK', { fontSize: 13, color: Colors.black }],
  ])('draws its text in the package %s', (_name, pkg, expected) => {
    render(<CustomTag pkg={pkg}>#library</CustomTag>);
    expect(tagText()).toMatchObject(expected);
  });

  it('lays a list of styles over the tag background in order', () => {
    const { rerender } = render(<CustomTag>#library</CustomTag>);
    expect(flat(screen.getByTestId('custom-tag').props.style)).toMatchObject({
      backgroundColor: Colors.designed_tags_bg,
      paddingLeft: 5,
      paddingRight: 5,
    });
    rerender(<CustomTag style={[{ backgroundColor: 'red', margin: 2 }, { backgroundColor: 'blue' }]}>#library</CustomTag>);
    // Later entries win key by key: blue replaces red, margin 2 survives from the first entry, and
    // the padding of 5 still comes from the tag's own style.
    expect(flat(screen.getByTestId('custom-tag').props.style)).toMatchObject({ backgroundColor: 'blue', margin: 2, paddingLeft: 5 });
  });
});

describe('ClickableUrl', () => {
  it('opens the in-app browser over the screen with its address, and closes it on back', () => {
    render(<ClickableUrl url="https://www.example.edu/library" />);
    expect(screen.UNSAFE_queryAllByType(InAppBrowser)).toHaveLength(0);

    fireEvent.press(screen.getByText('https://www.example.edu/library'));
    const browser = screen.UNSAFE_getByType(InAppBrowser);
    expect(browser.props).toMatchObject({ url: 'https://www.example.edu/library', isShowWebView: true });

    // Calls the handler as the browser would on back; closing must remove the browser from the
    // tree, not just hide it.
    act(() => browser.props.onBack());
    expect(screen.UNSAFE_queryAllByType(InAppBrowser)).toHaveLength(0);
  });
});
