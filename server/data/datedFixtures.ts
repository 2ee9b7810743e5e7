import { semesterClasses } from './campusData';
import { withWeekEvents, type WeekEventFixtures } from './homeWeek';
import { datedRoomFinder, type RoomFinderFixture } from './roomFinderDays';
import { datedEvents } from './datedEvents';
import type { Fixtures } from './fixtures';
import { datedCalendar, type SemesterRole } from './semesterCalendar';

type Json = Record<string, any>;

/** What the dated global data is made from. */
export type DatingFixtures = Pick<Fixtures, 'globaldata' | 'publicEvents'> & {
  roomFinder: RoomFinderFixture;
  weekEvents: WeekEventFixtures;
};

/**
 * The global data dated from the server's day: the semester calendar around it, the public events
 * with those of its week, and the room finder's days from it.
 */
export function withDatedCalendar(fixtures: DatingFixtures, now: Date): Json {
  const { globaldata } = fixtures;
  const config = (globaldata.config ?? {}) as Json;
  return {
    ...globaldata,
    config: { ...config, acadyearsem: datedCalendar(now).acadyearsem },
    rmenq: datedRoomFinder(fixtures.roomFinder, now),
    globaleventvo: withWeekEvents(datedEvents(fixtures.publicEvents, now), fixtures.weekEvents, now),
  };
}

/** What dating reads of the server: its fixtures and its clock. */
export interface DatingSource {
  fixtures: Fixtures;
  clock: { now(): Date };
}

/** Dates the fixtures from the server's clock: as it starts, and again after the clock has moved. */
export function redateFixtures(context: DatingSource): void {
  const now = context.clock.now();
  context.fixtures.globaldata = withDatedCalendar(context.fixtures, now);
  context.fixtures.datedAt = now.getTime();
}

/** An account's class records of one semester, on that semester's weeks as the server's day places them. */
export function classesOf(context: DatingSource, netid: string, role: SemesterRole) {
  const { acadyearsem, keys } = datedCalendar(context.clock.now());
  const weekly = context.fixtures.weeklyClasses(netid)[role];
  const semester = acadyearsem[role === 'curr' ? 'curr' : keys[role]];
  return { key: keys[role], records: weekly ? semesterClasses(keys[role], weekly, semester.weeks) : null };
}

/** The private data with the current semester's classes and the account's own events following the server's clock. */
export function withDatedClasses(context: DatingSource, netid: string, securedata: Json): Json {
  const { records } = classesOf(context, netid, 'curr');
  const own = datedEvents(context.fixtures.ownEvents(netid), context.clock.now());
  if (!records && Object.keys(own).length === 0) return securedata;
  const eventvo = { ...(securedata.eventvo ?? {}), ...(records ? { classtimetable: records } : {}), ...own };
  return { ...securedata, eventvo };
}

/** The timetables of the semesters before and after the current one, by year-semester key. */
export function otherSemesterClasses(context: DatingSource, netid: string): Record<string, unknown[]> {
  const result: Record<string, unknown[]> = {};
  for (const role of ['previous', 'next'] as const) {
    const { key, records } = classesOf(context, netid, role);
    if (records) result[key] = records;
  }
  return result;
}
