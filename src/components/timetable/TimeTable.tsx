/*
 * Lays out a week view whose weekday header and day columns scroll sideways together. The settings
 * and colours are completed from defaults and passed down through contexts, so the grid parts take
 * few props. The header stands outside the vertical scroll view and stays in place, while the
 * labels and the grid move down together inside it. Cards are drawn after the grid lines and the
 * time line after the cards, so each covers what came before.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { label } from '@/core/label';

import { scrollRegion } from '@/components/accessibility';

import { SyncedScrollView } from './SyncedScrollView';
import { SyncedScrollViewContext, syncedScrollViewState } from './syncedScrollViewState';
import { getConfigs, EVENT_COLORS, THEME, type GridEvent, type WeekGridConfigs, type WeekGridTheme } from './weekGridConfig';
import { ConfigsContext, EventCard, ThemeContext, TimeIndicator, TimeTableGrid, TimeTableTicks, WeekdayText } from './weekGridParts';

export interface TimeTableProps {
  /** The first column's day; without a valid one the header shows no dates. */
  date?: Date;
  /**
   * Null or absent draws an empty grid. An event's position in the list serves as its key and
   * picks its fallback colour, so reordering the list can recolour cards.
   */
  events?: GridEvent[] | null;
  /**
   * Without a handler the cards are disabled. The handler receives the same event object that was
   * passed in.
   */
  eventOnPress?: (event: GridEvent) => void;
  headerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Used in turn by list position, for cards without a usable colour of their own. An empty list
   * falls back to EVENT_COLORS.
   */
  eventColors?: readonly string[];
  /**
   * Pass a stable object: one created on every render defeats the memo and redraws every part that
   * reads the context.
   */
  configs?: Partial<WeekGridConfigs>;
  theme?: Partial<WeekGridTheme>;
}

const HEADER_HEIGHT = 40;

/** One week as a grid: dated weekday headers, half-hour labels, hour rows, the current time and the event cards. */
export function TimeTable({
  date,
  events,
  eventOnPress,
  headerStyle,
  contentContainerStyle,
  eventColors = EVENT_COLORS,
  configs,
  theme,
}: TimeTableProps) {
  const completed = useMemo(() => getConfigs(configs), [configs]);
  // Later keys win, so a partial theme replaces only the colours it names, and an undefined theme
  // spreads to nothing.
  const colours = useMemo(() => ({ ...THEME, ...theme }), [theme]);
  return (
    <ConfigsContext.Provider value={completed}>
      <ThemeContext.Provider value={colours}>
        <SyncedScrollViewContext.Provider value={syncedScrollViewState}>
          <View style={contentContainerStyle}>
            <View style={[styles.header, { backgroundColor: colours.primary }, headerStyle]}>
              <View style={{ width: completed.timeTicksWidth }} />
              <SyncedScrollView id={2} horizontal scrollEnabled showsHorizontalScrollIndicator={false} {...scrollRegion(label('region.timetable.weekdays'))}>
                <WeekdayText date={date} />
              </SyncedScrollView>
            </View>
            <ScrollView showsVerticalScrollIndicator={false} testID="timetable-body" {...scrollRegion(label('region.timetable'))}>
              <View style={[styles.row, { backgroundColor: colours.background }]}>
                <TimeTableTicks />
                <SyncedScrollView id={3} horizontal showsHorizontalScrollIndicator={false} {...scrollRegion(label('region.timetable.days'))}>
                  <View>
                    <TimeTableGrid />
                    {(events ?? []).map((event, index) => (
                      <EventCard key={index} event={event} index={index} eventColors={eventColors} onPress={eventOnPress} />
                    ))}
                    <TimeIndicator />
                  </View>
                </SyncedScrollView>
              </View>
            </ScrollView>
          </View>
        </SyncedScrollViewContext.Provider>
      </ThemeContext.Provider>
    </ConfigsContext.Provider>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexDirection: 'row' },
  row: { flexDirection: 'row', paddingBottom: 20 },
});
