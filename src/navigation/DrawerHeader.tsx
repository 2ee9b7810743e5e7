import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { AccountLogin } from '@/screens/account';
import { Colors } from '@/theme';

import { screenName } from './ScreenRegistry';

export interface HeaderControlProps {
  /** The drawer route's navigation. */
  navigation: NavigationProp<ParamListBase>;
  /** No sign-in control in front of the button (every header of the app sets it). */
  hideLogin?: boolean;
  /** No button at all. */
  hideSearch?: boolean;
}

interface ControlRowProps extends HeaderControlProps {
  button: { type: string; name: string; caption: string; testID: string; onPress: () => void };
}

function ControlRow({ navigation, hideLogin, hideSearch, button }: ControlRowProps) {
  return (
    <View style={styles.row}>
      {hideLogin ? null : <AccountLogin navigation={navigation} />}
      {hideSearch ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={button.caption} testID={button.testID} hitSlop={8} style={styles.button} onPress={button.onPress}>
          <VectorIcon type={button.type} name={button.name} color={Colors.black} />
        </Pressable>
      )}
    </View>
  );
}

/** The drawer header's left control: the menu button that opens the drawer. */
export function DrawerHeader(props: HeaderControlProps) {
  const { navigation } = props;
  return (
    <ControlRow
      {...props}
      button={{ type: 'simple-line-icon', name: 'menu', caption: label('button.header.menu'), testID: 'header-menu', onPress: () => navigation.dispatch(DrawerActions.openDrawer()) }}
    />
  );
}

/** The drawer header's right control: the search button, which opens the search screen over the drawer. */
export function DrawerRightHeader(props: HeaderControlProps) {
  const { navigation } = props;
  return (
    <ControlRow
      {...props}
      button={{ type: 'feather', name: 'search', caption: label('button.header.search'), testID: 'header-search', onPress: () => navigation.navigate(screenName.APP_SCREEN_NAME_SERACH) }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
