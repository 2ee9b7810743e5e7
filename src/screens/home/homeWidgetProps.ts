/*
 * Types the props of the home timetable widgets, borrowing field types from the store's state so
 * that they follow changes there.
 */
import type { EventsByType } from '@/core/serverTypes';
import type { AppNavigation } from '@/navigation/routeParams';
import type { ListState } from '@/store/reducers/listReducer';
import type { SessionState } from '@/store/reducers/sessionReducer';

/** What the home screen gives its timetable widgets. */
export interface HomeWidgetProps {
  session: SessionState;
  globaldata: ListState['globaldata'];
  /**
   * Can be null or undefined, so a widget has to cope without events.
   */
  eventvo: EventsByType | null | undefined;
  navigation: AppNavigation;
}
