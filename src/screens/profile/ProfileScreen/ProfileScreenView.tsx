/*
 * Draws the profile page as a coloured band with avatar and identity line, above a white panel of
 * labelled entries. It keeps no state and reads no store: what it shows follows from the one
 * profile it is given. The texts come from initialsWithBlanks, identityLine and profileField,
 * which turn missing values into blanks, so an incomplete profile keeps its layout.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText } from '@/components/ComponentKit';
import { initialsWithBlanks } from '@/core/initials';
import { label } from '@/core/label';
import type { Profile } from '@/core/serverTypes';
import { Colors } from '@/theme';

import { identityLine, profileField } from './profileIdentity';

/**
 * The panel draws these in this order. The field also names the value's test ID, so 'email'
 * becomes profile-email, and renaming one breaks the tests that look it up. The const assertion
 * keeps the fields as literals, which profileField needs to accept them as profile keys.
 */
const ENTRIES = [
  { key: 'profile_s.label.name', field: 'fullname' },
  { key: 'profile_s.label.email', field: 'email' },
  { key: 'profile_s.label.dept', field: 'dept' },
] as const;

/**
 * Side of the square avatar; the styles derive a radius of 32, which makes it a circle, and a font
 * size of 25.6 from it.
 */
const AVATAR = 64;

export interface ProfileScreenViewProps {
  /** The signed-in user's profile; null for a guest. */
  profile: Profile | null;
}

/** The signed-in user's own record; a guest sees the band and the panel empty. */
export function ProfileScreenView({ profile }: ProfileScreenViewProps) {
  // The top edge is left out, so no inset is added above the band.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="profile-screen">
      <View style={styles.band}>
        {profile ? (
          <>
            <View style={styles.avatar} testID="profile-avatar">
              <CustomText style={styles.initials}>{initialsWithBlanks(profile)}</CustomText>
            </View>
            <CustomText style={styles.identity} testID="profile-identity">
              {identityLine(profile)}
            </CustomText>
          </>
        ) : null}
      </View>
      <View style={styles.panel}>
        {profile
          ? ENTRIES.map(({ key, field }) => (
              <View key={key} style={styles.entry}>
                <CustomText style={styles.entryLabel}>{label(key)}</CustomText>
                <CustomText style={styles.entryValue} testID={`profile-${field}`}>
                  {profileField(profile, field)}
                </CustomText>
              </View>
            ))
          : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel's top margin of -30 pulls its rounded corners over the band. The band's bottom padding
 * of 30 matches it, so the avatar and identity are centred in the upper 120 of 150 and stay clear
 * of the overlap; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { height: 150, backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: Colors.white, fontSize: AVATAR / 2.5 },
  identity: { color: Colors.white, fontSize: 18, marginTop: 8 },
  panel: {
    flex: 1,
    marginTop: -30,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
  },
  entry: { borderBottomWidth: 1, borderBottomColor: Colors.light2_grey },
  entryLabel: { color: Colors.medium_grey, marginTop: 20 },
  entryValue: { color: Colors.black, marginTop: 5, marginBottom: 20 },
});
