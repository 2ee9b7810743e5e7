/*
 * Renders the whole shell with one home widget and one screen replaced by components that throw,
 * and checks how far each failure spreads. The widget's neighbours stay and no empty view appears;
 * the failed screen gives way to an empty view while its route and header remain.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderShell, settle, stackRoutes } from '@/testing/renderShell';

// A record of a shape nothing expected: the part that reads it throws while drawing.
const broken = () => {
  throw new TypeError("Cannot read properties of null (reading 'eventdate')");
};
// A default export needs `__esModule` so that the import takes `default` as the component; the
// widget below is a named export and does without.
jest.mock('@/screens/search/SearchScreen', () => ({ __esModule: true, default: broken }));
jest.mock('@/screens/home/HomeScreen/widgets/HomeTopRightEventComp', () => ({ HomeTopRightEventComp: broken }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the `console.error` spy set before each test, so it must run before the mocks are
 * restored. Each call's arguments are joined into one line for matching.
 */
const loggedFailures = () =>
  (console.error as jest.Mock).mock.calls.map((call) => call.map(String).join(' ')).filter((line) => line.includes('failed to draw'));

describe('a part that fails to draw', () => {
  it('leaves the other home widgets, the header and the tabs drawn, and logs the widget', async () => {
    await renderShell();
    expect(screen.getByTestId('home-top-band')).toBeTruthy();
    expect(screen.getByTestId('home-class-guest')).toBeTruthy();
    expect(screen.getByTestId('drawer-header-title').props.children).toBe('Hi, Guest');
    expect(screen.getByTestId('tab-screen.label.home')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(loggedFailures().some((line) => line.includes('HomeTopRightEventComp failed to draw'))).toBe(true);
  });

  it('shows a screen that fails as its empty view under its own header, and the app goes back from it', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('header-search'));
    await settle();
    // The route stays on the stack although its screen threw, which is what lets the back button
    // pop it afterwards.
    expect(stackRoutes()).toEqual(['app.screen_name.home', 'app.screen_name.search']);
    expect(screen.getByTestId('stack-header-title').props.children).toBe('Search');
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(loggedFailures().some((line) => line.includes('app.screen_name.search failed to draw'))).toBe(true);

    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(stackRoutes()).toEqual(['app.screen_name.home']);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
