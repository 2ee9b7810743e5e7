/*
 * Feeds the calendar tab's event list. The filtered events, the Hong Kong date and the history
 * switch go through sortEventByDate to become the view's rows, and the view calls back here for a
 * card's look or to open one. Global data from the store serves both the card look and the labels
 * behind the detail route. The history switch is local state, so it starts off again at each
 * mount.
 */
import { useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { CalendarEvent } from '@/core/dataUtils';
import { dateUtils } from '@/core/dateUtils';
import type { CalendarCategory } from '@/core/serverTypes';
import type { StackNavigate } from '@/navigation/routeParams';
import { selectGlobalData } from '@/store/selectors';

import { eventCardLook, eventDetailRoute, eventLabelMap } from '../calendarEvents';
import { useEmptyEventPicture } from '../emptyEventPicture';

import { CalendarListScreenView } from './CalendarListScreenView';
import { sortEventByDate } from './eventListRows';

export interface CalendarListScreenProps {
  navigation: StackNavigate;
  /** The events that pass the tab's filter. */
  data: CalendarEvent[];
  eventCategory: readonly CalendarCategory[];
  filterComponent: ReactNode;
}

/** The event list view of the calendar tab. */
export default function CalendarListScreen({ navigation, data, eventCategory, filterComponent }: CalendarListScreenProps) {
  const globaldata = useSelector(selectGlobalData);
  const picture = useEmptyEventPicture();
  const [isShowAllRecord, setIsShowAllRecord] = useState(false);
  // Worked out once per drawing and given to both the row builder and the view, so the two cannot
  // disagree about the day.
  const today = dateUtils.getHongKongDate();

  return (
    <CalendarListScreenView
      rows={sortEventByDate(data, today, isShowAllRecord)}
      today={today}
      isShowAllRecord={isShowAllRecord}
      onToggleHistory={() => setIsShowAllRecord((shown) => !shown)}
      cardOf={(event) => eventCardLook(event, eventCategory, globaldata)}
      onOpen={(event) => {
        const detail = eventDetailRoute(event, eventLabelMap(globaldata, event.type));
        navigation.navigate(detail.name, detail.params);
      }}
      filterComponent={filterComponent}
      picture={picture}
    />
  );
}
