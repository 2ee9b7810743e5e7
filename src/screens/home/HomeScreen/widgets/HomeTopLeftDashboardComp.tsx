/*
 * Lays out the dashboard items as equally wide pages of a sideways scroll view and turns the
 * scroll offset back into a page index for the dots. That index is the component's own state:
 * scrolling writes it, and each render limits it to the pages that exist before a dot is marked.
 * The items, the page count and the config decide what a page shows: a title, a figure with or
 * without a ring, a suffix, or a picture behind a lone figure. Each ring keeps its own fill state,
 * so filling one does not come back through this component.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scrollRegion } from '@/components/accessibility';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { configUtils, type ConfigRecord } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { label } from '@/core/label';
import { convertUnicodeTitle } from '@/core/miscUtils';
import type { DashboardItem } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import { figurePackage, isBareItem, pageIndexAt } from './dashboardRules';
import { HomeWidgetStyles } from './HomeWidgetStyles';
import { ProgressCircle } from './ProgressCircle';

export interface HomeTopLeftDashboardCompProps {
  dashboard: readonly DashboardItem[];
  config: readonly ConfigRecord[];
}

/**
 * Scales the ring diameters below, which are given as plain design sizes.
 */
const RATIO = Themes.DEFAULT_SCREEN_RATIO;
const { CONST_CONTAINER_HEIGHT: PAGER_HEIGHT } = HomeWidgetStyles;
// Whole pixels: a page edge between two pixels leaves a sliver of the next page at the pager's edge.
const PAGE_WIDTH = Math.floor(HomeWidgetStyles.CONST_CONTAINER_WIDTH);

/** The dashboard's key figures, one page each, paged sideways with dots under them. */
export function HomeTopLeftDashboardComp({ dashboard, config }: HomeTopLeftDashboardCompProps) {
  // Holds the page last reported by a scroll. It is not corrected when the dashboard shrinks, so
  // use `current` for anything shown.
  const [index, setIndex] = useState(0);
  const pages = dashboard.length;

  // Looked up once for all pages; a bare page draws it only when `isShow` and `imagePath` are both
  // set.
  const picture = configUtils.getEventBackgroundImage(config);
  // A dashboard that shrank under the current page shows its last page as current.
  const current = Math.min(index, Math.max(pages - 1, 0));
  // Rounds to the nearest page, so the dot changes at the halfway point. With pages 140 wide,
  // offset 69 gives page 0 and offset 71 gives page 1. An overscroll stays on the first or last
  // page, and setting an unchanged index leaves the pages as drawn.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(pageIndexAt(event.nativeEvent.contentOffset.x, PAGE_WIDTH, pages));

  // The snap interval and the width of each page must stay the same value, or the resting offset
  // drifts from the page edges. One page or none turns scrolling and dots off.
  return (
    <View style={styles.pane} testID="dashboard">
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={pages > 1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="dashboard-pager"
        {...scrollRegion(label('region.dashboard'))}
      >
        {dashboard.map((item, i) => {
          // The same element goes inside the ring or stands alone. A string such as '1234' takes
          // the small package, while '85' takes a larger one that depends on the page count; a
          // value that is not a string counts as short.
          const figure = (
            <CustomText pkg={figurePackage(item.value, pages)} style={styles.figure}>
              {String(convertUnicodeTitle(item.value))}
            </CustomText>
          );
          // The picture comes first so that the text is drawn over it, and its absolute position
          // keeps it out of the page's vertical spacing. For the ring, a `percent` that is not a
          // number becomes 0; the scale is 0 to 1, so 0.25 fills a quarter.
          return (
            <View key={i} style={styles.page} testID={`dashboard-page-${i}`}>
              {isBareItem(item) && picture.isShow && picture.imagePath ? (
                <View style={styles.picture}>
                  <CustomImage isBg base64Path={dataUtils.getImagePath(picture.imagePath)} ratio={1} style={styles.pictureBox} />
                </View>
              ) : null}
              {item.isshowtitle ? (
                <CustomText pkg="MAIN_PAGE" style={styles.title} testID="dashboard-title">
                  {item.title}
                </CustomText>
              ) : null}
              <View style={styles.centre}>
                {item.isshowchart ? (
                  <ProgressCircle diameter={(pages > 1 ? 38 : 45) * RATIO} progress={Number(item.percent) || 0}>
                    {figure}
                  </ProgressCircle>
                ) : (
                  figure
                )}
              </View>
              {item.isshowsuffix ? (
                <CustomText pkg="KEY_INFO" style={styles.suffix}>
                  {item.suffix}
                </CustomText>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {pages > 1 ? (
        <View style={styles.dots} testID="dashboard-dots">
          {dashboard.map((_item, i) => (
            <View
              key={i}
              testID={i === current ? 'dashboard-dot-current' : 'dashboard-dot'}
              style={[Themes.styles.paginationDot, i === current && Themes.styles.paginationDotSelected]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture starts at 65% of the page height and its box takes the other 35%, so a change to one
 * number needs a change to the other.
 */
const styles = StyleSheet.create({
  pane: { alignItems: 'center', justifyContent: 'center' },
  pager: { width: PAGE_WIDTH, height: PAGER_HEIGHT, flexGrow: 0 },
  page: { width: PAGE_WIDTH, height: PAGER_HEIGHT, justifyContent: 'space-between' },
  title: { width: PAGE_WIDTH, color: Colors.designed_dark_grey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { textAlign: 'center' },
  suffix: { textAlign: 'center', color: Colors.designed_light_grey },
  picture: { position: 'absolute', left: 0, right: 0, top: PAGER_HEIGHT * 0.65, bottom: 0 },
  pictureBox: { width: PAGE_WIDTH, height: PAGER_HEIGHT * 0.35 },
  dots: { flexDirection: 'row', marginVertical: 5 },
});
