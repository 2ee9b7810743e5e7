/*
 * Records what the hook returns on successive renders of a small probe component, then presses it
 * to force a further render and show that the value does not fall back to false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useLaterPass } from './laterPass';

function Probe({ passes }: { passes: boolean[] }) {
  const later = useLaterPass();
  passes.push(later);
  const [count, setCount] = useState(0);
  return (
    <Text testID="probe" onPress={() => setCount(count + 1)}>
      {later ? `later ${count}` : 'first'}
    </Text>
  );
}

describe('the later pass', () => {
  it('is off in the first render, on in the one that follows it, and stays on', () => {
    const passes: boolean[] = [];
    render(<Probe passes={passes} />);
    expect(passes).toEqual([false, true]);
    expect(screen.getByTestId('probe')).toHaveTextContent('later 0');
    fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByTestId('probe')).toHaveTextContent('later 1');
    // The press adds a single entry: the value is already true, so no second deferred pass
    // follows.
    expect(passes).toEqual([false, true, true]);
  });
});
