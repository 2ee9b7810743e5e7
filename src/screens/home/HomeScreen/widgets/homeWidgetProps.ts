import type { DetailRoute } from '@/core/detailRoute';
import type { EventsByType, GlobalData } from '@/core/serverTypes';
import type { SessionState } from '@/store/reducers/sessionReducer';

/** What the home screen gives its timetable widgets. */
export interface HomeWidgetProps {
  /** Its replacement recomputes the cards. */
  session: SessionState;
  signedIn: boolean;
  globaldata: GlobalData | null;
  eventvo: EventsByType | null | undefined;
  /** A record opens in the detail screen. */
  onOpen: (detail: DetailRoute) => void;
}
