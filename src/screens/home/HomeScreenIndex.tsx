/*
 * Draws one titled box whose content depends on the session in the store. A signed-in user sees
 * their full name; a guest sees a button that opens the sign-in sheet. Both selectors subscribe to
 * the store, so the box changes sides as soon as the sign-in state does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { label } from '@/core/label';
import type { ScreenProps } from '@/navigation/routeParams';
import { AccountLogin } from '@/screens/account';
import { useAppSelector } from '@/store/hooks';
import { selectIsSignedIn, selectProfile } from '@/store/selectors';
import { Colors, Themes } from '@/theme';

/** The home tab: the "My Class" box, which for a guest holds the sign-in button and the sign-in sheet. */
export default function HomeScreen(_props: Partial<ScreenProps<'app.screen_name.home'>>) {
  const signedIn = useAppSelector(selectIsSignedIn);
  // Can lack a name even when signed in; the text then falls back to an empty string instead of
  // showing "undefined".
  const profile = useAppSelector(selectProfile);
  // The flag is held here because two children share it: the button sets it to true, and
  // `AccountLogin` reads it and receives the setter to change it. `AccountLogin` is mounted for
  // guests only.
  const [isShowBottomSheet, setAccountBottomSheet] = useState(false);
  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[Themes.styles.homeBoxContainer, styles.box]}>
        <CustomText bold>{label('home.top.class.title')}</CustomText>
        {signedIn ? (
          <CustomText testID="home-signed-in">{String(profile?.fullname ?? '')}</CustomText>
        ) : (
          <>
            <Pressable accessibilityRole="button" testID="home-sign-in" style={styles.button} onPress={() => setAccountBottomSheet(true)}>
              <CustomText style={styles.buttonText}>{label('drawers.signin.button')}</CustomText>
            </Pressable>
            <AccountLogin
              signinLabel=""
              isEnableNetId
              isEnableAccountInfo
              isShowBottomSheet={isShowBottomSheet}
              setAccountBottomSheet={setAccountBottomSheet}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.designed_home_bg },
  box: { padding: 16, gap: 12 },
  button: { alignSelf: 'flex-start', borderRadius: 25, paddingVertical: 8, paddingHorizontal: 20, backgroundColor: Colors.v3_0_0.THEME.GREEN },
  buttonText: { color: Colors.black },
});
