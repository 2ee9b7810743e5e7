import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomText } from '@/components/CustomText';
import type { ItemNavigation } from '@/components/generic/GenericItem';
import { label } from '@/core/label';
import { AccountLogin } from '@/screens/account';
import { isSignedIn } from '@/store/reducers/sessionReducer';
import type { RootState } from '@/store/rootReducer';
import { Colors, Themes } from '@/theme';

import { HomeWidgets } from './HomeWidgets';

// Drawn outside a navigator (as in tests of the sign-in sheet), nothing opens.
const DETACHED: ItemNavigation = { navigate: () => undefined };

/**
 * Stands in for the home screen until it is built: the "My Class" box, which
 * for a guest holds the sign-in button and the sign-in sheet.
 */
export default function HomeScreen({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
  const session = useSelector((state: RootState) => state.session);
  const [isShowBottomSheet, setAccountBottomSheet] = useState(false);
  const profile = session.profile as { fullname?: string } | null;
  return (
    <View style={styles.screen} testID="home-screen">
      <HomeWidgets navigation={(navigation ?? DETACHED) as ItemNavigation}>
      <View style={[Themes.styles.homeBoxContainer, styles.box]}>
        <CustomText bold>{label('home.top.class.title')}</CustomText>
        {isSignedIn(session) ? (
          <CustomText testID="home-signed-in">{profile?.fullname ?? ''}</CustomText>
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
      </HomeWidgets>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.designed_home_bg },
  box: { padding: 16, gap: 12 },
  button: { alignSelf: 'flex-start', borderRadius: 25, paddingVertical: 8, paddingHorizontal: 20, backgroundColor: Colors.v3_0_0.THEME.GREEN },
  buttonText: { color: Colors.black },
});
