import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import type { FocusScopeComponent, InertViewComponent } from './reach';
import { isolate as isolateFrom, openerOf, returnFocus, tabbablesIn, wrapTab } from '@/platform/web/focusTrap';

/** react-native-web draws a View as an element and hands it to the ref. */
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

// A layout effect: a part comes back into reach before a closing scope (a passive effect) returns focus to it.
export const InertView = function InertView({ inert, style, testID, children }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = elementOf(ref);
    element?.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
} satisfies InertViewComponent;

// Open scopes, innermost last: a key press belongs to the innermost one holding its target.
const open: HTMLElement[] = [];

const swallowEscape = (event: KeyboardEvent) => {
  if (event.key === 'Escape') event.stopPropagation();
};

export const FocusScope = function FocusScope({ active = true, isolate = false, onEscape, style, testID, children }) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = elementOf(ref);
    if (!root) return;
    root.toggleAttribute('inert', !active);
    if (!active) return;
    const opener = openerOf(root);
    const release = isolate ? isolateFrom(root) : () => {};
    open.push(root);
    // Later than this commit's other effects, where a modal's own trap notes its opener, and than the
    // key events of the press that opened the scope, which would otherwise act inside it.
    const entry = setTimeout(() => {
      const stops = tabbablesIn(root);
      if (!stops.some((stop) => stop === document.activeElement)) stops[0]?.focus();
    });

    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      const owner = [...open].reverse().find((scope) => (target && scope.contains(target)) || target === document.body);
      if (owner !== root) return;
      if (event.key === 'Tab') wrapTab(root, event);
      else if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        // react-native-web's modal closes on the key's release too; the scope has already closed what it holds.
        window.addEventListener('keyup', swallowEscape, { capture: true, once: true });
        escape.current();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(entry);
      document.removeEventListener('keydown', onKeyDown);
      open.splice(open.indexOf(root), 1);
      release();
      returnFocus(root, opener);
    };
  }, [active, isolate]);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
} satisfies FocusScopeComponent;
