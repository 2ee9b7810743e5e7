type Profile = Record<string, unknown> | null | undefined;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// A missing name stands as a blank, so the avatar keeps two places.
const initial = (value: unknown): string => text(value).charAt(0) || ' ';

/** The avatar's title: the first letters of the last and the first name. */
export const profileInitials = (profile: Profile): string => `${initial(profile?.lastname)}${initial(profile?.firstname)}`;

/** "(group) NETID", or the NetID alone without a group; the NetID in upper case. */
export function identityLine(profile: Profile): string {
  const netid = text(profile?.netid).toUpperCase();
  const group = text(profile?.group);
  return group ? `(${group}) ${netid}` : netid;
}

/** A profile field as shown: a missing value is blank. */
export const profileField = (profile: Profile, field: string): string => text(profile?.[field]);
