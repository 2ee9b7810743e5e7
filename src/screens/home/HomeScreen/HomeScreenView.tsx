import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { DrawingBoundary } from '@/components/DrawingBoundary';
import type { ConfigRecord } from '@/core/configUtils';
import { isSignedIn } from '@/store/reducers/sessionReducer';
import { Colors, Themes } from '@/theme';

import { CommunicationComponent } from '../CommunicationComponent';
import { HomeMiddleClassComp } from '../HomeMiddleClassComp';
import { HomeMiddleDirectoryComp } from '../HomeMiddleDirectoryComp';
import { HomeMiddleExamComp } from '../HomeMiddleExamComp';
import { HomeTopComp } from '../HomeTopComp';
import type { HomeWidgetProps } from '../homeWidgetProps';

const { DEFAULT_WIDTH, DEFAULT_HEIGHT, HOME_VERTICAL_MARGIN } = Themes;

export interface HomeScreenViewProps extends HomeWidgetProps {
  securedata?: Record<string, any> | null;
  config?: readonly ConfigRecord[];
}

const NO_RECORDS: readonly ConfigRecord[] = [];

/** The home tab: the widgets stacked in one scroll view, each drawn alone: one that fails leaves the others. */
export function HomeScreenView(props: HomeScreenViewProps) {
  const { globaldata, securedata = null, session, config = NO_RECORDS, eventvo, navigation } = props;
  // Public items first, then the signed-in user's.
  const dashboard = [...(globaldata?.dashboard ?? []), ...(securedata?.dashboard ?? [])];
  const msgvo = [...(globaldata?.mobimsgvo ?? []), ...(securedata?.mobimsgvo ?? [])];
  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar hidden={false} barStyle="dark-content" backgroundColor={Colors.designed_functional_04} animated showHideTransition="slide" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HomeTopComp globaldata={globaldata} dashboard={dashboard} config={config} eventvo={eventvo} navigation={navigation} />
        <View style={styles.box}>
          <DrawingBoundary name="HomeMiddleClassComp" fallback={null}>
            <HomeMiddleClassComp {...props} />
          </DrawingBoundary>
        </View>
        {isSignedIn(props.session) ? (
          <View style={styles.box}>
            <DrawingBoundary name="HomeMiddleExamComp" fallback={null}>
              <HomeMiddleExamComp {...props} />
            </DrawingBoundary>
          </View>
        ) : null}
        {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
        <DrawingBoundary name="HomeMiddleDirectoryComp" fallback={null}>
          <HomeMiddleDirectoryComp globaldata={globaldata} securedata={securedata} session={session} config={config} navigation={navigation} />
        </DrawingBoundary>
      </ScrollView>
      {msgvo.length > 0 ? (
        <DrawingBoundary name="CommunicationComponent" fallback={null}>
          <CommunicationComponent
            msgvo={msgvo}
            navigation={navigation}
            isLogin={isSignedIn(session)}
          />
        </DrawingBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  scroll: { height: '80%', flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingBottom: DEFAULT_HEIGHT * 0.3 },
  box: { marginLeft: DEFAULT_WIDTH * 0.02, marginRight: DEFAULT_WIDTH * 0.02, marginTop: HOME_VERTICAL_MARGIN + 3 },
  iosStrip: { height: 10, backgroundColor: Colors.white },
});
