/*
 * Checks the header's controls against a stubbed navigation object, so no navigator is mounted: a
 * test presses a button found by its test id, then reads which of the stub's mocks was called and
 * with what. The first group renders the header parts inside a store provider. The second calls
 * setHeader directly and renders the header part it handed to setOptions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { shellStore } from '@/testing/shellStore';

import { DrawerHeader, DrawerRightHeader } from './DrawerHeader';
import { drawerNavigationUtils } from './drawerNavigationUtils';

/**
 * Each call makes new mocks, so calls recorded in one test cannot count in the next. The cast to
 * never lets the stub pass as any navigation type.
 */
const navigationStub = () => ({ dispatch: jest.fn(), navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() }) as never;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the header controls', () => {
  it('open the drawer and the search screen (without parameters)', () => {
    const navigation = navigationStub() as { dispatch: jest.Mock; navigate: jest.Mock };
    const { store } = shellStore();
    render(
      <Provider store={store}>
        <DrawerHeader navigation={navigation as never} hideLogin />
        <DrawerRightHeader navigation={navigation as never} hideLogin />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    fireEvent.press(screen.getByTestId('header-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.search');
  });

  it('carry a sign-in control that draws nothing when given only the navigation, and no button with hideSearch', async () => {
    const { store } = shellStore();
    render(
      <Provider store={store}>
        <DrawerHeader navigation={navigationStub()} hideSearch />
      </Provider>,
    );
    // The sign-in control's type query answers.
    await act(async () => {});
    // The outer View is still drawn, so a bare null check would not fit. toMatchObject leaves the
    // View's other properties, such as its style, out of the comparison.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});

describe('setHeader', () => {
  it('puts a back button in the left place for a route opened with isNavigateBack', () => {
    const navigation = navigationStub() as { setOptions: jest.Mock; goBack: jest.Mock };
    drawerNavigationUtils.setHeader({ key: 'k', name: 'Corvane Library', params: { isNavigateBack: true } }, navigation as never);
    // headerLeft is a function that returns an element, so it is called and rendered before its
    // button can be pressed.
    const { headerLeft } = navigation.setOptions.mock.calls[0][0];
    render(headerLeft());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['without the parameter', { key: 'k', name: 'x' }],
    ['with it false', { key: 'k', name: 'x', params: { isNavigateBack: false } }],
  ])('changes nothing %s', (_case, route) => {
    const navigation = navigationStub() as { setOptions: jest.Mock };
    drawerNavigationUtils.setHeader(route, navigation as never);
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});
