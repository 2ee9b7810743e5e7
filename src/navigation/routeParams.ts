import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CALENDAR_STATIC_PARM } from '@/core/parmsUtils';
import type { GenericDetailParams } from '@/core/serverTypes';

export type CalendarView = (typeof CALENDAR_STATIC_PARM)[keyof typeof CALENDAR_STATIC_PARM];

/** What the calendar tab is opened with; its route is named by the tab configuration. */
export interface CalendarTabParams {
  headerTitle?: string;
  displayView?: CalendarView;
}

/** The route parameters of the registered screens; tabs and drawer routes are named by server data. */
export type RootStackParams = ParamListBase & {
  'app.screen_name.home': undefined;
  'app.screen_name.genericdetail': GenericDetailParams | undefined;
  'app.screen_name.search': { target?: string } | undefined;
};

export type ScreenProps<N extends keyof RootStackParams & string> = NativeStackScreenProps<RootStackParams, N>;

export type AppNavigation = NavigationProp<RootStackParams>;
