import type { NavigationState, PartialState } from '@react-navigation/native';

import { configUtils } from '@/core/configUtils';
import { detailRoute, type DetailRoute } from '@/core/detailRoute';
import { label, labelWith } from '@/core/label';
import { labelMapOf } from '@/core/labelMaps';
import type { GenericDetailParams, GlobalData, UiConfig, UiRecord } from '@/core/serverTypes';
import { isSignedIn, type SessionState } from '@/store/reducers/sessionReducer';

import { uniqueRouteNames } from './routeNames';
import { HOME_TAB_LABEL } from './tabConfig';

export interface DrawerItemRoute {
  name: string;
  record: UiRecord;
  params: GenericDetailParams & { data: UiRecord };
}

const GREETING_MAX = 20;
const GREETING_CUT = 17;

/** The first UI configuration coded "BTN_MORE" in the global data, if any. */
export function moreConfigOf(globaldata: GlobalData | null | undefined): UiConfig | undefined {
  return globaldata?.mobiuivo?.find((config) => config.code === configUtils.BOTTOM_TAB_NAVIGATION_MORE());
}

/** The detail route of one "BTN_MORE" record, whose screen goes back to where it opened. */
export function moreItemRoute(config: UiConfig, record: UiRecord, headertitle: string): DetailRoute & { params: DrawerItemRoute['params'] } {
  const route = detailRoute(record, labelMapOf(config, 'detail'), headertitle);
  return { name: route.name, params: { ...route.params, data: record, isNavigateBack: true as const } };
}

/**
 * One drawer route per named "BTN_MORE" record, in list order. Records without
 * a name cannot be reached by name and are left out; a repeated name, or one
 * equal to the tabs route's, is numbered so every route name is unique.
 */
export function getDrawerItem(globaldata: GlobalData | null | undefined, tabsRouteName: string): DrawerItemRoute[] {
  const config = moreConfigOf(globaldata);
  if (!config) return [];
  const named = (config.uirecord ?? []).flatMap((record) => (record.name?.trim() ? [{ record, title: record.name }] : []));
  const names = uniqueRouteNames(
    named.map(({ title }) => title),
    (index) => String(index),
    [tabsRouteName],
  );
  return named.map(({ record, title }, index) => ({ name: names[index], record, params: moreItemRoute(config, record, title).params }));
}

/**
 * "Hi, …" with the signed-in user's first name (a profile without one gives
 * its full name), else the guest's name; cut to 17 characters and "..." when
 * longer than 20.
 */
export function getHeaderTitle(session: SessionState): string {
  const { profile } = session;
  const name = isSignedIn(session) ? profile?.firstname || profile?.fullname || label('drawers.name.guest') : label('drawers.name.guest');
  const greeting = labelWith('btn.header', String(name));
  return greeting.length > GREETING_MAX ? `${greeting.slice(0, GREETING_CUT)}...` : greeting;
}

// The tabs route's built-in name: before the tab bar has a state its header greets too.
export const TABS_ROUTE_DEFAULT_NAME = 'Tessaro';

/** Whether a drawer header shows the greeting for the name of its focused route (or tab). */
export function isGreetingRoute(name: string, isTabsRoute: boolean): boolean {
  return name === HOME_TAB_LABEL || (isTabsRoute && name === TABS_ROUTE_DEFAULT_NAME);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name a drawer header is titled by: the focused tab's while the focused route holds the tabs' state. */
export function focusedName(drawerState: AnyState, ownName: string): string {
  const focused = drawerState.routes[drawerState.index ?? 0];
  const nested = focused?.state;
  if (nested?.routes?.length) return nested.routes[nested.index ?? 0].name;
  return ownName;
}
