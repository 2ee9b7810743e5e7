import { createSelector } from '@reduxjs/toolkit';

import { configUtils } from '@/core/configUtils';
import type {
  AcadYearSemMap,
  ConfigRecord,
  DashboardItem,
  MessageRecord,
  NotificationItem,
  Profile,
  RoomEnquiryConfig,
  SecureData,
  UiConfig,
  WayfindingCategory,
} from '@/core/serverTypes';

import { isEnrolled, isSignedIn, type SessionState } from './reducers/sessionReducer';
import type { RootState } from './rootReducer';

// One empty value per kind, so a missing list reads the same at every draw.
const NO_RECORDS: readonly ConfigRecord[] = Object.freeze([]);
const NO_CONFIGS: readonly UiConfig[] = Object.freeze([]);
const NO_ROOM_FINDER: RoomEnquiryConfig = Object.freeze({});
const NO_ITEMS: readonly NotificationItem[] = Object.freeze([]);
const NO_SEMESTERS: AcadYearSemMap = Object.freeze({});

export type SignedInUser = Pick<SessionState, 'token' | 'profile'>;

export const selectSession = (state: RootState) => state.session;
export const selectToken = (state: RootState) => state.session.token;
/** Who is signed in, as one record that stays the same while only the session's loading status changes. */
export const selectSignedInUser = createSelector(
  [selectToken, (state: RootState) => state.session.profile],
  (token, profile): SignedInUser => ({ token, profile }),
);
export const selectIsSignedIn = (state: RootState): boolean => isSignedIn(state.session);
export const selectIsEnrolled = (state: RootState): boolean => isEnrolled(state.session);
/** The signed-in user's profile; null for a guest, whatever the session still holds. */
export const selectProfile = (state: RootState): Profile | null => (isSignedIn(state.session) ? state.session.profile : null);

export const selectGlobalData = (state: RootState) => state.list.globaldata;
export const selectSecureData = (state: RootState) => state.list.securedata;
export const selectInstantData = (state: RootState) => state.list.instdata;
export const selectImageCache = (state: RootState) => state.image.storage;

/** The configuration records (`mobiconfigvo`); none while no global data is stored. */
export const selectConfigRecords = (state: RootState): readonly ConfigRecord[] =>
  state.list.globaldata?.mobiconfigvo ?? NO_RECORDS;

/** The academic calendar; an empty map while global data has none. */
export const selectAcadYearSem = (state: RootState): AcadYearSemMap => {
  return state.list.globaldata?.config?.acadyearsem ?? NO_SEMESTERS;
};

/** The signed-in user's events by type, or null for a guest. */
export const selectEventvo = (state: RootState): SecureData['eventvo'] | null => state.list.securedata?.eventvo ?? null;

/** The UI configurations (`mobiuivo`). */
export const selectUiConfigs = (state: RootState): readonly UiConfig[] => state.list.globaldata?.mobiuivo ?? NO_CONFIGS;

const byCode = new Map<string, (state: RootState) => UiConfig | undefined>();

/** The first UI configuration of a code; one selector per code, so each is memoised on its own. */
export function selectUiConfig(code: string): (state: RootState) => UiConfig | undefined {
  let selector = byCode.get(code);
  if (!selector) {
    selector = createSelector([selectUiConfigs], (configs) => configs.find((config) => config.code === code));
    byCode.set(code, selector);
  }
  return selector;
}

/** The notification items, deleted ones included. */
export const selectNotifications = (state: RootState): readonly NotificationItem[] => state.list.notidata ?? NO_ITEMS;

/** The messages of the public data and of the user's, public first. */
export const selectMessages = createSelector(
  [(state: RootState) => state.list.globaldata?.mobimsgvo, (state: RootState) => state.list.securedata?.mobimsgvo],
  (open, own): MessageRecord[] => [...(open ?? []), ...(own ?? [])],
);

/** The dashboard: the public items, then the user's. */
export const selectDashboard = createSelector(
  [(state: RootState) => state.list.globaldata?.dashboard, (state: RootState) => state.list.securedata?.dashboard],
  (open, own): DashboardItem[] => [...(open ?? []), ...(own ?? [])],
);

/** The wayfinding categories, or null when global data has no list of them. */
export const selectWayfindingCategories = (state: RootState): readonly WayfindingCategory[] | null => {
  return state.list.globaldata?.mobiapiwayfindingvo ?? null;
};

/** The room finder's configuration; an empty one when global data has none. */
export const selectRoomFinderConfig = (state: RootState): RoomEnquiryConfig => state.list.globaldata?.rmenq ?? NO_ROOM_FINDER;

/** The first configuration coded "BTN_MORE": the items of the More list and the drawer. */
export const selectMoreConfig = (state: RootState): UiConfig | undefined => selectUiConfig(configUtils.BOTTOM_TAB_NAVIGATION_MORE())(state);
