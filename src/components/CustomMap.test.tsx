/*
 * Tests the location map with a stubbed httpPost and a web view found by its test ID. Each lookup
 * test queues a reply with answer, renders the map, and then releases the reply, so the state
 * before and after it can be checked separately. The final test covers a map first drawn without a
 * code, and its size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { httpPost } from '@/core/http';
import { setting } from '@/core/setting';
import { Themes } from '@/theme';

import { CustomMap } from './CustomMap';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), httpPost: jest.fn() }));

const post = httpPost as jest.MockedFunction<typeof httpPost>;
const PUBLIC = `${setting.get('SERVER_ROOT')}/qalm-local/mobi/api/3.0.0/public`;
const PAGE = 'https://maps.example.edu/place/KTC-LIB';

/**
 * Queues one reply and returns the function that delivers it. The promise executor runs at once,
 * so resolve is already the real one when this returns; call it before rendering, as the lookup
 * starts in an effect.
 */
function answer(reply: unknown) {
  let resolve: (value: unknown) => void = () => {};
  post.mockReturnValueOnce(new Promise<unknown>((done) => (resolve = done)) as ReturnType<typeof httpPost>);
  return async () => {
    await act(async () => resolve(reply));
  };
}

function page() {
  return screen.getByTestId('webview');
}

describe('CustomMap', () => {
  beforeEach(() => {
    post.mockReset();
    (Linking.openURL as jest.Mock).mockClear();
  });

  it('asks the location path for the encoded code and shows the returned name above the page', async () => {
    const reply = answer({ result: '0', value: { url: PAGE, name: 'Corvane Library' } });
    render(<CustomMap target="KTC LIB/2" />);
    // The code is encoded as one path segment: the space becomes %20 and the slash %2F, so the
    // slash does not split the path.
    expect(post).toHaveBeenCalledWith(`${PUBLIC}/data/location/KTC%20LIB%2F2`, {}, undefined, 8000);

    // No page address is known before the reply, so this press must open nothing.
    fireEvent.press(screen.getByTestId('custom-map'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(page().props.source).toBeUndefined();

    await reply();
    expect(screen.getByText('Corvane Library')).toBeTruthy();
    expect(page().props.source).toEqual({ uri: PAGE });
    fireEvent.press(screen.getByTestId('custom-map'));
    expect(Linking.openURL).toHaveBeenCalledWith(PAGE);
  });

  it.each([
    ['a network failure', { result: 'EC_9999_NW_ERR', error: 'Network Error' }],
    ['a refused lookup', { result: 'AE99B0', value: { url: PAGE, name: 'Corvane Library' } }],
    ['a page that is no web address', { result: '0', value: { url: 'javascript:alert(1)', name: 'Library' } }],
    ['a text reply', 'Bad gateway'],
  ])('shows the campus-map page without a name after %s', async (_name, replyValue) => {
    const reply = answer(replyValue);
    render(<CustomMap target="KTC-LIB" />);
    await reply();
    expect(page().props.source).toEqual({ uri: setting.get('CAMPUS_MAP_PAGE') });
    // The refused reply and the one with a bad address both carry a name containing Library, so
    // this proves the name is dropped with the page.
    expect(screen.queryByText(/Library/)).toBeNull();
  });

  it('asks nothing without a code, asks once per view, and shows a square 100 points narrower than the window', () => {
    const { rerender } = render(<CustomMap />);
    // The component keeps the code of its first render, here undefined, so a code given later
    // starts no lookup.
    rerender(<CustomMap target="KTC-IT" />);
    expect(post).not.toHaveBeenCalled();
    // A window 400 points wide would give a 300 by 300 page.
    const size = Themes.DEFAULT_WIDTH - 100;
    expect(StyleSheet.flatten(page().props.style)).toMatchObject({ width: size, height: size });
  });
});
