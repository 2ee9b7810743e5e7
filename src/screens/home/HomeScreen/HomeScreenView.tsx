import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { isSignedIn } from '@/store/reducers/sessionReducer';
import { Colors, Themes } from '@/theme';

import { HomeMiddleClassComp } from '../HomeMiddleClassComp';
import { HomeMiddleExamComp } from '../HomeMiddleExamComp';
import type { HomeWidgetProps } from '../homeWidgetProps';

const { DEFAULT_WIDTH, DEFAULT_HEIGHT, HOME_VERTICAL_MARGIN } = Themes;

export type HomeScreenViewProps = HomeWidgetProps;

/** The home tab: the widgets stacked in one scroll view. */
export function HomeScreenView(props: HomeScreenViewProps) {
  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar hidden={false} barStyle="dark-content" backgroundColor={Colors.designed_functional_04} animated showHideTransition="slide" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {/* The top band with the dashboard and the week strip goes here. */}
        <View style={Themes.styles.homeTopContainer} testID="home-top-band" />
        <View style={styles.box}>
          <HomeMiddleClassComp {...props} />
        </View>
        {isSignedIn(props.session) ? (
          <View style={styles.box}>
            <HomeMiddleExamComp {...props} />
          </View>
        ) : null}
        {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
        {/* The icon grid goes here, and the announcements sheet over the scroll view. */}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { height: '80%', flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingBottom: DEFAULT_HEIGHT * 0.3 },
  box: { marginLeft: DEFAULT_WIDTH * 0.02, marginRight: DEFAULT_WIDTH * 0.02, marginTop: HOME_VERTICAL_MARGIN + 3 },
  iosStrip: { height: 10, backgroundColor: Colors.white },
});
