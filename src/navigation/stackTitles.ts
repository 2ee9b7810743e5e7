import { label } from '@/core/label';

import { screenName } from './screenNames';

type Params = Record<string, any> | undefined;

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

/** A route's title; undefined where the rule yields nothing, so the route's name stands in. */
type TitleRule = (params: Params, fixed: FixedTitles) => string | undefined;

const textOr = (value: unknown, fallback: string | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The routes stacked over the home route, in order, each with its title rule. */
export const STACK_ROUTES: readonly { name: string; title: TitleRule }[] = [
  { name: screenName.APP_SCREEN_NAME_SERACH, title: (_p, fixed) => fixed.search },
  { name: screenName.APP_SCREEN_NAME_PROFILE, title: (_p, fixed) => fixed.profile },
  // Without a configuration to name it, the list header stays untitled.
  { name: screenName.APP_SCREEN_NAME_GENERICLISTHEADER, title: (p) => textOr(p?.data?.title, '') },
  { name: screenName.APP_SCREEN_NAME_GENERICDETAIL, title: (p) => textOr(p?.headertitle, '') },
  { name: screenName.APP_SCREEN_NAME_GENERICLISTBODY, title: () => '' },
  { name: screenName.APP_SCREEN_NAME_TIMETABLE, title: (p) => p?.title ?? undefined },
  { name: screenName.APP_SCREEN_NAME_WEBVIEW, title: () => 'Webview' },
  { name: screenName.APP_SCREEN_NAME_WEBVIEW_SECURE, title: (p) => p?.headertitle ?? undefined },
  { name: screenName.APP_SCREEN_NAME_MAP, title: (p) => textOr(p?.headertitle, label('screen.label.map')) },
  { name: screenName.APP_SCREEN_NAME_SETTING, title: (_p, fixed) => fixed.settings },
  { name: screenName.APP_SCREEN_NAME_TIMELINEFLATLIST, title: (p) => textOr(p?.headertitle, '') },
  { name: screenName.APP_SCREEN_NAME_QRCODE, title: (p) => p?.headertitle ?? '' },
  { name: screenName.APP_SCREEN_NAME_HOMEMAPSCREEN, title: (p) => p?.headertitle ?? '' },
  { name: screenName.APP_SCREEN_NAME_ROOMENQUIRYSCREEN, title: (p) => p?.headertitle ?? '' },
];

/** The header title of a stacked route: its rule's value, else the route's name. */
export function stackTitle(rule: TitleRule, name: string, params: Params, fixed: FixedTitles): string {
  const title = rule(params, fixed);
  return title === undefined || title === null ? name : String(title);
}
