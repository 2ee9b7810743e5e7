import { configUtils } from '@/core/configUtils';
import type { AcadYearSemMap, NotificationItem, UiConfig } from '@/core/serverTypes';

import { isSignedIn } from './reducers/sessionReducer';
import type { RootState } from './rootReducer';

export { isSignedIn };

type Json = Record<string, any>;

const NO_SEMESTERS: AcadYearSemMap = Object.freeze({});
const NO_CONFIGS: readonly Json[] = Object.freeze([]);
const NO_ITEMS: readonly NotificationItem[] = Object.freeze([]);
const NO_UI_CONFIGS: readonly UiConfig[] = Object.freeze([]);

export const selectGlobaldata = (state: RootState): Json | null => state.list.globaldata;

/** The academic calendar; an empty map while global data has none. */
export const selectAcadYearSem = (state: RootState): AcadYearSemMap => {
  const semesters = state.list.globaldata?.config?.acadyearsem;
  return semesters && typeof semesters === 'object' ? (semesters as AcadYearSemMap) : NO_SEMESTERS;
};

export const selectConfigRecords = (state: RootState): readonly Json[] => {
  const records = state.list.globaldata?.mobiconfigvo;
  return Array.isArray(records) ? records : NO_CONFIGS;
};

/** The signed-in user's events by type, or null for a guest. */
export const selectEventvo = (state: RootState): Json | null => state.list.securedata?.eventvo ?? null;

export const selectSession = (state: RootState) => state.session;

export const selectSessionToken = (state: RootState): string | null => state.session.token;

export const selectSignedIn = (state: RootState): boolean => isSignedIn(state.session);

export const selectProfile = (state: RootState) => state.session.profile;

export const selectNotidata = (state: RootState): readonly NotificationItem[] => {
  const items = state.list.notidata;
  return Array.isArray(items) ? items : NO_ITEMS;
};

/** The public UI configurations: messages draw with these only. */
export const selectPublicUiConfigs = (state: RootState): readonly UiConfig[] => {
  const configs = state.list.globaldata?.mobiuivo;
  return Array.isArray(configs) ? configs : NO_UI_CONFIGS;
};

/** The first public configuration coded "BTN_MORE": the items of the More list and the drawer. */
export const selectMoreConfig = (state: RootState): UiConfig | undefined =>
  selectPublicUiConfigs(state).find((config) => config?.code === configUtils.BOTTOM_TAB_NAVIGATION_MORE());
