import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from '../webView';

interface FrameHistory {
  entries: string[];
  index: number;
  /** How the load under way was started: a link followed, or one of the handle's moves. */
  move: 'link' | 'back' | 'forward' | 'reload';
}

/** The frame's address and title; a page of another origin tells neither. */
function readFrame(frame: HTMLIFrameElement | null): { href?: string; title: string; document?: Document } {
  try {
    const document = frame?.contentDocument ?? undefined;
    return { href: frame?.contentWindow?.location.href, title: document?.title ?? '', document };
  } catch {
    return { title: '' };
  }
}

/**
 * react-native-webview does not run in a browser: the page goes in an iframe.
 * The frame keeps its own list of the pages it showed, so back and forward move
 * the frame alone and never the app's page. Headers cannot go with a frame's
 * request; the address carries what the page needs.
 */
export function WebPage({ url, style, renderLoading, onNavigationStateChange, onShouldStartLoad, ref, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory>({ entries: [], index: -1, move: 'link' });
  const callbacks = useRef({ onNavigationStateChange, onShouldStartLoad });
  const [loadedUrl, setLoadedUrl] = useState<string>();

  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onShouldStartLoad };
  }, [onNavigationStateChange, onShouldStartLoad]);

  useEffect(() => {
    history.current = { entries: [], index: -1, move: 'link' };
  }, [url]);

  const go = (step: -1 | 1) => {
    const h = history.current;
    const target = h.entries[h.index + step];
    if (target === undefined || !frame.current) return;
    h.move = step < 0 ? 'back' : 'forward';
    frame.current.src = target;
  };

  useImperativeHandle(ref, () => ({
    goBack: () => go(-1),
    goForward: () => go(1),
    reload: () => {
      const current = history.current.entries[history.current.index];
      if (!frame.current || current === undefined) return;
      history.current.move = 'reload';
      frame.current.src = current;
    },
  }));

  // Links of the frame's own pages are asked about before the frame follows them.
  const guardLinks = (document: Document | undefined) => {
    document?.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        const ask = callbacks.current.onShouldStartLoad;
        if (anchor && ask && !ask(anchor.href)) event.preventDefault();
      },
      true,
    );
  };

  // Escape pressed in a page of the app's own origin reaches the app as if pressed on the frame, so
  // what holds the frame closes on it as elsewhere; a page that took the key for itself keeps it. A
  // page of another origin cannot be listened to, nor is anything put into it: its holder keeps a
  // close control of its own in reach.
  const forwardEscape = (document: Document | undefined) => {
    const element = frame.current;
    for (const type of ['keydown', 'keyup'] as const) {
      document?.defaultView?.addEventListener(type, (event) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        element?.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
      });
    }
  };

  const onLoad = () => {
    setLoadedUrl(url);
    const h = history.current;
    const { href, title, document } = readFrame(frame.current);
    const here = href ?? h.entries[h.index] ?? url ?? '';
    if (h.move === 'back') h.index -= 1;
    else if (h.move === 'forward') h.index += 1;
    else if (h.move === 'link' && h.entries[h.index] !== here) {
      h.entries = [...h.entries.slice(0, h.index + 1), here];
      h.index += 1;
    }
    h.move = 'link';
    guardLinks(document);
    forwardEscape(document);
    callbacks.current.onNavigationStateChange?.({ url: here, title, canGoBack: h.index > 0, canGoForward: h.index < h.entries.length - 1 });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {url ? <iframe key={url} ref={frame} src={url} title="web page" sandbox={FRAME_SANDBOX} style={frameStyle} onLoad={onLoad} /> : null}
      {url && loadedUrl !== url && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

// A page in the frame may run its scripts, send its forms and open pop-ups that stay as bound as
// itself, and keeps its own origin (so the app's own pages can be read); it may never move the
// app's window: no top navigation of any kind, no pop-up that escapes these bounds.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
