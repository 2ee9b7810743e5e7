/*
 * The provider's popup returns to this site and normally hands its address to
 * the page that opened it, which waits for it. When that page has reloaded
 * meanwhile, nobody waits: the popup then leaves the address in the site's
 * storage, and the reloaded page (or, with no page left, the app started in the
 * popup itself) finishes the sign-in from it with the verifier it kept for the tab.
 */

/** What a page needs to finish a sign-in it started before it reloaded. */
export interface PendingSignIn {
  state: string;
  codeVerifier: string;
  redirectUri: string;
  at: number;
}

/** A returned address that the page which started the round trip is to finish. */
export interface ReturnedSignIn {
  code: string;
  codeVerifier: string;
  redirectUri: string;
}

// The tab's own storage: it outlives a reload of the tab, and no other tab reads it.
const PENDING_KEY = 'tessaro.oauth.pending';
// Shared by the site's windows, so the popup can reach the reloaded tab.
const HANDED_KEY = 'tessaro.oauth.returned';
const MAX_AGE_MS = 10 * 60 * 1000;

// The states this page is waiting for right now; the popup reads them through its opener.
const AWAITED = '__tessaroAwaitedRedirects';
type AwaitingWindow = Window & { [AWAITED]?: Set<string> };

const awaited = (win: AwaitingWindow) => (win[AWAITED] ??= new Set());

function readJson<T>(storage: Storage, key: string): T | null {
  try {
    const text = storage.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

function forget(storage: Storage, key: string) {
  try {
    storage.removeItem(key);
  } catch {
    // A storage that refuses has kept nothing either.
  }
}

function queryOf(url: string): URLSearchParams {
  try {
    return new URL(url).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** A round trip through the popup begins (a sign-in carries what a reload would need to finish it). */
export function beginRoundTrip(state: string, signIn?: Omit<PendingSignIn, 'state' | 'at'>): void {
  awaited(window).add(state);
  if (!signIn) return;
  try {
    sessionStorage.setItem(PENDING_KEY, JSON.stringify({ state, ...signIn, at: Date.now() } satisfies PendingSignIn));
  } catch {
    // Without room for it, only a reload during the sign-in loses it.
  }
}

/** The round trip ended in this page. */
export function endRoundTrip(state: string): void {
  awaited(window).delete(state);
  if (readJson<PendingSignIn>(sessionStorage, PENDING_KEY)?.state === state) forget(sessionStorage, PENDING_KEY);
}

/** Whether the window that opened this one is a page still waiting for this state. */
export function openerAwaits(state: string): boolean {
  try {
    const opener = window.opener as AwaitingWindow | null;
    return Boolean(opener && !opener.closed && opener[AWAITED]?.has(state));
  } catch {
    // An opener of another origin cannot be waiting for this site's redirect.
    return false;
  }
}

/** In the popup: leaves the returned address where the app will look for it. */
export function handOver(url: string): void {
  try {
    localStorage.setItem(HANDED_KEY, JSON.stringify({ url, at: Date.now() }));
  } catch {
    // Nowhere to leave it: the sign-in is lost, as it would be without this.
  }
}

/**
 * In the app: takes a returned address meant for this tab's pending sign-in,
 * once. An address for another tab's sign-in stays for that tab; a stale one goes.
 */
export function takeHanded(): ReturnedSignIn | null {
  const handed = readJson<{ url?: string; at?: number }>(localStorage, HANDED_KEY);
  if (!handed?.url) return null;
  const params = queryOf(handed.url);
  const pending = readJson<PendingSignIn>(sessionStorage, PENDING_KEY);
  const now = Date.now();
  if (!pending || pending.state !== params.get('state')) {
    if (now - (handed.at ?? 0) > MAX_AGE_MS) forget(localStorage, HANDED_KEY);
    return null;
  }
  forget(localStorage, HANDED_KEY);
  forget(sessionStorage, PENDING_KEY);
  const code = params.get('code');
  if (!code || now - pending.at > MAX_AGE_MS) return null;
  return { code, codeVerifier: pending.codeVerifier, redirectUri: pending.redirectUri };
}

/** Calls back whenever a popup hands an address over, and once at the start for one handed before. */
export function onHanded(listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === HANDED_KEY && event.newValue) listener();
  };
  window.addEventListener('storage', onStorage);
  listener();
  return () => window.removeEventListener('storage', onStorage);
}
