import { act, fireEvent, render, screen } from '@testing-library/react';

import { alert } from './alert';

describe('alert on the web', () => {
  it('shows title, text and buttons, and a pressed button runs its handler and closes the alert', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(<alert.Host />);
    act(() =>
      alert.show('Face ID Registered', 'Overwrite it?', [
        { text: 'Override Face ID', style: 'destructive', onPress: confirm },
        { text: 'Cancel', style: 'cancel', onPress: cancel },
      ]),
    );
    expect(screen.getByText('Face ID Registered')).toBeTruthy();
    expect(screen.getByText('Overwrite it?')).toBeTruthy();
    expect(screen.getByTestId('alert-button-0').textContent).toBe('Override Face ID');

    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons the single default button and shows queued alerts in turn', () => {
    render(<alert.Host />);
    act(() => {
      alert.show('Security Tips', 'Face ID authentication failed.');
      alert.show('Second');
    });
    expect(screen.getByTestId('alert-button-0').textContent).toBe('OK');
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
