import { dayjs, HONG_KONG_ZONE } from '@/core/dayjs';
import { messageInstant } from '@/core/messageDates';
import type { MessageRecord } from '@/core/serverTypes';

const SHOWN_TYPES: readonly unknown[] = [null, 1, 2];

/** The announcements: messages of type null, 1 or 2 with a status, by `msg_seq` (none counts as 0). */
export function announcements(msgvo: readonly MessageRecord[]): MessageRecord[] {
  return msgvo
    .filter((record) => Boolean(record.msg_status) && SHOWN_TYPES.includes(record.msg_type))
    .map((record, index) => ({ record, index, seq: Number(record.msg_seq) || 0 }))
    .sort((a, b) => a.seq - b.seq || a.index - b.index)
    .map(({ record }) => record);
}

/** Where the sheet rests: higher for a guest, whose home has less above it. */
export const restingTranslation = (isLogin: boolean, windowHeight: number) => -(isLogin ? 0.28 : 0.38) * windowHeight;

/** While dragging the sheet: its list scrolls only once the sheet is more than 90% open. */
export const scrollsAtTranslation = (translation: number, windowHeight: number) => translation / -windowHeight > 0.9;

/** While scrolling the list: back at its top, the drag goes to the sheet again. */
export const scrollsAtOffset = (offset: number) => offset > 0;

/** A card's date: the stamp's campus day as "MMM Do, YYYY"; nothing when the stamp gives no date. */
export function cardDate(stamp: unknown): string | null {
  const at = messageInstant(stamp);
  return at.isValid() ? dayjs(at.valueOf()).tz(HONG_KONG_ZONE).format('MMM Do, YYYY') : null;
}
