/*
 * Draws the pieces of the week grid: weekday header cells, time labels, hour and day lines, the
 * current-time line and the event cards. Each piece reads its sizes from one context, and the
 * pieces that need theme colours read them from a second, while positions come from the pure
 * functions of the configuration module. Lines, cards and the time line are absolutely positioned,
 * so they must share a parent whose origin is the grid's top left corner. They line up only
 * because all of them use the same cell width, cell height and start hour.
 */
import { createContext, memo, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { drawnText } from '@/core/textLimit';
import { Colors } from '@/theme';

import {
  addOpacity,
  cardBox,
  cardColour,
  dateLines,
  getConfigs,
  nowLine,
  THEME,
  tickLabels,
  WEEKDAYS,
  type GridEvent,
  type WeekGridConfigs,
  type WeekGridTheme,
} from './weekGridConfig';

/**
 * The default values let a part render outside a TimeTable, with the standard sizes.
 */
export const ConfigsContext = createContext<WeekGridConfigs>(getConfigs());
export const ThemeContext = createContext<WeekGridTheme>(THEME);

/**
 * Height of a weekday header cell only; the hour rows use cellHeight from the configuration.
 */
const CELL_HEIGHT = 50;
/**
 * Lifts the label column so that each text, which starts at the top of its box, straddles the row
 * line instead of hanging below it.
 */
const TICK_SHIFT = 9;
const NOW_TICK_MS = 1000;

/** The header cells: weekday titles over the day of the month. */
export const WeekdayText = memo(function WeekdayText({ date }: { date?: Date }) {
  const configs = useContext(ConfigsContext);
  const theme = useContext(ThemeContext);
  // One entry per column even without a valid date, so the titles still appear and only the
  // numbers are left out.
  const lines = dateLines(date, configs.numOfDays);
  const font = { fontFamily: configs.fontFamily, color: theme.dateText };
  const base = configs.fontSize ?? 14;
  return (
    <>
      {lines.map((line, index) => {
        // Columns count from 1 and the titles run from Monday whatever the date is, so the date
        // has to be a Monday for title and number to agree. Odd and even columns alternate between
        // two greens.
        const d = index + 1;
        return (
          <View
            key={d}
            testID={`timetable-weekday-${d}`}
            style={[
              styles.weekday,
              { width: configs.cellWidth, backgroundColor: d % 2 === 1 ? Colors.designed_calendar_green_01 : Colors.designed_calendar_green_02 },
              d === 1 && styles.firstDay,
              d === 7 && styles.lastDay,
            ]}
          >
            <View style={styles.weekdayBox}>
              <Text style={[font, { fontSize: base - 2 }]}>{WEEKDAYS[index] ?? ''}</Text>
              {line !== undefined ? <Text style={[font, { fontSize: base + 4 }]}>{line}</Text> : null}
            </View>
          </View>
        );
      })}
    </>
  );
});

/** The half-hour labels, each across its row line. */
export const TimeTableTicks = memo(function TimeTableTicks() {
  const configs = useContext(ConfigsContext);
  const theme = useContext(ThemeContext);
  // The first label is blank, so the negative margin pushes no text above the top of the grid.
  return (
    <View style={{ width: configs.timeTicksWidth, marginTop: -TICK_SHIFT }}>
      {tickLabels(configs).map((text, k) => (
        <View key={k} style={[styles.tick, { height: configs.cellHeight }]}>
          <Text style={{ fontSize: (configs.fontSize ?? 14) - 4, color: theme.text, fontFamily: configs.fontFamily }}>{text}</Text>
        </View>
      ))}
    </View>
  );
});

/** Hairline hour rows and day columns; no line along the bottom or right edge. */
export const TimeTableGrid = memo(function TimeTableGrid() {
  const { cellWidth, cellHeight, numOfDays, numOfHours } = useContext(ConfigsContext);
  const theme = useContext(ThemeContext);
  // The default text colour rgba(12,12,12,1) becomes rgba(12,12,12,0.05). A named colour such as
  // "black" would come back unchanged and draw solid lines.
  const colour = addOpacity(theme.text, 0.05);
  // The explicit size gives the parent its extent, since absolutely positioned children add none.
  // With a width of 60 and seven days it is 420.
  const width = cellWidth * numOfDays;
  const height = cellHeight * numOfHours;
  return (
    <View style={{ width, height }}>
      {Array.from({ length: numOfHours }, (_, k) => (
        <View key={`h${k}`} style={[styles.line, { top: k * cellHeight, width, height: StyleSheet.hairlineWidth, backgroundColor: colour }]} />
      ))}
      {Array.from({ length: numOfDays }, (_, k) => (
        <View key={`v${k}`} style={[styles.line, { left: k * cellWidth, height, width: StyleSheet.hairlineWidth, backgroundColor: colour }]} />
      ))}
    </View>
  );
});

/** The line at the device's time of day, redrawn once a second. */
export function TimeIndicator() {
  const configs = useContext(ConfigsContext);
  const theme = useContext(ThemeContext);
  // The initialiser is a function so that a Date is created only on the first render.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The time is kept in this component, so a tick redraws the line and not the cards or the
    // grid.
    const timer = setInterval(() => setNow(new Date()), NOW_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // The early return comes after the hooks, whose order must not change between renders. The timer
  // keeps running while nothing is drawn, so the line appears by itself once the hour comes into
  // range.
  const place = nowLine(now, configs);
  if (!place) return null;
  return (
    <View
      testID="timetable-now-line"
      style={[styles.now, { ...place, width: configs.cellWidth - 2, backgroundColor: addOpacity(theme.accent, 0.8) }]}
    />
  );
}

export interface EventCardProps {
  event: GridEvent;
  /**
   * Position in the event list, used to choose the fallback colour.
   */
  index: number;
  eventColors: readonly string[];
  onPress?: (event: GridEvent) => void;
}

/** One event at its day and times; an event the grid cannot place draws nothing. */
export const EventCard = memo(function EventCard({ event, index, eventColors, onPress }: EventCardProps) {
  const configs = useContext(ConfigsContext);
  // With a cell width of 60, an event on day 3 gets a left of 120 and a width of 57, which leaves
  // a gap of 3 before the next column.
  const box = cardBox(event, configs);
  if (!box) return null;
  const base = configs.fontSize ?? 14;
  // Course "ABC" with section "A" reads "ABC A"; without a section the course id stands alone, and
  // without either the title is empty.
  const title = event.section ? `${event.courseId ?? ''} ${event.section}` : (event.courseId ?? '');
  return (
    <Pressable
      testID="timetable-card"
      accessibilityRole="button"
      onPress={onPress ? () => onPress(event) : undefined}
      disabled={!onPress}
      style={({ pressed }) => [styles.card, box, { backgroundColor: cardColour(event, index, eventColors), opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={{ fontSize: base - 5, color: Colors.designed_description, fontFamily: configs.fontFamily }}>{drawnText(title)}</Text>
      <Text style={{ marginTop: 5, fontSize: base - 6, color: Colors.designed_title, fontFamily: configs.fontFamily }}>
        {drawnText(event.location ?? '')}
      </Text>
    </Pressable>
  );
});

/**
 * The card clips its overflow, so long text in a short event does not spill over the cards below.
 * The line style's zero left and top are defaults that each grid line overrides on one axis.
 */
const styles = StyleSheet.create({
  weekday: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  firstDay: { borderTopLeftRadius: 10 },
  lastDay: { borderTopRightRadius: 10 },
  weekdayBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  tick: { alignItems: 'center', justifyContent: 'flex-start' },
  line: { position: 'absolute', left: 0, top: 0 },
  now: { position: 'absolute', height: 1.5 },
  card: { position: 'absolute', borderRadius: 4, padding: 4, overflow: 'hidden' },
});
