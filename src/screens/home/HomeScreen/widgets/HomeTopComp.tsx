import { StyleSheet, View } from 'react-native';

import { DrawingBoundary } from '@/components/DrawingBoundary';
import type { ConfigRecord } from '@/core/configUtils';
import type { DetailRoute } from '@/core/detailRoute';
import type { DashboardItem, EventsByType, GlobalData } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import { HomeTopLeftDashboardComp } from './HomeTopLeftDashboardComp';
import { HomeTopRightEventComp } from './HomeTopRightEventComp';

export interface HomeTopCompProps {
  globaldata: GlobalData | null;
  dashboard: readonly DashboardItem[];
  config: readonly ConfigRecord[];
  eventvo: EventsByType | null | undefined;
  /** An event of the week strip opens in the detail screen. */
  onOpen: (detail: DetailRoute) => void;
}

const BAND_HEIGHT = Math.max(Themes.HOME_TOP_HEIGHT, 130);

/** The home screen's first row: the dashboard pager, a divider, and the week strip. */
export function HomeTopComp({ globaldata, dashboard, config, eventvo, onOpen }: HomeTopCompProps) {
  return (
    <View style={styles.band} testID="home-top-band">
      <View style={styles.left}>
        <DrawingBoundary name="HomeTopLeftDashboardComp" fallback={null}>
          <HomeTopLeftDashboardComp dashboard={dashboard} config={config} />
        </DrawingBoundary>
      </View>
      <View style={styles.divider} />
      <View style={styles.right}>
        <DrawingBoundary name="HomeTopRightEventComp" fallback={null}>
          <HomeTopRightEventComp globaldata={globaldata} eventvo={eventvo} config={config} onOpen={onOpen} />
        </DrawingBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shared style fills the available space: here the band keeps its own height, whatever the day's events.
  band: { ...Themes.styles.homeTopContainer, flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 4, height: '100%', justifyContent: 'center' },
  divider: { width: 1, height: '95%', backgroundColor: Colors.designed_functional_04 },
  right: { flex: 6, height: '100%', backgroundColor: Colors.white },
});
