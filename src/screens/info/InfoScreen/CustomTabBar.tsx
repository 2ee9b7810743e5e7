/*
 * Draws the strip of pills above a tab view. Two sources drive it: the navigation state's index
 * decides which pill is filled and bold, while the animated position fades the labels as the pager
 * moves. A press only asks for a jump by route key; the fill follows once the new index comes back
 * through the props.
 */
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { CustomText } from '@/components/ComponentKit';
import { Colors } from '@/theme';

/**
 * The key is both the React key and the target given to `jumpTo`, so it must be unique among the
 * routes.
 */
export interface PillRoute {
  key: string;
  title: string;
}

export type CustomTabBarProps = SceneRendererProps & { navigationState: NavigationState<PillRoute> };

/** The info tabs' bar: one pill per tab in a rounded strip, the selected one filled. */
export function CustomTabBar({ navigationState, position, jumpTo }: CustomTabBarProps) {
  const { routes, index } = navigationState;
  // One stop per tab position: three tabs give [0, 1, 2].
  const inputRange = routes.map((_route, i) => i);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.strip}>
      <View style={styles.container} accessibilityRole="tablist">
        {routes.map((route, i) => {
          const selected = i === index;
          // For the middle of three tabs the output is [1, 0.8, 1]: 0.8 when it is settled, 0.9
          // halfway to a neighbour, 1 on the others. Interpolation needs at least two stops, so a
          // lone tab takes the fixed 0.8.
          const opacity =
            routes.length > 1 ? position.interpolate({ inputRange, outputRange: inputRange.map((at) => (at === i ? 0.8 : 1)) }) : 0.8;
          return (
            <Pressable
              key={route.key}
              testID="info-pill"
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => jumpTo(route.key)}
              style={[styles.pill, selected ? styles.selected : null]}
            >
              <Animated.View style={{ opacity }}>
                <CustomText bold={selected}>{route.title}</CustomText>
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * With `flexGrow: 0` the bar takes no spare height from the scenes, while the strip's `flexGrow:
 * 1` lets a few pills sit centred and many still scroll.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  container: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.designed_bright_lime_green,
    borderRadius: 20,
    padding: 2,
  },
  pill: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: Colors.transparent },
  selected: { backgroundColor: Colors.designed_tags_bg_map_selected },
});
