import { label } from '@/core/label';

import type { RootStackParams } from './routeParams';
import { screenName, type ScreenName } from './screenNames';

/** The titles that are fixed label texts, resolved once when the stack mounts. */
export interface FixedTitles {
  search: string;
  profile: string;
  settings: string;
}

export const fixedTitles = (): FixedTitles => ({
  search: label('screen.label.search'),
  profile: label('screen.label.profile'),
  settings: label('screen.label.settings'),
});

/** A stacked route and its title rule: undefined where the rule yields nothing, so the route's name stands in. */
export interface StackRoute<N extends ScreenName = ScreenName> {
  name: N;
  title(params: Readonly<RootStackParams[N]> | undefined, fixed: FixedTitles): string | undefined;
}

const stackRoute = <N extends ScreenName>(name: N, title: StackRoute<N>['title']): StackRoute<N> => ({ name, title });

const textOr = (value: unknown, fallback: string | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The routes stacked over the home route, in order, each with its title rule. */
export const STACK_ROUTES: readonly StackRoute[] = [
  stackRoute(screenName.APP_SCREEN_NAME_SERACH, (_p, fixed) => fixed.search),
  stackRoute(screenName.APP_SCREEN_NAME_PROFILE, (_p, fixed) => fixed.profile),
  // Without a configuration to name it, the list header stays untitled.
  stackRoute(screenName.APP_SCREEN_NAME_GENERICLISTHEADER, (p) => textOr(p?.data?.title, '')),
  stackRoute(screenName.APP_SCREEN_NAME_GENERICDETAIL, (p) => textOr(p?.headertitle, '')),
  stackRoute(screenName.APP_SCREEN_NAME_GENERICLISTBODY, () => ''),
  stackRoute(screenName.APP_SCREEN_NAME_TIMETABLE, (p) => p?.title ?? undefined),
  stackRoute(screenName.APP_SCREEN_NAME_WEBVIEW, () => 'Webview'),
  stackRoute(screenName.APP_SCREEN_NAME_WEBVIEW_SECURE, (p) => p?.headertitle ?? undefined),
  stackRoute(screenName.APP_SCREEN_NAME_MAP, (p) => textOr(p?.headertitle, label('screen.label.map'))),
  stackRoute(screenName.APP_SCREEN_NAME_SETTING, (_p, fixed) => fixed.settings),
  stackRoute(screenName.APP_SCREEN_NAME_TIMELINEFLATLIST, (p) => textOr(p?.headertitle, '')),
  stackRoute(screenName.APP_SCREEN_NAME_QRCODE, (p) => p?.headertitle ?? ''),
  stackRoute(screenName.APP_SCREEN_NAME_HOMEMAPSCREEN, (p) => p?.headertitle ?? ''),
  stackRoute(screenName.APP_SCREEN_NAME_ROOMENQUIRYSCREEN, (p) => p?.headertitle ?? ''),
];

/** The header title of a stacked route: its rule's value, else the route's name. */
export function stackTitle<N extends ScreenName>(route: StackRoute<N>, params: Readonly<RootStackParams[N]> | undefined, fixed: FixedTitles): string {
  const title = route.title(params, fixed);
  return title === undefined || title === null ? route.name : String(title);
}
