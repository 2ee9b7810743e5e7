/*
 * Exercises the browser versions of FocusScope and InertView on small pages of plain buttons,
 * reading the result from the inert attribute and the focused element. Opening a scope moves focus
 * in a timer and closing it returns focus in an effect cleanup, so the tests let a timer turn pass
 * after such a press before they look. Key presses are sent to particular buttons, because a scope
 * answers only keys whose target it owns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { FocusScope, InertView } from './reach';

const focused = () => (document.activeElement as HTMLElement | null)?.textContent;
/**
 * The attribute sits on a container, not on the button itself, so the search climbs from the
 * button through its ancestors.
 */
const inertOf = (text: string) => screen.getByText(text).closest('[inert]') !== null;

/** A page with a button that opens a scope of three buttons, and a button beside it. */
function Page({ onEscape, isolate = false }: { onEscape?: () => void; isolate?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <div>
        <button onClick={() => setOpen(true)}>opener</button>
        <button>beside</button>
      </div>
      <FocusScope active={open} isolate={isolate} onEscape={onEscape}>
        <button>first</button>
        <button>middle</button>
        <button onClick={() => setOpen(false)}>last</button>
      </FocusScope>
    </div>
  );
}

/** Focus moves in on a later turn than the press that opened the scope. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * fireEvent.click sends only the click and does not move focus as a real press can, so the opener
 * is focused first; otherwise the scope would have no opener to give focus back to.
 */
async function openScope() {
  const opener = screen.getByText('opener');
  opener.focus();
  fireEvent.click(opener);
  // The scope's own zero-delay timer is set during the click, before this one, so it has run by
  // the time the wait ends.
  await settled();
}


describe('FocusScope in the browser', () => {
  it('keeps a closed scope out of reach, moves focus into it as it opens and back to the opener as it closes', async () => {
    render(<Page />);
    expect(inertOf('first')).toBe(true);
    await openScope();
    expect(focused()).toBe('first');
    expect(inertOf('first')).toBe(false);
    fireEvent.click(screen.getByText('last'));
    await settled();
    expect(focused()).toBe('opener');
    expect(inertOf('first')).toBe(true);
  });

  it.each([
    ['Tab on the last control goes to the first', 'last', false, 'first'],
    ['Shift+Tab on the first control goes to the last', 'first', true, 'last'],
  ])('keeps focus inside: %s', async (_case, from, shiftKey, to) => {
    render(<Page />);
    await openScope();
    screen.getByText(from).focus();
    // A synthetic Tab moves no focus by itself, so any move seen here is the scope's wrapping. The
    // event bubbles to the listener on the document.
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey });
    expect(focused()).toBe(to);
  });

  it('closes on Escape inside it, and only there', async () => {
    const onEscape = jest.fn();
    render(<Page onEscape={onEscape} />);
    // No scope is open yet, so no key listener of one is attached.
    fireEvent.keyDown(screen.getByText('beside'), { key: 'Escape' });
    await openScope();
    // The scope is open now, but the target lies outside it, so no open scope owns the key.
    fireEvent.keyDown(screen.getByText('beside'), { key: 'Escape' });
    expect(onEscape).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByText('middle'), { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('puts the rest of the page out of reach while an isolating scope is open, and gives it back after', async () => {
    render(<Page isolate />);
    await openScope();
    expect([inertOf('opener'), inertOf('beside'), inertOf('middle')]).toEqual([true, true, false]);
    fireEvent.click(screen.getByText('last'));
    await settled();
    expect([inertOf('opener'), inertOf('beside')]).toEqual([false, false]);
  });

  it('opens an inner scope whose host the outer one made inert, and gives each part back as it was when it closes', async () => {
    // As a modal's host: on the page, inactive, before the scope in it opens.
    function Nested() {
      const [inner, setInner] = useState(false);
      return (
        <div>
          <InertView inert>
            <button>hidden part</button>
          </InertView>
          <div>
            <FocusScope isolate>
              <button onClick={() => setInner(true)}>outer</button>
            </FocusScope>
          </div>
          <div>
            <FocusScope active={inner} isolate>
              <button onClick={() => setInner(false)}>inner</button>
            </FocusScope>
          </div>
        </div>
      );
    }
    render(<Nested />);
    await settled();
    // Both scopes isolate, but only the outer one is active at first; the inner root is inert
    // because it is closed.
    expect([inertOf('outer'), inertOf('inner')]).toEqual([false, true]);
    fireEvent.click(screen.getByText('outer'));
    await settled();
    // Opening the inner scope reverses the two: its own host has to come back into reach, or focus
    // could not land on its button, while the outer scope goes out of reach.
    expect([inertOf('outer'), inertOf('inner'), focused()]).toEqual([true, false, 'inner']);
    fireEvent.click(screen.getByText('inner'));
    await settled();
    // The part hidden by InertView was inert before either scope opened, so closing the inner one
    // must not clear it.
    expect([inertOf('outer'), inertOf('inner'), inertOf('hidden part'), focused()]).toEqual([false, true, true, 'outer']);
  });
});

describe('InertView in the browser', () => {
  it('takes its content out of reach while set, and gives it back when cleared', () => {
    const { rerender } = render(
      <InertView inert>
        <button>row action</button>
      </InertView>,
    );
    expect(inertOf('row action')).toBe(true);
    // The same element stays mounted and only the prop changes, so this covers the attribute being
    // removed, not a new element without it.
    rerender(
      <InertView inert={false}>
        <button>row action</button>
      </InertView>,
    );
    expect(inertOf('row action')).toBe(false);
  });
});
