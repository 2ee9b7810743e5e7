/*
 * Draws the event list: a title that shows or hides the history, the filter, then the rows or a
 * notice when there are none. Month headers and events arrive as one flat, sorted array and are
 * told apart by `kind`, so the sticky positions and the spacing both follow from places in that
 * array. Colours and whether a card opens come from `cardOf`, and the history switch is held by
 * the parent.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { formatDayText } from '@/core/calendarDay';
import type { CalendarEvent } from '@/core/dataUtils';
import { label } from '@/core/label';
import { Colors } from '@/theme';

import { EmptyEvents, EventLines, OpensMark, type EmptyEventsProps } from '../eventCardParts';

import { stickyHeaderIndices, type EventListRow } from './eventListRows';

export interface ListCard {
  background?: string;
  /**
   * Decides the button role, the opening mark and whether presses are taken at all, so `onOpen` is
   * called only for cards that open.
   */
  opens: boolean;
}

export interface CalendarListScreenViewProps extends EmptyEventsProps {
  /**
   * Must be in the order of `sortEventByDate`: a date is drawn only beside the row numbered 0
   * within it.
   */
  rows: EventListRow[];
  /**
   * Compared as text with an event's date, so both need the same form, such as 2026-05-01.
   */
  today: string;
  /**
   * Changes only the labels, the triangle and the list's key here; the caller has to pass rows
   * that match it.
   */
  isShowAllRecord: boolean;
  onToggleHistory: () => void;
  /** What an event's category and configuration give its card. */
  cardOf: (event: CalendarEvent) => ListCard;
  onOpen: (event: CalendarEvent) => void;
  /**
   * Stays above the empty notice too, so a user who has unchecked everything can still check a box
   * again.
   */
  filterComponent: ReactNode;
}

function DateColumn({ date, today }: { date: string | null; today: string }) {
  // The empty column keeps its width, so the card of an undated event lines up with the others.
  if (!date) return <View style={styles.dateColumn} />;
  const isToday = date === today;
  return (
    <View style={styles.dateColumn} testID="calendar-list-date">
      <CustomText pkg="SEMESTER_AND_FILTER">{formatDayText(date, 'ddd')}</CustomText>
      <View style={isToday ? styles.todayBox : null} testID={isToday ? 'calendar-list-today' : undefined}>
        <CustomText bold style={{ color: isToday ? Colors.white : Colors.designed_calendar_list_title }}>
          {formatDayText(date, 'DD')}
        </CustomText>
      </View>
    </View>
  );
}

/** The events by date under sticky month headers, from today on or with the history. */
export function CalendarListScreenView({
  rows,
  today,
  isShowAllRecord,
  onToggleHistory,
  cardOf,
  onOpen,
  filterComponent,
  picture,
}: CalendarListScreenViewProps) {
  // Two numbers are in play: `index` is the position in the whole list, `item.index` the place
  // within the date. In header, first event, second event, the last has 2 and 1.
  const renderItem = ({ item, index }: { item: EventListRow; index: number }) => {
    if (item.kind === 'sectionHeader') {
      return (
        <View style={styles.monthHeader} testID="calendar-list-month">
          <CustomText pkg="CONTENT_UNBOLD">{item.title}</CustomText>
        </View>
      );
    }
    const card = cardOf(item.event);
    const last = index === rows.length - 1;
    // The margins add up to 10 between two dates (5 below, 5 above) and to 5 between events of one
    // date, which groups them. Later events of a date get an empty column instead of a repeated
    // date.
    return (
      <View style={[styles.eventRow, { marginTop: item.index === 0 ? 5 : 0, marginBottom: last ? 10 : 5 }]}>
        {item.index === 0 ? <DateColumn date={item.event.date} today={today} /> : <View style={styles.dateColumn} />}
        <Pressable
          testID="calendar-list-card"
          accessibilityRole={card.opens ? 'button' : undefined}
          disabled={!card.opens}
          onPress={() => onOpen(item.event)}
          style={[styles.card, card.background ? { backgroundColor: card.background } : null]}
        >
          <EventLines event={item.event} />
          {card.opens ? <OpensMark /> : null}
        </Pressable>
      </View>
    );
  };

  // Headers and cards are recycled apart through `getItemType`, as their layouts differ. Keys are
  // positions, so a row is known by its place and not by its event.
  return (
    <View style={styles.fill} testID="calendar-list-view">
      <Pressable testID="calendar-list-history" accessibilityRole="button" style={styles.title} onPress={onToggleHistory}>
        <View style={styles.titleLine}>
          <CustomText pkg="NAME">{label('calendar_s.list.title')}</CustomText>
          <VectorIcon type="octicon" name={isShowAllRecord ? 'triangle-up' : 'triangle-down'} size={20} color={Colors.designed_description} />
        </View>
        <CustomText pkg="SEMESTER_AND_FILTER" bold>
          {label(isShowAllRecord ? 'calendar_s.list.hide_history' : 'calendar_s.list.show_all_event')}
        </CustomText>
      </Pressable>
      <View style={styles.divider} />
      {filterComponent}
      {rows.length > 0 ? (
        <View style={styles.fill} testID="calendar-list">
          <FlashList
            // A new list whenever the history is shown or hidden.
            key={isShowAllRecord ? 'all' : 'coming'}
            data={rows}
            renderItem={renderItem}
            stickyHeaderIndices={stickyHeaderIndices(rows)}
            getItemType={(row) => (row.kind === 'sectionHeader' ? 'sectionHeader' : 'row')}
            keyExtractor={(_row, position) => String(position)}
          />
        </View>
      ) : (
        <EmptyEvents picture={picture} />
      )}
    </View>
  );
}

/**
 * The date column and the card share the row as 20% and 80%: widening one means narrowing the
 * other. The month header needs a background because rows scroll beneath it while it sticks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { alignItems: 'center', paddingVertical: 8, paddingTop: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.designed_functional_04 },
  monthHeader: { backgroundColor: Colors.grey_theme_01, paddingVertical: 6, paddingHorizontal: 12 },
  eventRow: { flexDirection: 'row', paddingRight: 10 },
  dateColumn: { width: '20%', alignItems: 'center' },
  todayBox: { backgroundColor: Colors.themeColor, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  card: {
    width: '80%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.designed_functional_04,
  },
});
