import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { formatCalendarDay, shiftMonth } from '@/core/calendarDay';
import type { CalendarEvent } from '@/core/dataUtils';
import { label } from '@/core/label';
import { Colors } from '@/theme';

import type { DayMark } from '../calendarEvents';
import { EmptyEvents, EventLines, OpensMark, type EmptyEventsProps } from '../eventCardParts';

import { CALENDAR_THEME } from './calendarLook';
import { MonthDay } from './MonthDay';
import { useMonthHeader } from './MonthHeader';

/** One card of the agenda, with what its category gives it. */
export interface AgendaCard {
  event: CalendarEvent;
  icon?: { type?: string; name?: string };
  background?: string;
  /** The card opens the detail screen. */
  opens: boolean;
}

export interface CalendarScreenViewProps extends EmptyEventsProps {
  selectedDate: string;
  onSelectedDate: (date: string) => void;
  markedDates: Record<string, DayMark>;
  /** The term of the selected date ("2026/27 Semester 1"), or empty when no term holds it. */
  termText: string;
  agenda: AgendaCard[];
  onOpen: (card: AgendaCard) => void;
  filterComponent: ReactNode;
}

/** The month the calendar shows, as it hands it over. */
interface ShownMonth {
  getFullYear(): number;
  getMonth(): number;
}

// A day's few cards are drawn in a plain scroll view, as many as the list would draw at first: the
// list's measuring of each drawn card costs more than it saves there.
const PLAIN_AGENDA_MAX = 10;

const agendaKey = (card: AgendaCard, index: number) => `${String(card.event.id)}-${index}`;

const monthOf = (shown: ShownMonth) => ({ year: shown.getFullYear(), month: shown.getMonth() + 1, day: 1 });

function AgendaItem({ card, onOpen }: { card: AgendaCard; onOpen: (card: AgendaCard) => void }) {
  return (
    <Pressable
      testID="calendar-agenda-card"
      accessibilityRole={card.opens ? 'button' : undefined}
      disabled={!card.opens}
      onPress={() => onOpen(card)}
      style={styles.card}
    >
      <View style={[styles.cardRow, card.background ? { backgroundColor: card.background } : null]}>
        <View style={styles.icon}>
          {card.icon?.name ? <VectorIcon type={card.icon.type} name={card.icon.name} size={20} color={Colors.designed_deepen} /> : null}
        </View>
        <EventLines event={card.event} />
        {card.opens ? <OpensMark /> : null}
      </View>
    </Pressable>
  );
}

/** The month with its event dots, the filter bar and the selected day's agenda. */
export function CalendarScreenView({
  selectedDate,
  onSelectedDate,
  markedDates,
  termText,
  agenda,
  onOpen,
  filterComponent,
  picture,
}: CalendarScreenViewProps) {
  // The month the calendar opens on, read once at its mount (an initial date would be set again in an
  // effect after the mount, drawing every day twice); the calendar moves to a tapped day's month itself.
  const [openedOn] = useState(selectedDate);
  // One press handler for the life of the view: a new one would draw every day of the month again.
  const onDayPress = useCallback((day: { dateString: string }) => onSelectedDate(day.dateString), [onSelectedDate]);
  const { Header, swipeHandlers } = useMonthHeader();

  // The calendar has moved the month already when this runs, so the day reported is the new month's first.
  const moved = (move: () => void, shown: ShownMonth, delta: number) => {
    move();
    onSelectedDate(formatCalendarDay(shiftMonth(monthOf(shown), delta), label('calendar_s.month.firstday.format')));
  };

  const header = (shown: ShownMonth) => {
    const month = monthOf(shown);
    return (
      <View style={styles.header} testID="calendar-month-header">
        <CustomText pkg="NAME" testID="calendar-month-name">
          {formatCalendarDay(month, label('calendar_s.header.month.format'))}
        </CustomText>
        <CustomText pkg="SEMESTER_AND_FILTER" bold testID="calendar-month-term">
          {termText || formatCalendarDay(month, label('calendar_s.header.year.format'))}
        </CustomText>
      </View>
    );
  };

  return (
    <View style={styles.fill} testID="calendar-view">
      <View {...swipeHandlers}>
      <Calendar
        testID="calendar-month"
        current={openedOn}
        firstDay={1}
        markingType="multi-dot"
        markedDates={markedDates}
        theme={CALENDAR_THEME as never}
        dayComponent={MonthDay as never}
        customHeader={Header}
        renderArrow={(direction: 'left' | 'right') => (
          <VectorIcon
            type="ionicon"
            name={direction === 'left' ? 'chevron-back' : 'chevron-forward'}
            size={22}
            color={Colors.designed_peach}
            testID={`calendar-arrow-${direction}`}
          />
        )}
        renderHeader={header}
        onDayPress={onDayPress}
        onPressArrowLeft={(move: () => void, shown?: ShownMonth) => shown && moved(move, shown, -1)}
        onPressArrowRight={(move: () => void, shown?: ShownMonth) => shown && moved(move, shown, 1)}
      />
      </View>
      {filterComponent}
      {agenda.length === 0 ? (
        <EmptyEvents picture={picture} />
      ) : agenda.length <= PLAIN_AGENDA_MAX ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.agenda} testID="calendar-agenda">
          {agenda.map((card, index) => (
            <AgendaItem key={agendaKey(card, index)} card={card} onOpen={onOpen} />
          ))}
        </ScrollView>
      ) : (
        // Only the cards in sight are drawn: a day may hold thousands of events.
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.agenda}
          testID="calendar-agenda"
          data={agenda}
          keyExtractor={agendaKey}
          renderItem={({ item }) => <AgendaItem card={item} onOpen={onOpen} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center' },
  agenda: { padding: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, marginBottom: 8, overflow: 'hidden', borderWidth: 0.5, borderColor: Colors.designed_functional_04 },
  cardRow: { flexDirection: 'row', alignItems: 'center', height: 80, paddingHorizontal: 8 },
  icon: { width: 36, alignItems: 'center' },
});
