import type { DetailRoute } from '@/core/detailRoute';
import type { EventsByType, GlobalData } from '@/core/serverTypes';
import type { SignedInUser } from '@/store/selectors';

/** What the home screen gives its timetable widgets. */
export interface HomeWidgetProps {
  /** Its replacement recomputes the cards. */
  session: SignedInUser;
  signedIn: boolean;
  globaldata: GlobalData | null;
  eventvo: EventsByType | null | undefined;
  /** A record opens in the detail screen. */
  onOpen: (detail: DetailRoute) => void;
}
