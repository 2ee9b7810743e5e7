import type { SecureStorage } from './secureStorage';
import { objectStore } from './web/indexedDb';

/*
 * The browser has no keychain. Credentials are kept out of localStorage (where
 * the rest of the state lives) and stored in IndexedDB, encrypted with an
 * AES-GCM key that the browser holds as non-extractable: a copy of the site's
 * storage, or a tool that dumps localStorage, yields neither the key nor a
 * readable token. Script running inside the page can still use the key, as it
 * can on any web page.
 */

const DB_NAME = 'tessaro-secure';
const STORE = 'entries';
const KEY_ENTRY = '__device_key__';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const withStore = objectStore(DB_NAME, STORE);

let keyPromise: Promise<CryptoKey> | null = null;

function deviceKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await withStore<CryptoKey | undefined>('readonly', (store) => store.get(KEY_ENTRY));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await withStore('readwrite', (store) => store.put(key, KEY_ENTRY));
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

export const secureStorage = {
  async getItem(key) {
    const entry = await withStore<SealedEntry | undefined>('readonly', (store) => store.get(`item:${key}`));
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, await deviceKey(), entry.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(value));
    await withStore('readwrite', (store) => store.put({ iv, data } satisfies SealedEntry, `item:${key}`));
  },
  async deleteItem(key) {
    await withStore('readwrite', (store) => store.delete(`item:${key}`));
  },
} satisfies SecureStorage;
