import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { EventLists } from './datedEvents';
import type { Room, RoomFixtures, WeeklyClass } from './campusData';
import type { DatedExam } from './datedExams';
import type { WeekEventFixtures } from './homeWeek';
import type { RoomFinderFixture } from './roomFinderDays';
import type { SemesterRole } from './semesterCalendar';
import type { NoticeFixtures } from './notices';

export type { Room, RoomFixtures, WeeklyClass };

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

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

/** A campus place with a map page of its own on the campus web site. */
export interface CampusLocation {
  code: string;
  name: string;
  campus: string;
  description: string;
}

export interface Fixtures {
  globaldata: Json;
  instantdata: Json;
  accounts: Account[];
  rooms: RoomFixtures;
  /** The room finder's settings; its days follow the server's clock. */
  roomFinder: RoomFinderFixture;
  /** The public events of the current week (a holiday among them); dated from the server's clock. */
  weekEvents: WeekEventFixtures;
  locations: CampusLocation[];
  /** The notices (msg_type 0), dated from `datedAt`. */
  notices: NoticeFixtures;
  /**
   * The server's time the fixtures were last dated from: its start, or the last move of its clock.
   * A notice keeps its time from one reply to the next, as a sent message does.
   */
  datedAt: number;
  /** The private data of one account, or null when it has none. */
  secureData(netid: string): Json | null;
  /** The weekly classes of an account in the current semester and the ones before and after it. */
  weeklyClasses(netid: string): Partial<Record<SemesterRole, WeeklyClass[]>>;
  /** An account's exams, which the server dates around its clock; null when it has none. */
  exams(netid: string): DatedExam[] | null;
  /** The public events (holidays, university events), dated from the server's day. */
  publicEvents: EventLists;
  /** An account's other own events (payment deadlines), dated from the server's day. */
  ownEvents(netid: string): EventLists;
}

const NETID = /^\d{8}$/;

/**
 * Reads the fixtures. In the UI configuration files each placeholder of
 * `origins` ("{web_host}" and the like) stands for that origin, so that their
 * links reach this server on whatever port it runs.
 */
export function loadFixtures(dir: string = FIXTURES_DIR, origins: Record<string, string> = {}): Fixtures {
  const accounts = readJson(join(dir, 'accounts.json')).accounts as Account[];
  const perAccount = (folder: string) => {
    const cache = new Map<string, Json | null>();
    return (netid: string): Json | null => {
      // The NetID becomes a file name: only plain NetIDs may reach the file system.
      if (!NETID.test(netid)) return null;
      if (!cache.has(netid)) {
        const file = join(dir, folder, `${netid}.json`);
        cache.set(netid, existsSync(file) ? readJson(file) : null);
      }
      return cache.get(netid) ?? null;
    };
  };
  const publicEventsFile = join(dir, 'events', 'public.json');
  const ownEvents = perAccount('events');
  const timetables = perAccount('timetable');
  const exams = perAccount('exams');
  const secureData = perAccount('securedata');
  const withOwnConfigs = new Map<string, Json | null>();
  return {
    globaldata: withUiConfigs(readJson(join(dir, 'globaldata.json')), join(dir, 'uiconfigs', 'global'), origins),
    instantdata: readJson(join(dir, 'instantdata.json')),
    accounts,
    rooms: readJson(join(dir, 'rooms.json')) as unknown as RoomFixtures,
    roomFinder: readJson(join(dir, 'roomFinder.json')) as unknown as RoomFinderFixture,
    weekEvents: readJson(join(dir, 'homeWeek.json')) as unknown as WeekEventFixtures,
    locations: readJson(join(dir, 'locations.json')).locations as CampusLocation[],
    notices: readJson(join(dir, 'notifications.json')) as unknown as NoticeFixtures,
    datedAt: Date.now(),
    secureData: (netid) => {
      if (!withOwnConfigs.has(netid)) {
        const data = secureData(netid);
        withOwnConfigs.set(netid, data && withTabItems(withUiConfigs(data, join(dir, 'uiconfigs', 'private', netid), origins), join(dir, 'tabitems', netid)));
      }
      return withOwnConfigs.get(netid) ?? null;
    },
    weeklyClasses: (netid) => (timetables(netid) ?? {}) as Partial<Record<SemesterRole, WeeklyClass[]>>,
    exams: (netid) => ((exams(netid)?.exams as DatedExam[] | undefined) ?? null),
    publicEvents: existsSync(publicEventsFile) ? (readJson(publicEventsFile) as unknown as EventLists) : {},
    ownEvents: (netid) => (ownEvents(netid) ?? {}) as EventLists,
  };
}

/** The lists that the JSON files of a folder hold, joined in file-name order; none without the folder. */
function listsIn(folder: string, what: string, origins: Record<string, string> = {}): Json[] {
  if (!existsSync(folder)) return [];
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort();
  return files.flatMap((name) => {
    const list = readJsonValue(join(folder, name), origins);
    if (!Array.isArray(list)) throw new Error(`Fixture ${join(folder, name)} holds no list of ${what}`);
    return list as Json[];
  });
}

/**
 * The data with the UI configurations of a folder added to its `mobiuivo`: each file there holds a
 * list of them, so that the configurations of one feature stay in a file of their own.
 */
function withUiConfigs(data: Json, folder: string, origins: Record<string, string>): Json {
  const added = listsIn(folder, 'UI configurations', origins);
  if (added.length === 0) return data;
  const own = Array.isArray(data.mobiuivo) ? (data.mobiuivo as Json[]) : [];
  return { ...data, mobiuivo: [...own, ...added] };
}

/** The data with the tab items of a folder's files added to the end of its tab configuration. */
function withTabItems(data: Json, folder: string): Json {
  const added = listsIn(folder, 'tab items');
  if (added.length === 0) return data;
  const config = (data.config ?? {}) as Json;
  const tabs = (config.bottomtabconfig ?? {}) as Json;
  const own = Array.isArray(tabs.tabItems) ? (tabs.tabItems as Json[]) : [];
  return { ...data, config: { ...config, bottomtabconfig: { ...tabs, tabItems: [...own, ...added] } } };
}

function readJson(file: string): Json {
  return readJsonValue(file) as Json;
}

function readJsonValue(file: string, origins: Record<string, string> = {}): unknown {
  try {
    const text = Object.entries(origins).reduce((read, [name, origin]) => read.split(name).join(origin), readFileSync(file, 'utf8'));
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`Fixture ${file} is unreadable: ${(error as Error).message}`);
  }
}
