/*
 * Checks which key presses inside the frame reach the app's own document. Each case loads a page
 * in the frame, dispatches a keydown and a keyup on its body, and compares what the app's document
 * heard with the expected list.
 */
import { act, render } from '@testing-library/react';

import { WebPage } from './WebPage';

/** The frame of a page of the app's own origin, once loaded, and the Escape presses the app's page hears. */
async function loadedFrame() {
  const heard: string[] = [];
  const listen = (event: KeyboardEvent) => heard.push(`${event.type} ${event.key} on ${(event.target as Element).tagName}`);
  document.addEventListener('keydown', listen);
  document.addEventListener('keyup', listen);
  const { container, unmount } = render(<WebPage url="about:blank" />);
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  // WebPage attaches its key listeners when the frame loads, so a key dispatched earlier would go
  // unheard.
  await act(async () => {
    await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  });
  const stop = () => {
    document.removeEventListener('keydown', listen);
    document.removeEventListener('keyup', listen);
    unmount();
  };
  return { frame, heard, stop };
}

describe('the web page frame', () => {
  it.each([
    ['Escape reaches the app as pressed on the frame', 'Escape', false, ['keydown Escape on IFRAME', 'keyup Escape on IFRAME']],
    ['another key stays in the page', 'Enter', false, []],
    ['an Escape the page took for itself stays there', 'Escape', true, []],
  ])('%s', async (_case, key, takenByPage, expected) => {
    const { frame, heard, stop } = await loadedFrame();
    const page = frame.contentDocument as Document;
    // The frame has a window of its own, so its events are built with that window's constructor.
    const { KeyboardEvent: PageKeyboardEvent } = page.defaultView as unknown as { KeyboardEvent: typeof KeyboardEvent };
    for (const type of ['keydown', 'keyup']) {
      // The event bubbles from body through document to window, so this listener prevents the
      // default before WebPage's listener on the window looks at it.
      if (takenByPage) page.addEventListener(type, (event) => event.preventDefault());
      page.body.dispatchEvent(new PageKeyboardEvent(type, { key, bubbles: true, cancelable: true }));
    }
    expect(heard).toEqual(expected);
    stop();
  });
});
