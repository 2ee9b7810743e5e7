import { logger } from '@/core/logger';
import type { SecureStorage } from '@/platform/secureStorage';

/** The part of AsyncStorage the persisted state needs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type StateRecord = Record<string, unknown>;

// Credentials of the session slice live only in the secure storage.
const CREDENTIALS = ['token', 'adfsObj'] as const;
const SECURE_KEY_PREFIX = 'tessaro.session.';

const sliceKey = (rootKey: string, slice: string) => `${rootKey}.${slice}`;

function isEmpty(value: unknown) {
  return value === undefined || value === null || value === '';
}

/**
 * A storage engine for redux-persist (used with serialize: false) that keeps one
 * entry per slice, so that one slice outgrowing the store's per-entry limit
 * (the image cache) cannot make the others unsaveable, and that moves the
 * session's credentials into the secure storage.
 */
export function createPersistStorage(kv: KeyValueStore, secure: SecureStorage) {
  const written = new Map<string, unknown>();
  const writtenCredentials = new Map<string, string | null>();
  let queue: Promise<void> = Promise.resolve();

  async function readCredentials(session: StateRecord) {
    for (const name of CREDENTIALS) {
      let text: string | null = null;
      let value: unknown;
      try {
        text = await secure.getItem(SECURE_KEY_PREFIX + name);
        if (text !== null) value = name === 'adfsObj' ? JSON.parse(text) : text;
      } catch (err) {
        // An unreadable credential counts as absent: the user is signed out.
        logger.error(`persistStorage: credential "${name}" unreadable`, err);
        text = null;
      }
      writtenCredentials.set(name, text);
      session[name] = text === null ? null : value;
    }
  }

  async function writeCredentials(session: StateRecord) {
    for (const name of CREDENTIALS) {
      const value = session[name];
      const text = isEmpty(value) ? null : typeof value === 'string' ? value : JSON.stringify(value);
      if (writtenCredentials.get(name) === text) continue;
      if (text === null) await secure.deleteItem(SECURE_KEY_PREFIX + name);
      else await secure.setItem(SECURE_KEY_PREFIX + name, text);
      writtenCredentials.set(name, text);
    }
  }

  async function writeSlice(rootKey: string, slice: string, value: unknown) {
    if (slice === 'session' && value && typeof value === 'object') {
      const session = value as StateRecord;
      await writeCredentials(session);
      const rest = { ...session };
      for (const name of CREDENTIALS) delete rest[name];
      value = rest;
    }
    await kv.setItem(sliceKey(rootKey, slice), JSON.stringify(value));
  }

  async function write(rootKey: string, state: StateRecord) {
    const { _persist, ...slices } = state;
    const names = Object.keys(slices);
    const changed = names.filter((name) => written.get(name) !== slices[name]);
    const results = await Promise.allSettled(
      changed.map(async (name) => {
        await writeSlice(rootKey, name, slices[name]);
        written.set(name, slices[name]);
      }),
    );
    results.forEach((result, i) => {
      if (result.status === 'rejected') logger.error(`persistStorage: slice "${changed[i]}" not saved`, result.reason);
    });
    await kv.setItem(rootKey, JSON.stringify({ _persist, slices: names }));
  }

  async function read(rootKey: string): Promise<StateRecord | null> {
    const metaText = await kv.getItem(rootKey);
    if (metaText === null) return null;
    const meta = JSON.parse(metaText) as { _persist?: unknown; slices?: string[] };
    const state: StateRecord = { _persist: meta._persist };
    for (const name of meta.slices ?? []) {
      const text = await kv.getItem(sliceKey(rootKey, name));
      if (text === null) continue;
      try {
        state[name] = JSON.parse(text);
        // The restored object becomes the slice itself: unchanged, it is not written back.
        written.set(name, state[name]);
      } catch (err) {
        logger.error(`persistStorage: saved slice "${name}" unreadable, starting it empty`, err);
      }
    }
    const session = state.session;
    if (session && typeof session === 'object') await readCredentials(session as StateRecord);
    return state;
  }

  return {
    async getItem(rootKey: string): Promise<StateRecord | null> {
      try {
        return await read(rootKey);
      } catch (err) {
        logger.error('persistStorage: saved state unreadable, starting with the initial state', err);
        return null;
      }
    },
    setItem(rootKey: string, state: StateRecord): Promise<void> {
      queue = queue.then(() => write(rootKey, state)).catch((err) => logger.error('persistStorage: state not saved', err));
      return queue;
    },
    removeItem(rootKey: string): Promise<void> {
      queue = queue.then(async () => {
        const metaText = await kv.getItem(rootKey);
        const names = metaText ? ((JSON.parse(metaText) as { slices?: string[] }).slices ?? []) : [];
        await Promise.all(names.map((name) => kv.removeItem(sliceKey(rootKey, name))));
        await kv.removeItem(rootKey);
        await Promise.all(CREDENTIALS.map((name) => secure.deleteItem(SECURE_KEY_PREFIX + name)));
        written.clear();
        writtenCredentials.clear();
      });
      return queue;
    },
  };
}
