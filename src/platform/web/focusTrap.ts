// Plain DOM work behind the web twin of the focus scope.

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The elements inside `root` that Tab stops at, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && element.closest('[inert]') === null,
  );
}

/** Keeps a Tab press inside `root`: past the last stop it goes to the first, before the first to the last. */
export function wrapTab(root: HTMLElement, event: KeyboardEvent): void {
  const stops = tabbablesIn(root);
  const current = document.activeElement;
  const index = stops.findIndex((stop) => stop === current);
  const leaving = event.shiftKey ? index <= 0 : index === -1 || index === stops.length - 1;
  if (!leaving) return;
  event.preventDefault();
  const next = event.shiftKey ? stops[stops.length - 1] : stops[0];
  next?.focus();
}

// How many open scopes hold each element inert; only elements a scope made inert are counted.
const holds = new Map<Element, number>();

/**
 * Makes everything on the page but `root` and its ancestors inert; the returned call undoes it. A scope
 * opened later lies in what an earlier one made inert (a modal's host is on the page before it opens):
 * its own ancestors come back into reach until it closes.
 */
export function isolate(root: HTMLElement): () => void {
  const held: Element[] = [];
  const lifted: Element[] = [];
  for (let node: Element = root; node.parentElement && node !== document.body; node = node.parentElement) {
    if (holds.has(node)) {
      node.toggleAttribute('inert', false);
      lifted.push(node);
    }
    for (const sibling of node.parentElement.children) {
      if (sibling === node) continue;
      const count = holds.get(sibling) ?? 0;
      if (count === 0 && sibling.hasAttribute('inert')) continue;
      holds.set(sibling, count + 1);
      sibling.toggleAttribute('inert', true);
      held.push(sibling);
    }
  }
  return () => {
    for (const element of held) {
      const count = (holds.get(element) ?? 1) - 1;
      if (count > 0) {
        holds.set(element, count);
      } else {
        holds.delete(element);
        element.toggleAttribute('inert', false);
      }
    }
    for (const element of lifted) if (holds.has(element)) element.toggleAttribute('inert', true);
  };
}

const RECENT = 5;
const recent: HTMLElement[] = [];
if (typeof document !== 'undefined') {
  // The opener is what last had focus, not what has it: the menu button loses focus to the page body as the
  // screen under the opening drawer turns inert.
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      recent.push(event.target);
      if (recent.length > RECENT) recent.shift();
    },
    true,
  );
}

/** The element that last had focus outside `root`: what opened it. */
export function openerOf(root: HTMLElement): HTMLElement | null {
  for (let index = recent.length - 1; index >= 0; index -= 1) {
    if (!root.contains(recent[index])) return recent[index];
  }
  return null;
}

/** Gives focus back to `opener` unless the user has put it somewhere else meanwhile. */
export function returnFocus(root: HTMLElement, opener: HTMLElement | null): void {
  const current = document.activeElement;
  const lost = current === null || current === document.body || root.contains(current);
  if (lost && opener?.isConnected) opener.focus();
}
