import { memo } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { DrawingBoundary } from '@/components/DrawingBoundary';
import { DrawnAfterPaint } from '@/components/DrawnAfterPaint';
import type { ConfigRecord } from '@/core/configUtils';
import type { DetailRoute } from '@/core/detailRoute';
import type { DashboardItem, MessageRecord, SecureData } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import { CommunicationComponent } from './widgets/CommunicationComponent';
import { HomeMiddleClassComp } from './widgets/HomeMiddleClassComp';
import { HomeMiddleDirectoryComp } from './widgets/HomeMiddleDirectoryComp';
import { HomeMiddleExamComp } from './widgets/HomeMiddleExamComp';
import { HomeTopComp } from './widgets/HomeTopComp';
import type { HomeWidgetProps } from './widgets/homeWidgetProps';
import type { GridEntry } from './widgets/iconGridRules';

const { DEFAULT_WIDTH, DEFAULT_HEIGHT, HOME_VERTICAL_MARGIN } = Themes;

/** Where the widgets' presses lead. */
export interface HomeOpeners {
  /** A class, an exam or an event of the week strip. */
  onOpenDetail: (detail: DetailRoute) => void;
  /** The calendar tab in its timetable view. */
  onOpenTimetable: () => void;
  /** An item of the icon grid. */
  onOpenEntry: (entry: GridEntry) => void;
  /** An announcement card. */
  onOpenMessage: (message: MessageRecord) => void;
}

export interface HomeScreenViewProps extends Omit<HomeWidgetProps, 'onOpen'>, HomeOpeners {
  securedata?: SecureData | null;
  config?: readonly ConfigRecord[];
  /** The public items, then the user's. */
  dashboard?: readonly DashboardItem[];
  /** The public messages, then the user's. */
  messages?: readonly MessageRecord[];
}

// The widgets whose inputs hold no session: the screen's redraw for a new sign-in leaves them as
// they were drawn.
const TopBand = memo(HomeTopComp);
const Announcements = memo(CommunicationComponent);

const NO_RECORDS: readonly ConfigRecord[] = [];
const NO_ITEMS: readonly never[] = [];

/** The home tab: the widgets stacked in one scroll view, each drawn alone: one that fails leaves the others. */
export function HomeScreenView(props: HomeScreenViewProps) {
  const { globaldata, securedata = null, session, signedIn, config = NO_RECORDS, eventvo, dashboard = NO_ITEMS, messages = NO_ITEMS } = props;
  const timetable: HomeWidgetProps = { session, signedIn, globaldata, eventvo, onOpen: props.onOpenDetail };
  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar hidden={false} barStyle="dark-content" backgroundColor={Colors.designed_functional_04} animated showHideTransition="slide" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TopBand globaldata={globaldata} dashboard={dashboard} config={config} eventvo={eventvo} onOpen={props.onOpenDetail} />
        <View style={styles.box}>
          <DrawingBoundary name="HomeMiddleClassComp" fallback={null}>
            <HomeMiddleClassComp {...timetable} onOpenTimetable={props.onOpenTimetable} />
          </DrawingBoundary>
        </View>
        {signedIn ? (
          <View style={styles.box}>
            <DrawingBoundary name="HomeMiddleExamComp" fallback={null}>
              <HomeMiddleExamComp {...timetable} />
            </DrawingBoundary>
          </View>
        ) : null}
        {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
        <DrawingBoundary name="HomeMiddleDirectoryComp" fallback={null}>
          <DrawnAfterPaint>
            <HomeMiddleDirectoryComp globaldata={globaldata} securedata={securedata} session={session} config={config} onOpen={props.onOpenEntry} />
          </DrawnAfterPaint>
        </DrawingBoundary>
      </ScrollView>
      {messages.length > 0 ? (
        <DrawingBoundary name="CommunicationComponent" fallback={null}>
          <Announcements msgvo={messages} isLogin={signedIn} onOpen={props.onOpenMessage} />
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
