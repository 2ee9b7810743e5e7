/*
 * Drives the search screen as a user would, on a store holding two records, and checks what the
 * list shows after each change of the text. Navigation is a mock, so opening a result is checked
 * by the route it receives. Further cases start the screen with a term already handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeUiConfig } from '@/testing/builders';
import { shellStore } from '@/testing/shellStore';

import SearchScreen from '.';

jest.mock('@/components/CustomImage', () => ({ CustomImage: () => null }));

/**
 * Both tags contain 'l', but only 'law library' contains 'la', so the second keystroke narrows two
 * results to one.
 */
const globaldata = { mobiuivo: [makeUiConfig({ uirecord: [{ name: 'Main Library', tagsjson: 'library' }, { name: 'Law Library', tagsjson: 'law library' }] })] };

/**
 * Extra props are spread last, and the returned mock records the navigation calls.
 */
function draw(props: object = {}) {
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={shellStore({ list: { globaldata } }).store}>
      <SearchScreen navigation={navigation} {...props} />
    </Provider>,
  );
  return navigation;
}

/**
 * Gives an empty list, not an error, when no row is drawn.
 */
const names = () => screen.queryAllByTestId('search-result').map((row) => row.findByProps({ pkg: 'KEY_INFO' }).props.children);

describe('SearchScreen', () => {
  it('searches at each keystroke, clears to a blank area and shows the not-found view for no match', () => {
    const navigation = draw();
    const input = screen.getByTestId('search-input');
    fireEvent.changeText(input, 'l');
    expect(names()).toEqual(['Main Library', 'Law Library']);
    fireEvent.changeText(input, 'la');
    expect(names()).toEqual(['Law Library']);
    // getByTestId throws when several rows match, so this press relies on the term having left a
    // single result.
    fireEvent.press(screen.getByTestId('search-result'));
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', expect.objectContaining({ headertitle: 'Law Library' }));
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(names()).toEqual([]);
    expect(screen.getByTestId('search-blank')).toBeTruthy();
    fireEvent.changeText(input, 'zz');
    expect(screen.getByText('No record found')).toBeTruthy();
  });

  it.each([
    ['a property', { target: 'law' }],
    ['a route parameter', { route: { params: { target: 'law' } } }],
  ])('searches the target handed as %s at once', (_case, props) => {
    draw(props);
    expect(screen.getByTestId('search-input').props.value).toBe('law');
    expect(names()).toEqual(['Law Library']);
  });
});
