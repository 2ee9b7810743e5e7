// What a visitor does before any screen changes: the page is not asked for more until one of them.
const FIRST_USE_EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'keydown', 'wheel', 'focusin'] as const;

export function onFirstUse(then: () => void): () => void {
  const stop = () => {
    for (const type of FIRST_USE_EVENTS) window.removeEventListener(type, used, true);
  };
  function used() {
    stop();
    then();
  }
  for (const type of FIRST_USE_EVENTS) window.addEventListener(type, used, { capture: true, passive: true });
  return stop;
}
