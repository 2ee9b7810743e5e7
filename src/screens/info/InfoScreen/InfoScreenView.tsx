/*
 * Chooses the layout of the info screen by the number of tabs: an empty view for none, a plain
 * list for one, a swipeable tab view for more. The selected index is controlled from outside, so
 * swipes and pill presses go up through `onIndexChange` and return as `index`. Events stay out of
 * the navigation state and are looked up by key when a scene is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { CustomText, EmptyView } from '@/components/ComponentKit';
import type { InfoEvent } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import type { InfoTab } from '../infoTabs';

import { CustomTabBar } from './CustomTabBar';
import { InfoScreenContents } from './InfoScreenContents';

export interface InfoScreenViewProps {
  tabs: InfoTab[];
  /** The selected tab, already within the tabs. */
  index: number;
  /**
   * The caller must store the new index and pass it back, or the selection will not move.
   */
  onIndexChange: (index: number) => void;
  onOpen: (event: InfoEvent) => void;
  emptyImagePath?: string;
}

/** The info events in one pill tab per group; one group fills the screen alone. */
export function InfoScreenView({ tabs, index, onIndexChange, onOpen, emptyImagePath }: InfoScreenViewProps) {
  // The cases below rely on this order: past the next line there are at least two tabs, so the
  // pill bar has something to switch between.
  if (tabs.length === 0) return <EmptyView imagePath={emptyImagePath} testID="info-empty" />;
  if (tabs.length === 1) return <InfoScreenContents data={tabs[0].events} onOpen={onOpen} />;
  const routes = tabs.map(({ key, title }) => ({ key, title }));
  return (
    <TabView
      style={styles.fill}
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width: Themes.DEFAULT_WIDTH }}
      lazy
      renderLazyPlaceholder={({ route }) => (
        <View testID="info-lazy" style={styles.placeholder}>
          <CustomText>{`Loading ${route.title}…`}</CustomText>
        </View>
      )}
      renderTabBar={(props) => <CustomTabBar {...props} />}
      renderScene={({ route }) => {
        // Routes carry only key and title, so the events are found again by key. A route that
        // matches no tab shows the empty view instead of failing.
        const tab = tabs.find((candidate) => candidate.key === route.key);
        return tab ? <InfoScreenContents data={tab.events} onOpen={onOpen} /> : <EmptyView imagePath={emptyImagePath} testID="info-empty" />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
