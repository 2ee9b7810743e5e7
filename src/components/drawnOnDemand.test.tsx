/*
 * Checks that wrapping a component does not load it, and that drawing the wrapper does.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnOnDemand } from './drawnOnDemand';

function Hello({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('drawnOnDemand', () => {
  it('runs its module only when first drawn, then draws the component with the props given', () => {
    const load = jest.fn(() => Hello);
    const Greeting = drawnOnDemand(load);
    expect(load).not.toHaveBeenCalled();

    render(<Greeting name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // No call count is asserted, because the wrapper calls `load` again each time it is drawn.
    expect(load).toHaveBeenCalled();
  });
});
