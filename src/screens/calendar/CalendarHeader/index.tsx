import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { CustomMessage, MSG_TYPE } from '@/components/CustomMessage';
import { apiUtils } from '@/services/apiUtils';
import { dataUtils } from '@/core/dataUtils';
import { dateUtils } from '@/core/dateUtils';
import { label } from '@/core/label';
import type { ScreenProps } from '@/navigation/routeParams';
import { selectConfigRecords, selectEventvo, selectGlobalData, selectIsSignedIn, selectToken } from '@/store/selectors';

import CalendarListScreen from '../CalendarListScreen';
import CalendarScreen from '../CalendarScreen';
import { GeneralFilter } from '../GeneralFilter';
import TimetableScreen from '../Timetable';

import { filterEvents, getEventCategory, initialView, isCalendarView, loadingDialogAllowed, seedCheckedItems, type CalendarView } from './calendarTabRules';
import { CalendarHeaderView, type SharedViewProps } from './CalendarHeaderView';
import { createOtherSemestersLoader, type OtherSemesters } from './otherSemesters';

export type CalendarHeaderProps = ScreenProps<'app.screen_name.calendar'>;

/** Hides the hosting navigator's header while this tab is its second bottom tab. */
function hideHostHeader(navigation: NavigationProp<ParamListBase>) {
  try {
    const host = navigation.getParent() ?? navigation;
    const state = host.getState();
    const current = state?.routes?.[state.index ?? 0] as { state?: { index?: number } } | undefined;
    if (current?.state?.index === 1) host.setOptions({ headerShown: false });
  } catch {
    // Outside a navigator there is no header to hide.
  }
}

/** The calendar tab: the user's schedule in one of three views, and what they share. */
export function CalendarHeader({ navigation, route }: CalendarHeaderProps) {
  const globaldata = useSelector(selectGlobalData);
  const eventvo = useSelector(selectEventvo);
  const records = useSelector(selectConfigRecords);
  const token = useSelector(selectToken);
  const signedIn = useSelector(selectIsSignedIn);
  const asked = route?.params?.displayView;

  const [view, setView] = useState<CalendarView>(() => initialView(asked));
  const [studttdata, setStudttdata] = useState<OtherSemesters>({});
  const [loading, setLoading] = useState(true);
  const [selectedDate, setSelectedDate] = useState(() => dateUtils.getHongKongDate());
  // Seeded once, when the tab mounts: every category checked.
  const [checkedItems, setCheckedItems] = useState(() => seedCheckedItems(getEventCategory(records)));

  const events = useMemo(() => dataUtils.getEventData(eventvo, globaldata), [eventvo, globaldata]);
  const categories = getEventCategory(records);
  const shared = {
    selectedDate,
    onSelectedDate: setSelectedDate,
    data: filterEvents(events, categories, checkedItems),
    eventCategory: categories,
    checkedItems,
    onSelectedCategory: setCheckedItems,
  };

  const [loader] = useState(() => createOtherSemestersLoader((sessionToken) => apiUtils.getStudTimetableData(sessionToken)));

  // One attempt now and one at each later focus; a failure waits for the next focus.
  // A reply that comes after the tab has closed changes nothing.
  useEffect(() => {
    let live = true;
    const attempt = () => {
      loader.load(token).then((outcome) => {
        if (!live) return;
        const stored = loader.stored();
        if (outcome === 'stored' && stored) setStudttdata(stored);
        if (outcome === 'failed') CustomMessage.show(label('calendar_s.warning.prev_next_empty'), MSG_TYPE.WARNING);
        setLoading(false);
      });
    };
    attempt();
    const stopListening = navigation.addListener('focus', attempt);
    return () => {
      live = false;
      stopListening();
    };
  }, [loader, navigation, token]);

  const previousAsked = useRef(asked);
  useEffect(() => {
    if (asked !== previousAsked.current && isCalendarView(asked)) setView(asked);
    previousAsked.current = asked;
  }, [asked]);

  useEffect(() => hideHostHeader(navigation));

  const filterOf = (props: SharedViewProps, isShowDate: boolean) => (
    <GeneralFilter
      categorys={props.eventCategory}
      checkedItems={props.checkedItems}
      onSelectedCategory={props.onSelectedCategory}
      selectedDate={props.selectedDate}
      isShowDate={isShowDate}
    />
  );

  return (
    <CalendarHeaderView
      view={view}
      signedIn={signedIn}
      onChangeView={setView}
      loadingVisible={loading && loadingDialogAllowed(records)}
      onDismissLoading={() => setLoading(false)}
      shared={shared}
      timetable={<TimetableScreen navigation={navigation} data={events} studttdata={studttdata} />}
      renderCalendar={(props) => <CalendarScreen navigation={navigation} {...props} filterComponent={filterOf(props, true)} />}
      renderEventList={(props) => <CalendarListScreen navigation={navigation} {...props} filterComponent={filterOf(props, false)} />}
    />
  );
}

export default CalendarHeader;
