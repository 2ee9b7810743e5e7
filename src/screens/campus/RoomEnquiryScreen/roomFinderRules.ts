import type { RoomEnquiryConfig, RoomSlot } from '@/core/serverTypes';
import { Colors } from '@/theme';

export interface EmptyMessage {
  title: string;
  desc: string;
  iconName: string;
  iconType: string;
}

/** The empty view's label keys: the instruction while nothing is typed, else "no room found". */
export function emptyMessageKeys(searchText: string): EmptyMessage {
  const base = searchText === '' ? 'roomenq_s.instruction' : 'roomenq_s.noroomfound';
  return { title: `${base}.title`, desc: `${base}.desc`, iconName: `${base}.icon.name`, iconType: `${base}.icon.type` };
}

/** The preselected filter: the first of `statusfilter`, or none. */
export const firstFilter = (config: RoomEnquiryConfig): string | null => Object.keys(config.statusfilter ?? {})[0] ?? null;

/** The slots a filter shows, in order; without a filter, all. */
export function shownSlots(slots: readonly RoomSlot[], config: RoomEnquiryConfig, filter: string | null): RoomSlot[] {
  if (filter === null) return [...slots];
  const wanted = config.statusfilter?.[filter] ?? [];
  return slots.filter((slot) => slot.status !== undefined && wanted.includes(slot.status));
}

/** A status's box and dot colours; a status without an entry is grey. */
export function slotColours(status: string | undefined, config: RoomEnquiryConfig): { box: string; dot: string } {
  const set = config.colorlabelset;
  const pair = status !== undefined && set && Object.prototype.hasOwnProperty.call(set, status) ? set[status] : undefined;
  if (!pair) return { box: Colors.light2_grey, dot: Colors.grey };
  return { box: pair[0] ?? Colors.light2_grey, dot: pair[1] ?? Colors.grey };
}

/** The day chips: one per `datelabel`, with its first line and the day it stands for. */
export function dayChips(config: RoomEnquiryConfig): { sub: string; label: string; day: string }[] {
  return (config.datelabel ?? []).map((label, index) => ({ sub: config.sublabel?.[index] ?? '', label, day: config.dateval?.[index] ?? '' }));
}
