/*
 * Runs messages through the real flash message host in a browser-like DOM and checks their place,
 * colours, icons and timing. open mounts the host and shows one message; advance then moves fake
 * time on, so stays of seconds are checked to the millisecond. Every Animated.timing call is
 * recorded on its way to the real function, which lets the tests read the animation lengths while
 * the message still moves and leaves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';

import { label } from '@/core/label';

import { CustomMessage, MSG_TYPE } from './CustomMessage';
import { FlashMessageHost } from './FlashMessageHost';

let animations: (number | undefined)[];
beforeEach(() => {
  jest.useFakeTimers();
  // The real function is taken before the spy goes in; calling Animated.timing from inside the
  // mock would call the mock again without end.
  const timing = Animated.timing;
  animations = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    animations.push(config.duration);
    return timing(value, config);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(...args: Parameters<typeof CustomMessage.show>) {
  render(<FlashMessageHost />);
  // The host is mounted first, since showing a message needs a host to draw it.
  act(() => CustomMessage.show(...args));
  return screen.getByTestId('flash-message');
}

const shown = () => screen.queryByTestId('flash-message');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns the font of the first text node not set in the app's text font, which is the icon's.
 * Without an icon every node uses the text font and the result is undefined.
 */
const iconFont = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>('[dir="auto"]')].map((node) => node.style.fontFamily).find((family) => !family.startsWith('sf-pro-text-regular'));

describe('CustomMessage', () => {
  it('drops in at the top of the screen with the text in black', () => {
    const text = label('auth.session.expired');
    const box = open(text, MSG_TYPE.WARNING);
    expect(box.textContent).toContain('Session expired.  Please log in again');
    const root = box.parentElement as HTMLElement;
    expect(getComputedStyle(root).top).toBe('0px');
    expect(getComputedStyle(root).bottom).not.toBe('0px');
    expect(getComputedStyle(box).paddingTop).not.toBe('15px');
    // Matches raw text, because the default matcher collapses the two spaces in this label.
    // Requiring no child elements picks the innermost node instead of its ancestors with the same
    // text.
    const line = screen.getByText((_content, node) => node?.textContent === text && node.children.length === 0);
    expect(line.style.color).toBe('rgb(0, 0, 0)');
    expect(line.style.fontSize).toBe('14px');
  });

  it.each([
    [MSG_TYPE.WARNING, 'rgb(254, 239, 179)', 'feather'],
    [MSG_TYPE.SUCCESS, 'rgb(223, 242, 191)', 'FontAwesome'],
    [MSG_TYPE.INFO, 'rgb(187, 255, 238)', 'FontAwesome'],
    [MSG_TYPE.DANGER, 'rgb(255, 186, 186)', 'FontAwesome'],
    [MSG_TYPE.DEFAULT, 'rgb(50, 145, 125)', undefined],
    [undefined, 'rgb(50, 145, 125)', undefined],
    ['error', 'rgb(50, 145, 125)', undefined],
  ])('gives the kind %p its background and icon', (type, background, font) => {
    // A missing kind and one outside the table, such as error, both get the default colour and no
    // icon.
    const box = open('notice', type);
    expect(box.style.backgroundColor).toBe(background);
    expect(iconFont(box)).toBe(font);
  });

  it('stays 3500 ms with a 1000 ms animation when no time is given, and a tap hides it', () => {
    // A duration of 0 counts as not given, so the defaults apply: 3500 ms on screen and 1000 ms
    // per animation.
    open('notice', undefined, undefined, 0);
    advance(3499);
    expect(shown()).not.toBeNull();
    advance(1);
    expect(shown()).toBeNull();
    // One entry is for coming in and one for leaving.
    expect(animations).toEqual([1000, 1000]);

    act(() => CustomMessage.show('tap me'));
    fireEvent.click(screen.getByTestId('flash-message'));
    advance(0);
    expect(shown()).toBeNull();
  });

  it('keeps a message with a callback on a tap, and shows the given icon instead of its own', () => {
    const onPress = jest.fn();
    // A given duration sets both the stay and the animation length, hence the two 2000 entries
    // below.
    const box = open('You have a new notification. ', MSG_TYPE.SUCCESS, <Text testID="bell">bell</Text>, 2000, onPress);
    expect(screen.getByTestId('bell')).toBeTruthy();
    expect(iconFont(box)).not.toBe('FontAwesome');
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap ran the callback but did not hide the message, so it stays for its full time.
    advance(1999);
    expect(shown()).not.toBeNull();
    advance(1);
    expect(shown()).toBeNull();
    expect(animations).toEqual([2000, 2000]);
  });
});
