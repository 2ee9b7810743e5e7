/*
 * Dispatches DOM events on the body and checks that onFirstUse calls back for the first one only,
 * and not at all once its returned stop has run.
 */
import { onFirstUse } from './firstUse';

describe('onFirstUse', () => {
  it.each([
    ['a pointer over the page', 'pointermove'],
    ['a press', 'pointerdown'],
    ['a touch', 'touchstart'],
    ['a key', 'keydown'],
    ['a focus moved in', 'focusin'],
  ])('waits for the first sign of use, %s, and answers it once', (_, type) => {
    const event = () => new Event(type, { bubbles: true });
    const then = jest.fn();
    onFirstUse(then);
    expect(then).not.toHaveBeenCalled();
    document.body.dispatchEvent(event());
    document.body.dispatchEvent(event());
    // In most rows this is another type than the first event's: one use must remove the listeners
    // of all types, not just its own.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('answers nothing once stopped', () => {
    const then = jest.fn();
    onFirstUse(then)();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(then).not.toHaveBeenCalled();
  });
});
