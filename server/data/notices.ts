import { DAY_MS } from './campusDays';

type Json = Record<string, unknown>;

/** A notice of the fixtures: a message record with its time as days and minutes from now. */
export interface NoticeFixture extends Json {
  at?: { days?: number; minutes?: number };
}

export interface NoticeFixtures {
  public: NoticeFixture[];
  accounts: Record<string, NoticeFixture[]>;
}

const CAMPUS_OFFSET_MS = 8 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Campus time (Hong Kong keeps no summer time) as the server writes it: no zone offset. */
export function campusStamp(moment: number): string {
  return new Date(moment + CAMPUS_OFFSET_MS).toISOString().slice(0, 19);
}

/** The notices as the server sends them, dated from `now`; one without `at` has an empty date. */
export function datedNotices(notices: readonly NoticeFixture[] | undefined, now: number): Json[] {
  return (notices ?? []).map(({ at, ...record }) => ({
    msg_type: 0,
    msg_status: 1,
    msg_seq: 0,
    msg_watermark: null,
    msg_background_image: null,
    ...record,
    msg_push_date: at ? campusStamp(now + (at.days ?? 0) * DAY_MS + (at.minutes ?? 0) * MINUTE_MS) : '',
  }));
}

/** A data set with the dated notices ahead of its own messages. */
export function withNotices(data: Json, notices: readonly NoticeFixture[] | undefined, now: number): Json {
  const own = Array.isArray(data.mobimsgvo) ? data.mobimsgvo : [];
  return { ...data, mobimsgvo: [...datedNotices(notices, now), ...own] };
}
