import type { StackScreenProps } from '@react-navigation/stack';

import type { GenericDetailParams } from '@/core/serverTypes';

/** The calendar tab's parameters: the view to show. */
export interface CalendarParams {
  displayView?: string;
  headerTitle?: string;
}

export type RootStackParams = {
  'app.screen_name.calendar': CalendarParams | undefined;
  'app.screen_name.timetable': { title?: string } | undefined;
  'app.screen_name.genericdetail': GenericDetailParams;
  [name: string]: object | undefined;
};

export type ScreenProps<N extends keyof RootStackParams> = StackScreenProps<RootStackParams, N>;
