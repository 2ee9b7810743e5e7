/*
 * Shows one chosen day of the current week and lets a finger pick another from a row of badges. A
 * touch on the row first asks for the badges' window rectangles; moves and the release then wait
 * for those answers, hit-test their own position and select a badge. Selecting sets the date, from
 * which the box's colour, its events and the highlighted badge are derived on the next render.
 * Refs carry what the gesture needs between renders, because the delayed callbacks must see the
 * latest values rather than those of the render that created them.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { detailRoute, type DetailRoute } from '@/core/detailRoute';
import { configUtils, type ConfigRecord } from '@/core/configUtils';
import { dataUtils, type CalendarEvent } from '@/core/dataUtils';
import { dateUtils } from '@/core/dateUtils';
import { label } from '@/core/label';
import { labelMapOf } from '@/core/labelMaps';
import type { CalendarCategory, EventsByType, GlobalData } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import { badgeDate, badgeIndexOf, cutTitle, dayEvents, hitBadge, isRedDay, WEEKDAY_CODES, type BadgeRect } from './weekStripRules';

/**
 * `globaldata` is used three ways here: merged with `eventvo` into the events, read for the public
 * holidays, and searched for the label map that lets an event open.
 */
export interface HomeTopRightEventCompProps {
  globaldata: GlobalData | null;
  eventvo: EventsByType | null | undefined;
  config: readonly ConfigRecord[];
  /** An event with a label map opens in the detail screen. */
  onOpen: (detail: DetailRoute) => void;
}

const RATIO = Themes.DEFAULT_SCREEN_RATIO;
/**
 * Adds two hex digits of opacity to the colour, 0x60 of 0xFF or about 38%. This works only while
 * the theme colour is written as six hex digits.
 */
const RED_BG = `${Colors.designed_secondary_03}60`;
/**
 * How far a touch may stray on either axis and still count as a tap: 4 is a tap, 5 is a drag.
 */
const MOVE_SLOP = 4;


/** The current campus week as seven badges and the chosen day's events in a box above them. */
export function HomeTopRightEventComp({ globaldata, eventvo, config, onOpen }: HomeTopRightEventCompProps) {
  // Read once, when the component mounts; after that only a selection changes it. It is a
  // YYYY-MM-DD string, which the day number and the comparison with `today` rely on.
  const [selectedDate, setSelectedDate] = useState(() => dateUtils.getHongKongDate());
  // Null until a badge is picked, and again when a drag leaves the badges. The highlight then
  // falls back to the badge of `selectedDate`, which stays as it was.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // One scale per badge, created once so that a running spring survives the renders that a
  // selection causes.
  const [scales] = useState(() => WEEKDAY_CODES.map(() => new Animated.Value(1)));
  // Window rectangles in the order of `WEEKDAY_CODES`; an entry stays undefined until its badge
  // has been measured.
  const rects = useRef<(BadgeRect | undefined)[]>([]);
  const badges = useRef<(View | null)[]>([]);
  // The badge last hit or selected. It tells a move whether the finger has reached a different
  // badge, and it keeps its value after the release.
  const held = useRef<number | null>(null);
  // Where the touch began. Once `moved` is true it stays so until the next touch, so a drag that
  // returns to its start is still no tap.
  const start = useRef({ x: 0, y: 0, moved: false });
  // Starts resolved so that it can be waited on at any time; each new touch replaces it.
  const measured = useRef<Promise<void>>(Promise.resolve());

  // Merged once per data change, not at each badge a finger passes.
  const allEvents = dataUtils.getEventData(eventvo, globaldata);
  const today = dateUtils.getHongKongDate();
  const holidays = globaldata?.globaleventvo?.publicholiday;
  // Starting a spring on a scale that is still moving takes over from the earlier one, so quick
  // passes over the badges need no explicit stop.
  const spring = (index: number, to: number) => Animated.spring(scales[index], { toValue: to, useNativeDriver: false }).start();

  // The answers come back later than the touch that asked: a quick tap is released before them.
  const measure = () => {
    measured.current = Promise.all(
      badges.current.map(
        (badge, index) =>
          new Promise<void>((resolve) => {
            // An absent badge must still resolve, or the combined promise would never finish and
            // no touch would select anything.
            if (!badge) return resolve();
            badge.measureInWindow((x, y, width, height) => {
              // Window coordinates, to match the `pageX` and `pageY` of the touch.
              rects.current[index] = { x, y, width, height };
              resolve();
            });
          }),
      ),
    ).then(() => undefined);
  };
  /** Runs a hit test at a touch's place once the badges' current rectangles are in. */
  const whenMeasured = (event: GestureResponderEvent, test: (hit: number | null) => void) => {
    // Copied before the wait, so each test uses the place of its own event. Tests waiting on the
    // same measurement run in the order of their events.
    const { pageX, pageY } = event.nativeEvent;
    measured.current.then(() => test(hitBadge(rects.current, pageX, pageY)));
  };

  // The date is counted within the week of the present day, so no badge leads to another week. On
  // 2026-12-23, for example, the SUN badge gives 2026-12-27.
  const select = (index: number) => {
    setSelectedDate(badgeDate(dateUtils.getHongKongDate(), index));
    setSelectedIndex(index);
    // After a tap this is the only update of `held`; a move sets it again to the same index.
    held.current = index;
    // Every badge gets a target, so one left enlarged by an earlier selection shrinks back.
    scales.forEach((_scale, i) => spring(i, i === index ? 1.2 : 1));
  };

  // The row takes every touch that starts or moves on it, so a finger (or a mouse) drawn along it selects.
  const claim = () => true;
  // Touching down selects nothing by itself: a move or the release does.
  const onGrant = (event: GestureResponderEvent) => {
    // The home screen may have scrolled since the row was laid out.
    measure();
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, moved: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // Each axis is checked alone, so 4 across and 4 down is still a tap. The flag affects only the
    // release; small moves are hit-tested too.
    if (Math.abs(pageX - start.current.x) > MOVE_SLOP || Math.abs(pageY - start.current.y) > MOVE_SLOP) start.current.moved = true;
    whenMeasured(event, (hit) => {
      // Most moves stay on one badge and end here, without new state or springs.
      if (hit === held.current) return;
      // Must come before `select`, which overwrites `held`. Leaving the row shrinks the old badge
      // with no new one to enlarge.
      if (held.current !== null) spring(held.current, 1);
      if (hit !== null) select(hit);
      held.current = hit;
      setSelectedIndex(hit);
    });
  };
  const onRelease = (event: GestureResponderEvent) => {
    // After a drag, the last move has already settled the selection.
    if (start.current.moved) return;
    // A tap between badges keeps the chosen day.
    whenMeasured(event, (hit) => hit !== null && select(hit));
  };

  // The badge of the chosen day, by its weekday number, while the finger is off the row.
  const shownIndex = selectedIndex ?? badgeIndexOf(selectedDate);
  const selectedRed = isRedDay(selectedDate, holidays);
  // The config decides which event types are passed on for the day. With no events left, the box
  // shows the date alone.
  const events = dayEvents(
    allEvents,
    selectedDate,
    configUtils.getDisplayEventType(config).map((entry) => entry.eventtype),
  );
  const categories = configUtils.getCalendarCategoryData(config);

  return (
    <View style={styles.pane} testID="week-strip">
      <CustomText pkg="MAIN_PAGE">{label('home.top.event.title')}</CustomText>
      <View style={[styles.box, selectedRed ? styles.red : styles.plain]} testID="week-box" accessibilityLabel={selectedRed ? 'red day' : 'day'}>
        {selectedDate === today ? (
          <View style={styles.today}>
            <CustomText style={styles.todayText}>{label('home.top.today.title')}</CustomText>
          </View>
        ) : null}
        <View style={styles.dateColumn} testID="week-box-date">
          <CustomText pkg="CONTENT_BOLD">{(dateUtils.getMonthStr(selectedDate) ?? '').toUpperCase()}</CustomText>
          <CustomText pkg="MAIN_PAGE" style={styles.day}>
            {selectedDate.slice(8, 10)}
          </CustomText>
        </View>
        {events.length > 0 ? (
          <ScrollView style={styles.events} nestedScrollEnabled testID="week-events">
            {events.map((event) => (
              <EventRow key={event.id} event={event} categories={categories} globaldata={globaldata} onOpen={onOpen} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View
        style={styles.row}
        testID="week-row"
        onStartShouldSetResponder={claim}
        onStartShouldSetResponderCapture={claim}
        onMoveShouldSetResponder={claim}
        onMoveShouldSetResponderCapture={claim}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
      >
        {WEEKDAY_CODES.map((code, index) => {
          const selected = index === shownIndex;
          // Sunday is red whether chosen or not. Another day turns red only while it is the chosen
          // one, so a holiday later in the week is not marked in advance.
          const red = code === 'SUN' || (selectedRed && index === badgeIndexOf(selectedDate));
          return (
            <Animated.View
              key={code}
              ref={(view: View | null) => {
                // The inline callback is new at each render, so React passes null and then the
                // view again; `measure` skips an entry that is null.
                badges.current[index] = view;
              }}
              testID={`week-badge-${code}`}
              accessibilityLabel={`${badgeDate(today, index)}${selected ? ' selected' : ''}${red ? ' red' : ''}`}
              style={[
                styles.badge,
                red ? styles.red : selected ? styles.plain : styles.other,
                { borderWidth: selected ? 1 : 0, transform: [{ scale: scales[index] }] },
              ]}
            >
              <CustomText bold={selected} style={selected ? styles.codeSelected : styles.code}>
                {selected ? code : code[0]}
              </CustomText>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

interface EventRowProps {
  event: CalendarEvent;
  categories: readonly CalendarCategory[];
  globaldata: GlobalData | null;
  onOpen: (detail: DetailRoute) => void;
}

function EventRow({ event, categories, globaldata, onOpen }: EventRowProps) {
  // The first category that lists the event's type wins. A category without `typecode` is passed
  // over, and an event without a category gets no coloured bar.
  const category = categories.find((candidate) => candidate.typecode?.includes(event.type) ?? false);
  const ui = dataUtils.getUiConfigs(globaldata, configUtils.HOME_TIMETABLE(), event.type);
  // A missing label map becomes an empty one, which leaves the row visible but disabled.
  const labeljson = labelMapOf(ui, 'detail') ?? {};
  const title = String(event.title ?? '');
  const openable = Object.keys(labeljson).length > 0;
  // The shortened title is used only for the detail screen's header; the row itself gets the full
  // title and limits it to two lines.
  return (
    <Pressable
      testID={`week-event-${event.id}`}
      disabled={!openable}
      accessibilityRole={openable ? 'button' : undefined}
      style={styles.eventRow}
      onPress={() => onOpen(detailRoute(event, labeljson, cutTitle(title)))}
    >
      {category ? (
        <View
          testID="week-event-bar"
          style={[styles.bar, { borderColor: Colors.getColorByName(category.color), backgroundColor: Colors.getColorByName(category.dotcolor) }]}
        />
      ) : null}
      <CustomText pkg="KEY_INFO" numberOfLines={2} style={styles.eventTitle}>
        {title}
      </CustomText>
    </Pressable>
  );
}

/**
 * The box and the badges share `plain` and `red`, so a change to either shows in both. The today
 * tag rises 10 above the box, within the box's top margin of 12.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'space-between' },
  box: { flex: 1, flexDirection: 'row', marginTop: 12, marginBottom: 6, borderWidth: 1, borderRadius: Themes.DEFAULT_RADIUS, padding: 6 },
  plain: { backgroundColor: Colors.designed_highlight_04, borderColor: Colors.designed_bright_lime_green },
  red: { backgroundColor: RED_BG, borderColor: Colors.designed_peach },
  other: { backgroundColor: Colors.transparent, borderColor: Colors.light2_grey },
  today: {
    position: 'absolute',
    left: 0,
    top: -10,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light_grey,
    backgroundColor: Colors.designed_tags_bg_map_selected,
  },
  todayText: { fontSize: 12, color: Colors.black },
  dateColumn: { alignItems: 'center', justifyContent: 'center', paddingRight: 6 },
  day: { fontSize: 20 },
  events: { flex: 1 },
  eventRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  bar: { width: 5 * RATIO, height: '95%', minHeight: 16, borderRadius: 10, borderWidth: 0.5, marginRight: 4 },
  eventTitle: { flex: 1, color: Colors.designed_dark_grey },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 1.5 * RATIO, borderRadius: 6, minWidth: 18, minHeight: 22 },
  code: { fontSize: 13, color: Colors.light_grey },
  codeSelected: { fontSize: 13, color: Colors.black },
});
