/*
 * Checks at which moment a later screen's code runs, by mocked modules that count their own runs.
 * The steps build on one another: a name is noted, the bundle is fetched, and only then is another
 * screen drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { lazyScreen, prefetchLaterScreens, runOnArrival } from './lazyScreen';

// Stand-ins for two later screens, each noting when its module runs.
const mockRan = { calendar: jest.fn(), more: jest.fn() };
// Jest runs this factory when the module is first required, so the count rises when the getter in
// laterScreens is called, not when the bundle arrives.
jest.mock('@/screens/calendar/CalendarHeader', () => {
  mockRan.calendar();
  return { __esModule: true, default: () => null };
});
jest.mock('@/screens/content/More', () => {
  const { Text } = jest.requireActual('react-native');
  mockRan.more();
  return { __esModule: true, default: () => <Text>more rows</Text> };
});

const MoreScreen = lazyScreen('MoreScreen');

describe('the later screens fetched ahead', () => {
  it("run only the code named to run on arrival; another screen's runs when first drawn, in that same render", async () => {
    runOnArrival('CalendarHeaderIndex');
    await new Promise((settled) => setTimeout(settled, 0));
    expect(mockRan.calendar).not.toHaveBeenCalled();
    prefetchLaterScreens();
    await new Promise((settled) => setTimeout(settled, 0));
    expect(mockRan.calendar).toHaveBeenCalledTimes(1);
    expect(mockRan.more).not.toHaveBeenCalled();

    render(<MoreScreen />);
    expect(screen.getByText('more rows')).toBeTruthy();
    expect(mockRan.more).toHaveBeenCalledTimes(1);
  });
});
