import { label } from '@/core/label';

import type { RootStackParams } from './routeParams';
import { screenName, type ScreenName } from '@/core/screenNames';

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

/** A stacked route and its title rule. */
export interface StackRoute<N extends ScreenName = ScreenName> {
  name: N;
  title(params: Readonly<RootStackParams[N]> | undefined, fixed: FixedTitles): string;
}

const stackRoute = <N extends ScreenName>(name: N, title: StackRoute<N>['title']): StackRoute<N> => ({ name, title });

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The routes stacked over the home route, in order, each with its title rule. */
export const STACK_ROUTES: readonly StackRoute[] = [
  stackRoute(screenName.APP_SCREEN_NAME_SERACH, (_p, fixed) => fixed.search),
  stackRoute(screenName.APP_SCREEN_NAME_PROFILE, (_p, fixed) => fixed.profile),
  // Without a configuration to name it, the list header stays untitled.
  stackRoute(screenName.APP_SCREEN_NAME_GENERICLISTHEADER, (p) => textOr(p?.data?.title, '')),
  stackRoute(screenName.APP_SCREEN_NAME_GENERICDETAIL, (p) => textOr(p?.headertitle, '')),
  stackRoute(screenName.APP_SCREEN_NAME_GENERICLISTBODY, () => ''),
  stackRoute(screenName.APP_SCREEN_NAME_TIMETABLE, (p) => p?.title ?? ''),
  stackRoute(screenName.APP_SCREEN_NAME_WEBVIEW, () => 'Webview'),
  stackRoute(screenName.APP_SCREEN_NAME_WEBVIEW_SECURE, (p) => p?.headertitle ?? ''),
  stackRoute(screenName.APP_SCREEN_NAME_MAP, (p) => textOr(p?.headertitle, label('screen.label.map'))),
  stackRoute(screenName.APP_SCREEN_NAME_SETTING, (_p, fixed) => fixed.settings),
  stackRoute(screenName.APP_SCREEN_NAME_TIMELINEFLATLIST, (p) => textOr(p?.headertitle, '')),
  stackRoute(screenName.APP_SCREEN_NAME_QRCODE, (p) => p?.headertitle ?? ''),
  stackRoute(screenName.APP_SCREEN_NAME_HOMEMAPSCREEN, (p) => p?.headertitle ?? ''),
  stackRoute(screenName.APP_SCREEN_NAME_ROOMENQUIRYSCREEN, (p) => p?.headertitle ?? ''),
];

/** The header title of a stacked route: its rule's value; a screen without a title shows an empty one, never its internal name. */
export function stackTitle<N extends ScreenName>(route: StackRoute<N>, params: Readonly<RootStackParams[N]> | undefined, fixed: FixedTitles): string {
  // Route parameters come from server data: a title may be no text at all.
  return String(route.title(params, fixed) ?? '');
}
