/*
 * Renders two horizontal synced views in one group and drives them with synthetic layout, touch
 * and scroll events. Sizes have to be reported first and a touch has to precede the scroll,
 * because a view publishes only while it is active and has a range. The results are read from the
 * shared state and from a spy on scrollTo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { SyncedScrollView } from './SyncedScrollView';
import { createSyncedScrollState, SyncedScrollViewContext } from './syncedScrollViewState';

/**
 * The default argument builds a fresh state for each call, so no active id or fraction carries
 * over between tests.
 */
function renderGroup(state = createSyncedScrollState()) {
  // Spying on the prototype collects the calls of both views in one mock, so a call count covers
  // the whole group.
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => {});
  render(
    <SyncedScrollViewContext.Provider value={state}>
      <SyncedScrollView id={2} horizontal testID="header">
        <Text>header</Text>
      </SyncedScrollView>
      <SyncedScrollView id={3} horizontal testID="body">
        <Text>body</Text>
      </SyncedScrollView>
    </SyncedScrollViewContext.Provider>,
  );
  // Both events are needed, since the range is content minus layout. The height of 50 plays no
  // part in a horizontal view.
  const measure = (testID: string, layout: number, content: number) => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: layout, height: 50, x: 0, y: 0 } } });
    fireEvent(screen.getByTestId(testID), 'contentSizeChange', content, 50);
  };
  const scroll = (testID: string, x: number) => fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { state, scrollTo, measure, scroll };
}

describe('scroll views that scroll together', () => {
  afterEach(() => jest.restoreAllMocks());

  it('brings the other view to the same fraction of its own range, and the touched view leads', () => {
    const { state, scrollTo, measure, scroll } = renderGroup();
    measure('header', 100, 400); // range 300
    measure('body', 100, 420); // range 320
    fireEvent(screen.getByTestId('header'), 'touchStart');
    scroll('header', 150);
    expect(state.offsetPercent.value).toBe(0.5);
    // One call only: the touched view skips the fraction it published itself.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // 150 / 300 = 0.5, and 0.5 of the body's 320 is 160.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 160, animated: false });
    // The follower's own scroll events publish nothing.
    scroll('body', 160);
    expect(state.offsetPercent.value).toBe(0.5);

    fireEvent(screen.getByTestId('body'), 'touchStart');
    scroll('body', 80);
    expect(state.activeScrollView.value).toBe(3);
    // The roles are now swapped: 80 / 320 = 0.25, and 0.25 of the header's 300 is 75.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 75, animated: false });
  });

  it('neither publishes nor follows while its content fits inside it', () => {
    const { state, scrollTo, measure, scroll } = renderGroup();
    // Content as wide as the view gives a range of 0; dividing by it would publish Infinity.
    measure('header', 400, 400);
    measure('body', 100, 420);
    fireEvent(screen.getByTestId('header'), 'touchStart');
    scroll('header', 10);
    expect(state.offsetPercent.value).toBe(0);
    fireEvent(screen.getByTestId('body'), 'touchStart');
    scroll('body', 160);
    expect(state.offsetPercent.value).toBe(0.5);
    // A follower without a range would have been sent to 0.
    expect(scrollTo).not.toHaveBeenCalledWith({ x: 0, animated: false });
  });
});
