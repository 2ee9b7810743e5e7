import { logger } from '@/core/logger';
import { isRecord, readWith } from '@/core/readers';
import type { KeyValueStore } from '@/platform/keyValueStorage';
import type { SecureStorage } from '@/platform/secureStorage';

import type { ImageState } from './reducers/imageReducer';
import { providerTokensReader } from './reducers/payloads';
import { partMember } from './partedMember';
import { isImageCache, isSavedSlice, laterMemberOf, readLaterMember, readSavedMeta, readSavedSlice } from './sliceShapes';

export type { KeyValueStore };

type StateRecord = Record<string, unknown>;

/** The saved provider tokens; JSON of anything but a record (or null) is unreadable. */
function providerTokensOf(text: string): Record<string, unknown> | null {
  const tokens = readWith(providerTokensReader, 'saved provider tokens', JSON.parse(text));
  if (tokens === undefined) throw new Error('the saved provider tokens are no record');
  return tokens ?? null;
}

export interface PersistStorageOptions {
  /** How long a restore may take before the app opens without it (ms, 0 for no limit). */
  timeout?: number;
  /** The restore has taken too long: the app opens on the initial state. */
  onTimeout?: () => void;
  /** A restore that ended after the time-out, with what it read (null for nothing). */
  onLateRestore?: (state: StateRecord | null) => void;
  /** The most data-URI text of the image cache kept on the device. */
  imageBudget?: number;
  /**
   * A restore has left members of its slices to be read later: `readLater` reads them and gives the
   * slices whole (undefined for one that turned out unreadable). Until it is called, nothing is
   * written. Without this option they are read before the restore ends.
   */
  onLaterParts?: (readLater: () => StateRecord) => void;
}

/** A slice restored without one of its members, whose text is read later. */
interface LaterPart {
  slice: string;
  member: string;
  restored: StateRecord;
  text: string;
  memberText: string;
}

// Credentials of the session slice live only in the secure storage.
const CREDENTIALS = ['token', 'adfsObj'] as const;
const SECURE_KEY_PREFIX = 'tessaro.session.';
const IMAGE_SLICE = 'image';
// The rest of the state shares the store's room (about 5 MB in a browser) with the pictures.
export const IMAGE_BUDGET = 1_000_000;
// Written last, so the pictures can make room for the others.
const WRITE_ORDER = ['session', 'list', IMAGE_SLICE];

const sliceKey = (rootKey: string, slice: string) => `${rootKey}.${slice}`;
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const credentialText = (value: unknown) => (isEmpty(value) ? null : typeof value === 'string' ? value : JSON.stringify(value));
const entrySize = (entry: ImageState['storage'][number]) => entry.index.length + entry.base64.length;

/** The newest pictures that fit the budget; one larger than the whole budget is never kept. */
export function boundedImages(image: ImageState, budget: number): ImageState {
  const kept: ImageState['storage'] = [];
  let size = 0;
  for (let i = image.storage.length - 1; i >= 0; i -= 1) {
    const cost = entrySize(image.storage[i]);
    if (cost > budget) continue;
    if (size + cost > budget) break;
    kept.unshift(image.storage[i]);
    size += cost;
  }
  return kept.length === image.storage.length ? image : { ...image, storage: kept };
}

/**
 * A storage engine for redux-persist (used with serialize: false) that keeps one
 * entry per slice and moves the session's credentials into the secure storage.
 * What it guards:
 * - a restore slower than its time-out opens the app on the initial state, but
 *   nothing is written until the saved state is in (it is then merged in by the
 *   store), so a state that was never restored overwrites nothing;
 * - a credential is deleted only when the state had it and then lost it;
 * - a saved slice not of its slice's shape starts from the initial value;
 * - the image cache is bounded, and a slice that does not fit evicts the oldest
 *   saved pictures before it is given up;
 * - states handed over while a write is waiting replace the waiting one, so a
 *   burst of changes is saved as its newest state, never as a growing queue.
 */
export function createPersistStorage(kv: KeyValueStore, secure: SecureStorage, options: PersistStorageOptions = {}) {
  const { timeout = 0, imageBudget = IMAGE_BUDGET } = options;
  const written = new Map<string, unknown>();
  // What the state last held of each credential, as text (null for nothing).
  const heldCredentials = new Map<string, string | null>();
  // The credentials the secure storage may hold, noted in the saved state's own record so that a
  // restore asks it for those alone; null while unknown (nothing read yet, or a record that notes none).
  let mayHold: Set<string> | null = null;
  // The state's own record as last saved: a credential is noted in it before it is written.
  let savedMeta: { _persist: unknown; slices: string[] } = { _persist: undefined, slices: [] };
  // The saved image slice as far as known; undefined while its entry is unknown.
  let savedImages: ImageState | undefined;
  let queue: Promise<void> = Promise.resolve();
  // The state a queued write will save: a newer one handed over before it starts takes its place.
  let nextWrite: { rootKey: string; state: StateRecord } | null = null;
  // Set while a late restore is awaited: the states handed over are held back, the last one kept.
  let holding: { rootKey: string; state: StateRecord | null } | null = null;

  /**
   * The saved credentials by name, each null when absent or unreadable (logged), asked of the
   * secure storage for the names `asked` alone; and the names it may hold (an unreadable one may be).
   */
  async function savedCredentials(asked: readonly string[]): Promise<{ values: [string, unknown][]; held: Set<string> }> {
    const held = new Set<string>();
    const values = await Promise.all(
      CREDENTIALS.map(async (name): Promise<[string, unknown]> => {
        if (!asked.includes(name)) return [name, null];
        try {
          const text = await secure.getItem(SECURE_KEY_PREFIX + name);
          if (text !== null) held.add(name);
          return [name, text !== null && name === 'adfsObj' ? providerTokensOf(text) : text];
        } catch (err) {
          // An unreadable credential counts as absent: the user is signed out.
          logger.error(`persistStorage: credential "${name}" unreadable`, err);
          held.add(name);
          return [name, null];
        }
      }),
    );
    return { values, held };
  }

  const metaText = (credentials: Set<string> | null, meta = savedMeta) =>
    JSON.stringify({ ...meta, ...(credentials && { credentials: CREDENTIALS.filter((name) => credentials.has(name)) }) });

  async function writeCredentials(rootKey: string, session: StateRecord) {
    // Not known from a restore (a first start): the secure storage is asked once what it holds.
    mayHold ??= (await savedCredentials(CREDENTIALS)).held;
    for (const name of CREDENTIALS) {
      const text = credentialText(session[name]);
      const held = heldCredentials.get(name) ?? null;
      if (held === text) continue;
      // Only a credential the state held goes: a sign-out, an expiry, a revocation.
      if (text === null) {
        await secure.deleteItem(SECURE_KEY_PREFIX + name);
        mayHold.delete(name);
      } else {
        // Noted before it is written, so that no restore leaves out a credential the secure storage holds.
        if (!mayHold.has(name)) {
          mayHold.add(name);
          await kv.setItem(rootKey, metaText(mayHold));
        }
        await secure.setItem(SECURE_KEY_PREFIX + name, text);
      }
      heldCredentials.set(name, text);
    }
  }

  /** Frees room by dropping the oldest saved picture; false when there is none to drop. */
  async function evictImage(rootKey: string): Promise<boolean> {
    const key = sliceKey(rootKey, IMAGE_SLICE);
    if (savedImages === undefined) {
      // A saved cache that was not restored: its size is unknown, so it goes whole.
      await kv.removeItem(key);
      savedImages = { storage: [] };
      written.delete(IMAGE_SLICE);
      return true;
    }
    if (savedImages.storage.length === 0) return false;
    const fewer = { ...savedImages, storage: savedImages.storage.slice(1) };
    await kv.setItem(key, JSON.stringify(fewer));
    savedImages = fewer;
    written.delete(IMAGE_SLICE);
    logger.debug('persistStorage: the oldest saved picture made room for the rest of the state');
    return true;
  }

  async function writeImages(rootKey: string, image: ImageState) {
    let kept = boundedImages(image, imageBudget);
    if (kept !== image) logger.debug(`persistStorage: ${image.storage.length - kept.storage.length} picture(s) kept in memory only`);
    for (;;) {
      try {
        await kv.setItem(sliceKey(rootKey, IMAGE_SLICE), JSON.stringify(kept));
        savedImages = kept;
        return;
      } catch (err) {
        if (kept.storage.length === 0) throw err;
        kept = { ...kept, storage: kept.storage.slice(1) };
      }
    }
  }

  async function writeSlice(rootKey: string, slice: string, value: unknown) {
    if (slice === IMAGE_SLICE && isImageCache(value)) return writeImages(rootKey, value);
    if (slice === 'session' && isRecord(value)) {
      await writeCredentials(rootKey, value);
      const rest = { ...value };
      for (const name of CREDENTIALS) delete rest[name];
      value = rest;
    }
    const text = JSON.stringify(value);
    for (;;) {
      try {
        await kv.setItem(sliceKey(rootKey, slice), text);
        return;
      } catch (err) {
        if (!(await evictImage(rootKey))) throw err;
      }
    }
  }

  async function write(rootKey: string, state: StateRecord) {
    const { _persist, ...slices } = state;
    const names = Object.keys(slices).sort((a, b) => WRITE_ORDER.indexOf(a) - WRITE_ORDER.indexOf(b));
    for (const name of names) {
      if (written.get(name) === slices[name]) continue;
      try {
        await writeSlice(rootKey, name, slices[name]);
        written.set(name, slices[name]);
      } catch (err) {
        logger.error(`persistStorage: slice "${name}" not saved`, err);
      }
    }
    const meta = { _persist, slices: names };
    await kv.setItem(rootKey, metaText(mayHold, meta));
    savedMeta = meta;
  }

  // The parts of slices the last restore left to be read later.
  let laterParts: LaterPart[] = [];

  /** A saved slice's value from its text, or undefined (logged) when it is unreadable or not of its shape. */
  function readSlice(name: string, text: string, parsed: () => unknown = () => JSON.parse(text)): unknown {
    let value: unknown;
    try {
      value = parsed();
    } catch (err) {
      logger.error(`persistStorage: saved slice "${name}" unreadable, starting it empty`, err);
      return undefined;
    }
    const slice = readSavedSlice(name, value);
    if (slice === undefined) logger.error(`persistStorage: saved slice "${name}" is not of its shape, starting it empty`);
    return slice;
  }

  /** The slice whole, its later member read now; a member text that reads as no list has the slice read whole. */
  function readLaterPart({ slice, member, restored, text, memberText }: LaterPart): unknown {
    let value: unknown;
    try {
      value = readLaterMember(slice, JSON.parse(memberText));
    } catch {
      value = undefined;
    }
    return value === undefined ? readSlice(slice, text) : { ...restored, [member]: value };
  }

  /** The slices the restore left parts of, read whole; from now on, states are written again. */
  function readLater(): StateRecord {
    const slices: StateRecord = {};
    for (const part of laterParts.splice(0)) {
      const value = readLaterPart(part);
      slices[part.slice] = value;
      if (value !== undefined) written.set(part.slice, value);
    }
    return slices;
  }

  async function read(rootKey: string): Promise<StateRecord | null> {
    const metaText = await kv.getItem(rootKey);
    if (metaText === null) return null;
    const meta = readSavedMeta(metaText);
    if (!meta) return null;
    const state: StateRecord = { _persist: meta._persist };
    laterParts = [];
    savedMeta = { _persist: meta._persist, slices: meta.slices };
    const names = meta.slices.filter(isSavedSlice);
    // A record that notes no credentials (an earlier version's) has them all asked for.
    const noted = meta.credentials?.filter((name) => (CREDENTIALS as readonly string[]).includes(name));
    if (noted) mayHold = new Set(noted);
    // Asked first, the secure storage answers while the slices are read.
    const credentials = names.includes('session') ? savedCredentials(noted ?? CREDENTIALS) : null;
    for (const name of names) {
      const text = await kv.getItem(sliceKey(rootKey, name));
      if (text === null) continue;
      // A long member the app can draw without is parted off, to be read once the app is drawn.
      const member = laterMemberOf(name);
      const parted = member === undefined ? null : partMember(text, member);
      const slice = readSlice(name, text, () => (parted && member ? { ...parted.rest, [member]: null } : JSON.parse(text)));
      if (slice === undefined) continue;
      if (parted && member && isRecord(slice)) laterParts.push({ slice: name, member, restored: slice, text, memberText: parted.valueText });
      state[name] = slice;
      // The restored object becomes the slice itself: unchanged, it is not written back.
      written.set(name, slice);
      if (name === IMAGE_SLICE && isImageCache(slice)) savedImages = slice;
    }
    const read = await credentials;
    if (read) mayHold = read.held;
    if (read && isRecord(state.session)) {
      for (const [name, value] of read.values) {
        state.session[name] = value;
        heldCredentials.set(name, credentialText(value));
      }
    }
    return state;
  }

  async function readSafely(rootKey: string): Promise<StateRecord | null> {
    try {
      return await read(rootKey);
    } catch (err) {
      logger.error('persistStorage: saved state unreadable, starting with the initial state', err);
      return null;
    }
  }

  function enqueue(work: () => Promise<void>): Promise<void> {
    queue = queue.then(work).catch((err) => logger.error('persistStorage: state not saved', err));
    return queue;
  }

  function setItem(rootKey: string, state: StateRecord): Promise<void> {
    if (holding) {
      holding = { rootKey, state };
      return Promise.resolve();
    }
    // States come faster than they can be written (a burst of pushed messages): only the newest waiting one is.
    if (nextWrite && nextWrite.rootKey === rootKey) {
      nextWrite.state = state;
      return queue;
    }
    const waiting = { rootKey, state };
    nextWrite = waiting;
    return enqueue(() => {
      if (nextWrite === waiting) nextWrite = null;
      return write(waiting.rootKey, waiting.state);
    });
  }

  function lateRestore(state: StateRecord | null) {
    const held = holding;
    holding = null;
    logger.debug('persistStorage: the saved state came in after the app opened');
    options.onLateRestore?.(state);
    // With nothing to merge, the state the app has built meanwhile is the one to keep.
    if (state === null && held?.state) void setItem(held.rootKey, held.state);
  }

  /** The restored state, its later parts left for `onLaterParts` (writes held until they are read) or read now. */
  function restoredOnTime(rootKey: string, state: StateRecord | null): StateRecord | null {
    if (!state || laterParts.length === 0) {
      laterParts = [];
      return state;
    }
    if (!options.onLaterParts) return withLaterParts(state);
    holding = { rootKey, state: null };
    options.onLaterParts(() => {
      const slices = readLater();
      // The state handed over next holds these slices: it is written, the held ones are outdated by it.
      holding = null;
      return slices;
    });
    return state;
  }

  const withLaterParts = (state: StateRecord | null): StateRecord | null => {
    if (!state) {
      laterParts = [];
      return state;
    }
    const slices = readLater();
    const whole = { ...state };
    for (const [name, value] of Object.entries(slices)) {
      if (value === undefined) delete whole[name];
      else whole[name] = value;
    }
    return whole;
  };

  return {
    getItem(rootKey: string): Promise<StateRecord | null> {
      const reading = readSafely(rootKey);
      if (!timeout) return reading.then((state) => restoredOnTime(rootKey, state));
      return new Promise((resolve) => {
        let late = false;
        const timer = setTimeout(() => {
          late = true;
          holding = { rootKey, state: null };
          logger.error(`persistStorage: restore slower than ${timeout} ms, opening without it`);
          options.onTimeout?.();
          resolve(null);
        }, timeout);
        void reading.then((state) => {
          if (late) lateRestore(withLaterParts(state));
          else {
            clearTimeout(timer);
            resolve(restoredOnTime(rootKey, state));
          }
        });
      });
    },
    setItem,
    removeItem(rootKey: string): Promise<void> {
      // A state handed over after the removal is written after it.
      nextWrite = null;
      return enqueue(async () => {
        const metaText = await kv.getItem(rootKey);
        const names = metaText ? (readSavedMeta(metaText)?.slices ?? []) : [];
        await Promise.all(names.map((name) => kv.removeItem(sliceKey(rootKey, name))));
        await kv.removeItem(rootKey);
        await Promise.all(CREDENTIALS.map((name) => secure.deleteItem(SECURE_KEY_PREFIX + name)));
        written.clear();
        heldCredentials.clear();
        mayHold = new Set();
        savedMeta = { _persist: undefined, slices: [] };
        savedImages = { storage: [] };
      });
    },
  };
}
