/*
 * Draws the drawer's content purely from its properties and keeps no state: the owner supplies the
 * account, the flags and a handler for each press. The entries go through one helper, which gives
 * them the same frame and a test id made from their key. The account block, profile, settings and
 * emergency entries stand at the top of the scroll view, with sign-out and the extra items pushed
 * to its bottom. The version line lies outside the scroll view, and the spinner is drawn last,
 * after the rest.
 */
import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomText } from '@/components/CustomText';
import { label } from '@/core/label';
import { Colors, Texts, Themes } from '@/theme';

/**
 * The fallback texts replace null only, not an empty string, so the owner must turn blank names
 * into null or an empty line is drawn.
 */
export interface DrawerAccount {
  /**
   * Null or empty leaves out the whole avatar circle, not just its letters.
   */
  initials: string | null;
  /** The NetID in upper case; null for a guest. */
  netid: string | null;
  fullname: string | null;
}

export interface DrawerEntry {
  /**
   * Serves as the React key and ends the test id, so it must be unique among the entries: 'more-0'
   * gives 'drawer-more-0'.
   */
  key: string;
  text: string;
  onPress: () => void;
}

export interface CustomDrawerViewProps {
  /** The drawer's own properties, handed to its scroll view. */
  drawer: DrawerContentComponentProps;
  account: DrawerAccount;
  signedIn: boolean;
  /**
   * Only picks the wording of the sign-out entry; it has no effect unless signedIn is true.
   */
  enrolled: boolean;
  versionText: string;
  loading: boolean;
  /** The emergency entry; null when none is configured. */
  sos: DrawerEntry | null;
  /**
   * Drawn in the given order, below the sign-out entry.
   */
  moreItems: DrawerEntry[];
  onProfile: () => void;
  onSettings: () => void;
  onLogout: () => void;
}

const RATIO = Themes.DEFAULT_SCREEN_RATIO;

// The extra entries pass no label style and keep the drawer's own.
const entry = (key: string, text: string, onPress: () => void, labelStyle?: object) => (
  <View key={key} style={styles.entry}>
    <DrawerItem label={text} labelStyle={labelStyle} onPress={onPress} testID={`drawer-${key}`} />
  </View>
);

/**
 * The two lines fall back independently: an account with a NetID but no full name shows the NetID
 * above the guest text.
 */
function AccountInfo({ account }: { account: DrawerAccount }) {
  return (
    <View style={styles.account} testID="drawer-account">
      {account.initials ? (
        <View style={styles.avatar} testID="drawer-avatar">
          <CustomText style={styles.initials}>{account.initials}</CustomText>
        </View>
      ) : null}
      <CustomText style={styles.firstLine} testID="drawer-account-first">
        {account.netid ?? label('drawers.signin.tips')}
      </CustomText>
      <CustomText style={styles.nameLine} testID="drawer-account-name">
        {account.fullname ?? label('drawers.name.guest')}
      </CustomText>
    </View>
  );
}

/** The side drawer's content: who is signed in, the entries, the server's extra items and the version. */
export function CustomDrawerView({
  drawer,
  account,
  signedIn,
  enrolled,
  versionText,
  loading,
  sos,
  moreItems,
  onProfile,
  onSettings,
  onLogout,
}: CustomDrawerViewProps) {
  // The label styles of the emergency entry are ordered: sosLabel comes after entryLabel so that
  // its colour wins while size and line height stay.
  return (
    <View style={styles.container} testID="drawer-content">
      <DrawerContentScrollView {...drawer} contentContainerStyle={styles.scroll}>
        <AccountInfo account={account} />
        {signedIn ? entry('profile', label('drawers.profile.info'), onProfile, styles.entryLabel) : null}
        {entry('settings', label('screen.label.settings'), onSettings, styles.entryLabel)}
        {sos ? entry(sos.key, sos.text, sos.onPress, [styles.entryLabel, styles.sosLabel]) : null}
        <View style={styles.bottom}>
          {signedIn ? entry('logout', label(enrolled ? 'button.drawer.logoff' : 'button.drawer.logout'), onLogout, styles.entryLabel) : null}
          {moreItems.map((item) => entry(item.key, item.text, item.onPress))}
        </View>
      </DrawerContentScrollView>
      <CustomText style={styles.version} testID="drawer-version">
        {versionText}
      </CustomText>
      {loading ? <CorvaneSpin isModel /> : null}
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, and the automatic top margin of the bottom
 * block takes up the spare height. Once the content is taller than the view, no spare height is
 * left and the block simply scrolls along. The avatar's radius is half its side, so all three
 * values must change together to keep it a circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flexGrow: 1 },
  account: { height: 220, justifyContent: 'flex-end', paddingLeft: 32, paddingBottom: 16 },
  avatar: {
    width: 33 * RATIO,
    height: 33 * RATIO,
    borderRadius: (33 * RATIO) / 2,
    backgroundColor: Colors.designed_peach,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  initials: { fontSize: 2 * Texts.FONT_SIZE_S, color: Colors.white },
  firstLine: { fontSize: (Texts.FONT_SIZE_XS / 2) * RATIO, color: Colors.designed_normal_text },
  nameLine: { fontSize: (Texts.FONT_SIZE_M / 2) * RATIO, color: Colors.black, marginTop: 4 },
  entry: { marginHorizontal: 25, borderBottomWidth: 0.9, borderBottomColor: Colors.designed_divider_stroke },
  // The entries are the navigator's own texts, which the text kit's floor does not reach.
  entryLabel: {
    fontSize: Texts.readableSize((Texts.FONT_SIZE_S / 2) * RATIO),
    lineHeight: 1.38 * Texts.FONT_SIZE_S,
    color: Colors.designed_normal_text,
  },
  sosLabel: { color: Colors.designed_sos },
  bottom: { marginTop: 'auto' },
  version: {
    fontSize: (Texts.FONT_SIZE_XS / 2) * RATIO,
    color: Colors.designed_normal_text,
    paddingLeft: 32,
    paddingVertical: 16,
  },
});
