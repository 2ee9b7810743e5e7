/*
 * Tests the browser's alert through its rendered host, together with the biometric prompt, since
 * both dialogs must keep what lies beneath them out of reach. Alerts are requested by calling
 * `show` from outside React and answered by clicking the buttons in the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { alert } from './alert';
import { biometrics } from './biometrics';
import { askPrompt } from './web/promptRequests';

describe('alert on the web', () => {
  it('shows title, text and buttons, and a pressed button runs its handler and closes the alert', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(<alert.Host />);
    // `show` is called outside any React event, so `act` is needed for the host to have drawn the
    // alert before the queries below.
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
    // Both alerts were requested together, but the second is not in the page until the first has
    // been answered.
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // `closest` starts at the element itself, so `inert` counts whether it is set there or on an
  // ancestor.
  const outOfReach = (element: Element) => element.closest('[inert]') !== null;
  const openers = {
    alert: () => alert.show('Security Tips'),
    prompt: () => void askPrompt('Biometrics ID'),
  };
  const closers = {
    alert: () => fireEvent.click(screen.getByTestId('alert-button-0')),
    prompt: () => fireEvent.click(screen.getByTestId('biometric-prompt-cancel')),
  };
  const dialogOf = (kind: keyof typeof openers) => screen.getByTestId(kind === 'alert' ? 'alert-dialog' : 'biometric-prompt');

  // Both stacking orders are run, because what must be on top is the dialog opened last, whichever
  // host comes later in the page.
  it.each([
    ['an alert over the biometric prompt', 'prompt', 'alert'],
    ['the biometric prompt over an alert', 'alert', 'prompt'],
  ] as const)('holds the page out of reach while a dialog is open, and %s holds the one below too', (_case, first, second) => {
    render(
      <>
        <button type="button">Page</button>
        <alert.Host />
        <biometrics.PromptHost />
      </>,
    );
    const page = screen.getByText('Page');
    act(openers[first]);
    expect([outOfReach(page), outOfReach(dialogOf(first))]).toEqual([true, false]);
    act(openers[second]);
    // With two dialogs open only the upper one can be reached.
    expect([outOfReach(page), outOfReach(dialogOf(first)), outOfReach(dialogOf(second))]).toEqual([true, true, false]);
    closers[second]();
    // Closing the upper dialog hands control back to the one below, not to the page, which is
    // freed only when the last dialog has gone.
    expect([outOfReach(page), outOfReach(dialogOf(first))]).toEqual([true, false]);
    closers[first]();
    expect(outOfReach(page)).toBe(false);
  });
});
