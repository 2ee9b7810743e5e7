import { readWith, relayEventReader, relayReplyReader } from '@/core/readers';
import { setting } from '@/core/setting';

import { WEB_PUSH_PATHS } from '../../config/webPush';

import type { PushMessage, PushMessaging, Unsubscribe } from './pushMessaging';

/*
 * The browser has no push messaging service of the phones' kind: the local
 * server issues this browser a push token and relays the messages sent to it
 * as Server-Sent Events. A relayed message arrives either as one that came in
 * while the app was open, or as one the user "opened from a notification".
 * Without a reachable server there is no token, as on a phone without
 * messaging.
 */

const TOKEN_KEY = 'tessaro.webpush.token';
const REQUEST_TIMEOUT_MS = 5000;
const RECONNECT_MS = 10000;

type Listener = (message: PushMessage) => void;

const relayUrl = (path: string) => `${setting.get('SERVER_ROOT') ?? ''}${path}`;

async function postToRelay(path: string, body: Record<string, unknown>) {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const reply = await fetch(relayUrl(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    if (!reply.ok) return null;
    return readWith(relayReplyReader, 'push relay reply', await reply.json()) ?? null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function requestToken(): Promise<string> {
  const reply = await postToRelay(WEB_PUSH_PATHS.token, { token: localStorage.getItem(TOKEN_KEY) });
  const token = reply?.token;
  if (!token) return '';
  localStorage.setItem(TOKEN_KEY, token);
  return token;
}

// The token is asked for once per page: callers at start-up (the data load and
// the message listener) and later ones share that request and its token; only
// a failed request is tried again by the next caller.
let tokenRequest: Promise<string> | null = null;

function fetchToken(): Promise<string> {
  tokenRequest ??= requestToken().then((token) => {
    if (!token) tokenRequest = null;
    return token;
  });
  return tokenRequest;
}

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
let stream: EventSource | null = null;
let connecting = false;

function deliver(event: MessageEvent<string>) {
  let data: unknown;
  try {
    data = JSON.parse(event.data);
  } catch {
    return;
  }
  const relayed = readWith(relayEventReader, 'push relay event', data);
  if (!relayed) return;
  const message: PushMessage = relayed.message ?? {};
  if (relayed.opened) {
    opened.forEach((listener) => listener(message));
  } else if (document.visibilityState === 'hidden' && background) {
    void background(message).catch(() => undefined);
  } else {
    foreground.forEach((listener) => listener(message));
  }
}

/** The browser's own notification permission for this site, as the settings show it. */
async function browserAllowsNotifications(): Promise<boolean> {
  try {
    const { state } = await navigator.permissions.query({ name: 'notifications' });
    return state === 'granted';
  } catch {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }
}

const listening = () => foreground.size + opened.size > 0;

async function connect() {
  if (stream || connecting) return;
  connecting = true;
  const token = await fetchToken();
  connecting = false;
  if (stream || !listening()) return;
  if (!token) {
    // The relay is not reachable yet; once connected, EventSource reconnects by itself.
    setTimeout(() => void connect(), RECONNECT_MS);
    return;
  }
  stream = new EventSource(`${relayUrl(WEB_PUSH_PATHS.events)}?token=${encodeURIComponent(token)}`);
  stream.addEventListener('message', deliver);
}

function listen(listeners: Set<Listener>, listener: Listener): Unsubscribe {
  listeners.add(listener);
  void connect();
  return () => {
    listeners.delete(listener);
    if (!listening() && stream) {
      stream.close();
      stream = null;
    }
  };
}

export const pushMessaging = {
  // A browser needs no registration of its own.
  isDeviceRegistered: () => true,
  registerDevice: async () => undefined,
  getToken: fetchToken,
  requestTokenAhead: () => void fetchToken(),
  // Relayed messages show inside the app, so the relay itself asks nothing.
  requestPermission: async () => 'authorized',
  hasPermission: browserAllowsNotifications,
  onMessage: (listener) => listen(foreground, listener),
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  async getInitialNotification() {
    const token = localStorage.getItem(TOKEN_KEY);
    if (!token) return null;
    const reply = await postToRelay(WEB_PUSH_PATHS.initial, { token });
    return reply?.message ?? null;
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  // A web page has no entry in the system settings.
  setOpenSettingsHandler: () => undefined,
} satisfies PushMessaging;
