import type { Profile as ProfileRecord } from '@/core/serverTypes';

type Profile = ProfileRecord | null | undefined;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** "(group) NETID", or the NetID alone without a group; the NetID in upper case. */
export function identityLine(profile: Profile): string {
  const netid = text(profile?.netid).toUpperCase();
  const group = text(profile?.group);
  return group ? `(${group}) ${netid}` : netid;
}

/** A profile field as shown: a missing value is blank. */
export const profileField = (profile: Profile, field: keyof ProfileRecord): string => text(profile?.[field]);
