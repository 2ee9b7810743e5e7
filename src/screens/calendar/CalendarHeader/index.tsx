import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataUtils } from '@/core/dataUtils';
import { dateUtils } from '@/core/dateUtils';
import { HEADERLESS_TAB_POSITION, type ScreenProps } from '@/navigation/routeParams';
import { useOtherSemesters, type FocusEvents } from '@/store/queries/otherSemesters';
import { selectConfigRecords, selectEventvo, selectGlobalData, selectIsSignedIn } from '@/store/selectors';

import { drawnOnDemand } from '@/components/drawnOnDemand';
import { prepareGlyphSets } from '@/components/glyphSets';

import CalendarScreen from '../CalendarScreen';
import { GeneralFilter } from '../GeneralFilter';

import { filterEvents, getEventCategory, initialView, isCalendarView, loadingDialogAllowed, seedCheckedItems, type CalendarView } from './calendarTabRules';
import { CalendarHeaderView, type SharedViewProps } from './CalendarHeaderView';
import { useLoadingDialog } from './useLoadingDialog';

export type CalendarHeaderProps = ScreenProps<'app.screen_name.calendar'>;

// The tab opens on its month: the list view and the timetable (with the list library and the week
// grid) run their code when first shown.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is bundled here and run on the call */
const CalendarListScreen = drawnOnDemand((): typeof import('../CalendarListScreen').default => require('../CalendarListScreen').default);
const TimetableScreen = drawnOnDemand((): typeof import('../Timetable').default => require('../Timetable').default);
/* eslint-enable @typescript-eslint/no-require-imports */

// The sets of the tab's own glyphs and of the built-in categories' cards, made as this code runs (on
// the later screens' arrival) rather than in the tab's first open.
prepareGlyphSets(['ionicon', 'font-awesome-5', 'font-awesome']);

/**
 * Hides the hosting navigator's header while this tab is the bottom tab at its headerless position,
 * once per navigation state: only a navigation (another tab's press) shows it again, and each hiding
 * draws the hosting navigator again. Gives the state it has seen.
 */
function hideHostHeader(navigation: NavigationProp<ParamListBase>, seen: unknown) {
  try {
    const host = navigation.getParent() ?? navigation;
    const state = host.getState();
    if (state === seen) return seen;
    const current = state?.routes?.[state.index ?? 0] as { state?: { index?: number } } | undefined;
    if (current?.state?.index === HEADERLESS_TAB_POSITION) host.setOptions({ headerShown: false });
    return state;
  } catch {
    // Outside a navigator there is no header to hide.
    return seen;
  }
}

/** The calendar tab: the user's schedule in one of three views, and what they share. */
export function CalendarHeader({ navigation, route }: CalendarHeaderProps) {
  const globaldata = useSelector(selectGlobalData);
  const eventvo = useSelector(selectEventvo);
  const records = useSelector(selectConfigRecords);
  const signedIn = useSelector(selectIsSignedIn);
  const asked = route?.params?.displayView;

  const [view, setView] = useState<CalendarView>(() => initialView(asked));
  const onFocus = useCallback<FocusEvents>((listener) => navigation.addListener('focus', listener), [navigation]);
  const { studttdata, loading, endLoading } = useOtherSemesters(onFocus);
  const loadingVisible = useLoadingDialog(loading, loadingDialogAllowed(records));
  const [selectedDate, setSelectedDate] = useState(() => dateUtils.getHongKongDate());
  // Seeded once, when the tab mounts: every category checked.
  const [checkedItems, setCheckedItems] = useState(() => seedCheckedItems(getEventCategory(records)));

  const events = dataUtils.getEventData(eventvo, globaldata);
  const categories = useMemo(() => getEventCategory(records), [records]);
  // Kept while its inputs hold, so the month's day marks are not worked out again on every render.
  const data = useMemo(() => filterEvents(events, categories, checkedItems), [events, categories, checkedItems]);
  const shared = {
    selectedDate,
    onSelectedDate: setSelectedDate,
    data,
    eventCategory: categories,
    checkedItems,
    onSelectedCategory: setCheckedItems,
  };

  const previousAsked = useRef(asked);
  useEffect(() => {
    if (asked !== previousAsked.current && isCalendarView(asked)) setView(asked);
    previousAsked.current = asked;
  }, [asked]);

  // Before the paint: hidden after it, the header would be drawn once and the tab drawn twice.
  const hiddenIn = useRef<unknown>(undefined);
  useLayoutEffect(() => {
    hiddenIn.current = hideHostHeader(navigation, hiddenIn.current);
  });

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
      loadingVisible={loadingVisible}
      onDismissLoading={endLoading}
      shared={shared}
      timetable={<TimetableScreen navigation={navigation} data={events} studttdata={studttdata} />}
      renderCalendar={(props) => <CalendarScreen navigation={navigation} {...props} filterComponent={filterOf(props, true)} />}
      renderEventList={(props) => <CalendarListScreen navigation={navigation} {...props} filterComponent={filterOf(props, false)} />}
    />
  );
}

export default CalendarHeader;
