import type { Profile } from './serverTypes';

/** The initials of the last and the first name, or null unless the profile has both names as texts. */
export function initialsOfBothNames(profile: Profile | null | undefined): string | null {
  const first = profile?.firstname ?? '';
  const last = profile?.lastname ?? '';
  return first && last ? `${last[0]}${first[0]}` : null;
}

// A missing name stands as a blank, so the avatar keeps two places.
const initial = (name: string | undefined): string => name?.charAt(0) || ' ';

/** The initials of the last and the first name, a blank standing for a missing one. */
export const initialsWithBlanks = (profile: Profile | null | undefined): string => `${initial(profile?.lastname)}${initial(profile?.firstname)}`;
