import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { FocusScope } from '@/components/reach';

import { configUtils } from '@/core/configUtils';
import type { SosEntry } from '@/core/serverTypes';
import { initialsOfBothNames } from '@/core/initials';
import { label } from '@/core/label';
import { versionText } from '@/core/versionText';
import { moreItemRoute } from '@/navigation/drawerRoutes';
import { resetStackTo } from '@/navigation/rootNavigation';
import { screenName } from '@/core/screenNames';
import { alert } from '@/platform/alert';
import { openExternalLink } from '@/platform/externalLink';
import { signOut } from '@/store/flows/signOut';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectConfigRecords, selectIsEnrolled, selectIsSignedIn, selectMoreConfig, selectProfile } from '@/store/selectors';

import { CustomDrawerView, type DrawerAccount, type DrawerEntry } from './CustomDrawerView';

function showSosAlert(entry: SosEntry, numbers: string[]) {
  alert.show('', entry.desc ?? '', [
    ...numbers.map((number) => ({
      text: `${label('drawers.sos.call')}${number}`,
      style: 'destructive' as const,
      onPress: () => openExternalLink(`tel:${number.replace(/\s+/g, '')}`),
    })),
    { text: label('drawers.sos.close'), style: 'cancel' as const },
  ]);
}

/** The emergency entry of the configuration: a name and at least one number, else none. */
function sosEntryOf(records: Parameters<typeof configUtils.getSOS>[0]): DrawerEntry | null {
  const sos = configUtils.getSOS(records);
  const numbers = sos.tel ?? [];
  if (!sos.name || numbers.length === 0) return null;
  const { name } = sos;
  return { key: 'sos', text: name, onPress: () => showSosAlert(sos, numbers) };
}

/** The side drawer's content, wired to the session, the configuration and the drawer's navigation. */
export function CustomDrawer(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const signedIn = useAppSelector(selectIsSignedIn);
  const enrolled = useAppSelector(selectIsEnrolled);
  const profile = useAppSelector(selectProfile);
  const records = useAppSelector(selectConfigRecords);
  const more = useAppSelector(selectMoreConfig);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const open = useDrawerStatus() === 'open';
  // In the browser, where the drawer opens on a press only, it is drawn as the drawer first opens:
  // closed, it can be neither seen nor reached, and drawing it at start would hold its whole tree in
  // memory for a drawer that may never open. A swipe, elsewhere, shows it before it is open.
  const [opened, setOpened] = useState(open || Platform.OS !== 'web');
  if (open && !opened) setOpened(true);

  const onLogout = async () => {
    setLoading(true);
    await dispatch(signOut());
    setLoading(false);
    // A fresh home route in place of the stack: no second drawer and tab set over the first.
    resetStackTo(screenName.APP_SCREEN_NAME_HOME);
  };

  const account: DrawerAccount = {
    initials: initialsOfBothNames(profile),
    netid: profile?.netid ? profile.netid.toUpperCase() : null,
    fullname: profile?.fullname || null,
  };

  const moreItems = (more?.uirecord ?? []).map((record, index) => ({
    key: `more-${index}`,
    text: record.name ?? '',
    onPress: () => {
      if (!more) return;
      const detail = moreItemRoute(more, record, record?.name ?? '');
      navigation.navigate(detail.name, detail.params);
    },
  }));

  return (
    // Closed, the drawer lies under the screen: nothing in it may be reached then.
    <FocusScope active={open} onEscape={() => navigation.closeDrawer()} style={styles.fill}>
      {opened ? (
        <CustomDrawerView
          drawer={props}
          account={account}
          signedIn={signedIn}
          enrolled={enrolled}
          versionText={versionText()}
          loading={loading}
          sos={sosEntryOf(records)}
          moreItems={moreItems}
          onProfile={() => navigation.navigate(screenName.APP_SCREEN_NAME_PROFILE, { isNavigateBack: true })}
          onSettings={() => navigation.navigate(screenName.APP_SCREEN_NAME_SETTING, { isNavigateBack: true })}
          onLogout={() => void onLogout()}
        />
      ) : null}
    </FocusScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
