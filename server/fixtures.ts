/*
 * Loads the JSON fixtures of one directory into a single object. The three shared files are read
 * during the load, so a missing or malformed one makes `loadFixtures` throw. Private data is
 * instead read on the first request for a NetID and kept in a map that lives as long as the
 * returned object.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

type Json = Record<string, unknown>;

export interface Profile {
  netid: string;
  firstname: string;
  lastname: string;
  fullname: string;
  email: string;
  dept: string;
  group: string;
  [key: string]: unknown;
}

export interface Account {
  netid: string;
  password: string;
  status: 'active' | 'expired';
  role: 'student' | 'staff';
  profile: Profile;
}

export interface Fixtures {
  globaldata: Json;
  instantdata: Json;
  accounts: Account[];
  /** The private data of one account, or null when it has none. */
  secureData(netid: string): Json | null;
}

const NETID = /^\d{8}$/;

export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  const accounts = readJson(join(dir, 'accounts.json')).accounts as Account[];
  const secure = new Map<string, Json | null>();
  return {
    globaldata: readJson(join(dir, 'globaldata.json')),
    instantdata: readJson(join(dir, 'instantdata.json')),
    accounts,
    secureData(netid) {
      // The NetID becomes a file name: only plain NetIDs may reach the file system.
      if (!NETID.test(netid)) return null;
      // Tests `has`, not the value, so a remembered null counts as an answer: a NetID without a
      // file is looked up on disk once, and a file added later stays unseen until the next load.
      if (!secure.has(netid)) {
        const file = join(dir, 'securedata', `${netid}.json`);
        secure.set(netid, existsSync(file) ? readJson(file) : null);
      }
      return secure.get(netid) ?? null;
    },
  };
}

function readJson(file: string): Json {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Json;
  } catch (error) {
    throw new Error(`Fixture ${file} is unreadable: ${(error as Error).message}`);
  }
}
