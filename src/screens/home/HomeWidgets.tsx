/*
 * Reads public data, personal data, events, configuration and session from the store and hands
 * them to the home tab's sections as props. Two lists exist in both a public and a personal form,
 * so they are joined here first, and the sections receive one list each. The message sheet is a
 * sibling of the scroll view, not a child, so it keeps its place while the content scrolls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ItemNavigation } from '@/components/generic/GenericItem';
import type { DashboardItem, MessageRecord } from '@/core/serverTypes';
import { selectConfigRecords, selectEventvo, selectGlobaldata, selectSecuredata, selectSignedIn } from '@/store/selectors';
import type { RootState } from '@/store/rootReducer';
import { Colors, Themes } from '@/theme';

import { CommunicationComponent } from './CommunicationComponent';
import { HomeMiddleDirectoryComp } from './HomeMiddleDirectoryComp';
import { HomeTopComp } from './HomeTopComp';

/**
 * Anything that is not an array, such as undefined before the data has loaded, becomes an empty
 * list, so the spreads below cannot throw. The elements themselves are cast without a check.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The home tab's frame: the top band, the given boxes, the icon grid in one
 * scroll, and the announcements sheet over it while there are messages.
 */
export function HomeWidgets({ navigation, children }: { navigation: ItemNavigation; children?: ReactNode }) {
  const globaldata = useSelector(selectGlobaldata);
  const securedata = useSelector(selectSecuredata);
  const eventvo = useSelector(selectEventvo);
  const config = useSelector(selectConfigRecords);
  const session = useSelector((state: RootState) => state.session);
  const isLogin = useSelector(selectSignedIn);
  // Public entries come first and nothing is deduplicated: two public and one personal entry give
  // three.
  const dashboard = [...listOf<DashboardItem>(globaldata?.dashboard), ...listOf<DashboardItem>(securedata?.dashboard)];
  const msgvo = [...listOf<MessageRecord>(globaldata?.mobimsgvo), ...listOf<MessageRecord>(securedata?.mobimsgvo)];
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HomeTopComp globaldata={globaldata} dashboard={dashboard} config={config} eventvo={eventvo} navigation={navigation} />
        {children}
        <HomeMiddleDirectoryComp globaldata={globaldata} securedata={securedata} session={session} config={config} navigation={navigation} />
      </ScrollView>
      {msgvo.length > 0 ? (
        <CommunicationComponent msgvo={msgvo} globaldata={globaldata} session={session} config={config} navigation={navigation} isLogin={isLogin} />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding is 30% of the default height, 240 for a height of 800, so the end of the grid
 * can be scrolled up clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  content: { paddingBottom: Themes.DEFAULT_HEIGHT * 0.3 },
});
