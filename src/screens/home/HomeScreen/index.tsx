/*
 * Connects the home tab to the store and to navigation. The screen reads its data through
 * selectors and hands it, with a set of press handlers, to HomeScreenView, which does the drawing.
 * The handlers are built by a plain function of navigation and dispatch, so the routing rules need
 * no rendered screen to run. Data flows down as props and a press comes back up through a handler,
 * ending in a navigate call or, for an announcement, in a store action.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { label } from '@/core/label';
import { CALENDAR_STATIC_PARM } from '@/core/parmsUtils';
import { screenName } from '@/core/screenNames';
import { runtimeRoute, type AppNavigation, type CalendarParams } from '@/navigation/routeParams';
import { openMessage } from '@/store/flows/pushMessages';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';
import {
  selectConfigRecords,
  selectDashboard,
  selectEventvo,
  selectGlobalData,
  selectIsSignedIn,
  selectMessages,
  selectSecureData,
  selectSignedInUser,
} from '@/store/selectors';

import { HomeScreenView, type HomeOpeners } from './HomeScreenView';
import { useNotificationSettingsEntry } from './useNotificationSettingsEntry';

/** Where each widget's press leads; an announcement opens through the store, which logs it as opened. */
export function homeOpeners(navigation: Pick<AppNavigation, 'navigate'>, dispatch: AppDispatch): HomeOpeners {
  return {
    onOpenDetail: (detail) => navigation.navigate(detail.name, detail.params),
    onOpenTimetable: () => {
      // The calendar tab bears its label text as its route name.
      const calendarTab = label('screen.label.calendar');
      const timetableView: CalendarParams = { headerTitle: calendarTab, displayView: CALENDAR_STATIC_PARM.DISPLAY_VIEW_TIMETABLE };
      navigation.navigate(runtimeRoute(calendarTab), timetableView);
    },
    // The fixed kinds are settled first, because the code below reads the entry's record and
    // expects it to name a screen.
    onOpenEntry: (entry) => {
      if (entry.kind === 'map') {
        navigation.navigate(screenName.APP_SCREEN_NAME_HOMEMAPSCREEN, { headertitle: label('home_s.directory.map.name') });
        return;
      }
      if (entry.kind === 'room') {
        navigation.navigate(screenName.APP_SCREEN_NAME_ROOMENQUIRYSCREEN, { headertitle: label('home_s.directory.rmenq.header.name') });
        return;
      }
      const { record } = entry;
      const componentName = record.navigationparamjson?.componentName;
      // Without a component name there is nowhere to go, so the press does nothing.
      if (!componentName) return;
      if (componentName === screenName.APP_SCREEN_NAME_WEBVIEW_SECURE) {
        // The title is written after the spread, so the record's title wins over a headertitle
        // among the server's props.
        navigation.navigate(componentName, { ...(record.navigationparamjson?.props ?? {}), headertitle: record.title });
      } else {
        // A screen the server names.
        navigation.navigate(runtimeRoute(componentName), { data: record });
      }
    },
    // The store action receives the navigation step as a callback, so this screen still decides
    // how the detail is opened.
    onOpenMessage: (message) => dispatch(openMessage(message, 'announcements', (detail) => navigation.navigate(detail.name, detail.params))),
  };
}

/** The home tab's screen: the store's data for the widgets, and where their presses lead; it loads nothing itself. */
export default function HomeScreen({ navigation }: { navigation: AppNavigation }) {
  const globaldata = useSelector(selectGlobalData);
  const session = useSelector(selectSignedInUser);
  const signedIn = useSelector(selectIsSignedIn);
  const eventvo = useSelector(selectEventvo);
  const securedata = useSelector(selectSecureData);
  const config = useSelector(selectConfigRecords);
  const dashboard = useSelector(selectDashboard);
  const messages = useSelector(selectMessages);
  const dispatch = useAppDispatch();
  // The handlers keep their identity between redraws. HomeScreenView wraps two widgets in memo and
  // passes them these functions, so fresh ones on each render would redraw both every time.
  const openers = useMemo(() => homeOpeners(navigation, dispatch), [navigation, dispatch]);
  useNotificationSettingsEntry();
  return (
    <HomeScreenView
      globaldata={globaldata}
      securedata={securedata}
      config={config}
      session={session}
      signedIn={signedIn}
      eventvo={eventvo}
      dashboard={dashboard}
      messages={messages}
      {...openers}
    />
  );
}
