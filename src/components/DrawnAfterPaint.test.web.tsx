/*
 * Checks under faked timers that the wrapped part is missing from the first render and appears
 * after the pending timers have run.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { DrawnAfterPaint } from './DrawnAfterPaint';

describe('DrawnAfterPaint in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its part once the rest is on screen', () => {
    render(
      <>
        <Text>above</Text>
        <DrawnAfterPaint>
          <Text>below</Text>
        </DrawnAfterPaint>
      </>,
    );
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    // act applies the state change before the next check.
    act(() => jest.runAllTimers());
    expect(screen.getByText('below')).toBeTruthy();
  });
});
