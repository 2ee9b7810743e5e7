/*
 * Builds the side drawer from the session and the server's global data in the store: the account
 * block, the profile and settings entries, an SOS entry, the sign-out and a list of extra items.
 * Entries open stack routes, except SOS, which shows a dialog with numbers to call, and the
 * sign-out, which runs handleLogout. Signing out tells the app server first, then ends the
 * provider's session, then puts the result in the store and resets the stack to the home route.
 * Server data is checked for its shape before use, and entries lacking what they need are left
 * out.
 */
import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { CustomText } from '@/components/CustomText';
import { configUtils } from '@/core/configUtils';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { version } from '@/core/packageInfo';
import { moreConfigOf, moreItemParams, type UiConfig, type UiRecord } from '@/navigation/drawerRoutes';
import { resetStackTo } from '@/navigation/rootNavigation';
import { screenName } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { openExternalLink } from '@/platform/externalLink';
import { actionCreators } from '@/store/actionCreators';
import { authStatusCode, type AuthResult } from '@/store/adfsAuth';
import { isEnrolled, isSignedIn } from '@/store/reducers/sessionReducer';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';
import { Colors, Texts, Themes } from '@/theme';

import { endProviderSession, hasAccessToken, tellServerLogout } from './logoutFlow';

/**
 * The entry comes from the server's configuration, so its fields stay unknown and are narrowed
 * where they are used.
 */
interface SosEntry {
  name?: unknown;
  desc?: unknown;
  tel?: unknown;
}

const RATIO = Themes.DEFAULT_SCREEN_RATIO;

/**
 * The last name's letter comes first: firstname Mei Ling with lastname CHAN gives CM. If either is
 * missing, empty or not a string the result is null and the avatar is left out.
 */
function initialsOf(profile: Record<string, unknown> | null): string | null {
  const first = typeof profile?.firstname === 'string' ? profile.firstname : '';
  const last = typeof profile?.lastname === 'string' ? profile.lastname : '';
  return first && last ? `${last[0]}${first[0]}` : null;
}

function showSosAlert(entry: SosEntry, numbers: string[]) {
  alert.show('', typeof entry.desc === 'string' ? entry.desc : '', [
    ...numbers.map((number) => ({
      text: `${label('drawers.sos.call')}${number}`,
      style: 'destructive' as const,
      // Spaces are removed for the link but kept in the button's text: 12 34 is shown as it is and
      // dialled as tel:1234.
      onPress: () => openExternalLink(`tel:${number.replace(/\s+/g, '')}`),
    })),
    { text: label('drawers.sos.close'), style: 'cancel' as const },
  ]);
}

/** The side drawer's content: who is signed in, the entries, the server's extra items and the version. */
export function CustomDrawer(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const session = useSelector((state: RootState) => state.session);
  const globaldata = useSelector((state: RootState) => state.list.globaldata);
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);

  const signedIn = isSignedIn(session);
  // Without a session the profile counts as null even if the store still holds one, so the account
  // block falls back to its guest texts.
  const profile = signedIn ? session.profile : null;

  const openStackRoute = (name: string, params: object) => navigation.navigate(name, params);

  const handleLogout = async () => {
    // Both are taken before the first wait, so a change in the store during the sign-out does not
    // alter what is sent.
    const { adfsObj, token } = session;
    try {
      setLoading(true);
      await tellServerLogout(token);
      // Without an access token there is no provider session to end, so a success result is made
      // up and the same action is dispatched as after a real one.
      const outcome: AuthResult | { result: string } = hasAccessToken(adfsObj)
        ? await endProviderSession(adfsObj)
        : { result: authStatusCode.LOGOUT_SUCCESS };
      // Skipped when a step above throws. The spinner's end and the way home stand after the
      // catch, so they follow in either case.
      dispatch(actionCreators.revokeADFSAction(outcome));
    } catch (error) {
      logger.error('Exception: CustomDrawer.handleLogout', error);
    }
    setLoading(false);
    navigateToHomeScreen();
  };

  // A fresh home route in place of the stack: no second drawer and tab set over the first.
  const navigateToHomeScreen = () => resetStackTo(screenName.APP_SCREEN_NAME_HOME);

  const getAccountInfo = () => {
    const initials = initialsOf(profile);
    // An empty or non-string netid becomes null, so that ?? below picks the sign-in hint instead
    // of drawing a blank line.
    const netid = typeof profile?.netid === 'string' && profile.netid ? profile.netid.toUpperCase() : null;
    const fullname = typeof profile?.fullname === 'string' && profile.fullname ? profile.fullname : null;
    return (
      <View style={styles.account} testID="drawer-account">
        {initials ? (
          <View style={styles.avatar} testID="drawer-avatar">
            <CustomText style={styles.initials}>{initials}</CustomText>
          </View>
        ) : null}
        <CustomText style={styles.firstLine} testID="drawer-account-first">
          {netid ?? label('drawers.signin.tips')}
        </CustomText>
        <CustomText style={styles.nameLine} testID="drawer-account-name">
          {fullname ?? label('drawers.name.guest')}
        </CustomText>
      </View>
    );
  };

  // The extra entries pass no label style and keep the drawer's own.
  const entry = (key: string, text: string, onPress: () => void, labelStyle?: object) => (
    <View key={key} style={styles.entry}>
      <DrawerItem label={text} labelStyle={labelStyle} onPress={onPress} testID={`drawer-${key}`} />
    </View>
  );

  const getInfo = () =>
    signedIn
      ? entry(
          'profile',
          label('drawers.profile.info'),
          () => openStackRoute(screenName.APP_SCREEN_NAME_PROFILE, { isNavigateBack: true }),
          styles.entryLabel,
        )
      : null;

  const getSOSItems = () => {
    const sos = configUtils.getSOS(globaldata?.mobiconfigvo) as SosEntry;
    const numbers = Array.isArray(sos?.tel) ? sos.tel.map(String) : [];
    // A name and at least one number are both required; without a number the dialog would offer
    // nothing but its close button.
    if (!sos?.name || numbers.length === 0) return null;
    return entry('sos', String(sos.name), () => showSosAlert(sos, numbers), [styles.entryLabel, styles.sosLabel]);
  };

  // Enrolment changes the caption alone; both captions run the same handleLogout.
  const getAuthComp = () =>
    signedIn
      ? entry(
          'logout',
          label(isEnrolled(session) ? 'button.drawer.logoff' : 'button.drawer.logout'),
          () => void handleLogout(),
          styles.entryLabel,
        )
      : null;

  const getMoreItems = () => {
    const config = moreConfigOf(globaldata);
    // A missing or malformed list counts as empty. The cast of config below holds because a record
    // can exist only when config does.
    const records = Array.isArray(config?.uirecord) ? config.uirecord : [];
    return records.map((record: UiRecord, index: number) =>
      entry(`more-${index}`, typeof record?.name === 'string' ? record.name : '', () =>
        openStackRoute(screenName.APP_SCREEN_NAME_GENERICDETAIL, moreItemParams(config as UiConfig, record, record?.name ?? '')),
      ),
    );
  };

  // The version line stands outside the scroll view, so it stays in view below a long list. The
  // props are passed on to DrawerContentScrollView, which needs the navigator's values.
  return (
    <View style={styles.container} testID="drawer-content">
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        {getAccountInfo()}
        {getInfo()}
        {entry(
          'settings',
          label('screen.label.settings'),
          () => openStackRoute(screenName.APP_SCREEN_NAME_SETTING, { isNavigateBack: true }),
          styles.entryLabel,
        )}
        {getSOSItems()}
        <View style={styles.bottom}>
          {getAuthComp()}
          {getMoreItems()}
        </View>
      </DrawerContentScrollView>
      <CustomText style={styles.version} testID="drawer-version">
        {label('more_s.version').replace('%1', version)}
      </CustomText>
      {loading ? <CorvaneSpin isModel /> : null}
    </View>
  );
}

/**
 * The scroll content's flexGrow fills the drawer's height, which gives the bottom group's
 * automatic top margin room to push it down. When the entries need more height the margin shrinks
 * to nothing and the list scrolls. The avatar's radius is half its side, for a circle: a ratio of
 * 2 gives 66 and 33.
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
  entryLabel: {
    fontSize: (Texts.FONT_SIZE_S / 2) * RATIO,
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
