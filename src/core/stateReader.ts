import type { ConfigRecord } from './serverTypes';

/**
 * What plain code reads of the app's state. The store registers the reader
 * when it is created; before that there is no stored data to read.
 */
export interface StateReader {
  /** The configuration records of the stored global data; undefined while none is stored. */
  configRecords(): readonly ConfigRecord[] | undefined;
  /** Whether global data is stored at all (its passphrase then replaces the build's). */
  hasGlobalData(): boolean;
  /** The stored global data's passphrase. */
  storedSecret(): string | undefined;
  /** The language the session holds, if any (not checked). */
  language(): unknown;
}

let registered: StateReader | null = null;

export const stateAccess = {
  register(reader: StateReader | null): void {
    registered = reader;
  },
  /** The registered reader; null before the store exists. */
  read(): StateReader | null {
    return registered;
  },
};
