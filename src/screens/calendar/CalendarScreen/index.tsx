/*
 * Turns the tab's filtered events and the selected date into what the month view draws: the marked
 * days, the term line and the selected day's agenda cards. It keeps no local state: the date comes
 * in as a prop and goes back out through onSelectedDate, while the semesters and global data come
 * from the Redux store. Pressing a card turns its event into a route and navigates there.
 */
import { useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { CalendarEvent } from '@/core/dataUtils';
import { label } from '@/core/label';
import type { CalendarCategory } from '@/core/serverTypes';
import type { StackNavigate } from '@/navigation/routeParams';
import { selectAcadYearSem, selectGlobalData } from '@/store/selectors';

import { useEmptyEventPicture } from '../emptyEventPicture';
import { agendaOf, eventCardLook, eventDetailRoute, eventLabelMap, getMultiDotMarkedDates, getYearSemByDate } from '../calendarEvents';

import { CalendarScreenView, type AgendaCard } from './CalendarScreenView';

export interface CalendarScreenProps {
  navigation: StackNavigate;
  selectedDate: string;
  onSelectedDate: (date: string) => void;
  /** The events that pass the tab's filter. */
  data: CalendarEvent[];
  eventCategory: readonly CalendarCategory[];
  filterComponent: ReactNode;
}

/** The month calendar view of the calendar tab. */
export default function CalendarScreen({ navigation, selectedDate, onSelectedDate, data, eventCategory, filterComponent }: CalendarScreenProps) {
  const globaldata = useSelector(selectGlobalData);
  const semesters = useSelector(selectAcadYearSem);
  const picture = useEmptyEventPicture();

  const term = getYearSemByDate(semesters, selectedDate);
  // Without a semester for the date, or with either of its two texts empty, the line is an empty
  // string rather than half a term.
  const termText = term?.yearstr && term?.semstr ? `${term.yearstr}${label('calendar_s.yearsem.spacing')}${term.semstr}` : '';
  // The same marks while the events and the day hold: the calendar's days then keep their drawing.
  const markedDates = useMemo(() => getMultiDotMarkedDates(data, eventCategory, selectedDate), [data, eventCategory, selectedDate]);
  // The event stays on the card beside its look, because onOpen needs it back to work out the
  // route.
  const agenda: AgendaCard[] = agendaOf(data, selectedDate).map((event) => ({ event, ...eventCardLook(event, eventCategory, globaldata) }));

  return (
    <CalendarScreenView
      selectedDate={selectedDate}
      onSelectedDate={onSelectedDate}
      markedDates={markedDates}
      termText={termText}
      agenda={agenda}
      onOpen={({ event }) => {
        const detail = eventDetailRoute(event, eventLabelMap(globaldata, event.type));
        navigation.navigate(detail.name, detail.params);
      }}
      filterComponent={filterComponent}
      picture={picture}
    />
  );
}
