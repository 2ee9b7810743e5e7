import { Platform } from 'react-native';

/** A glyph is decoration: screen readers skip it, the control around it carries the name. */
export const hiddenGlyph = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
} as const;

/**
 * A chip that stays on once chosen: a button with a pressed state on the web,
 * the platform's toggle button with a checked state on phones.
 */
export function toggleButton(pressed: boolean) {
  return Platform.OS === 'web'
    ? ({ role: 'button', 'aria-pressed': pressed } as object)
    : ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } } as const);
}

/**
 * Arrow keys step a slider in the browser (phones step it through the
 * increment and decrement actions): right and up go one step up, left and down
 * one step down.
 */
export function arrowKeySteps(step: (direction: 1 | -1) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const direction = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -1 : 0;
      if (direction === 0) return;
      event.preventDefault();
      step(direction);
    },
  };
}

/**
 * A strip that scrolls on its own: a named region, which in the browser the
 * keyboard can reach, so arrow keys scroll it (phones scroll it by gesture).
 */
export function scrollRegion(name: string) {
  return { role: 'region', 'aria-label': name, ...(Platform.OS === 'web' ? { tabIndex: 0 as const } : {}) } as const;
}
