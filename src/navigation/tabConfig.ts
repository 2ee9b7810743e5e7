import type { ComponentType } from 'react';

import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { isUnread } from '@/core/readStates';
import type { NotificationItem, SecureData, TabConfig, TabItem } from '@/core/serverTypes';

import { uniqueRouteNames } from './routeNames';
import { screenName, screenNamed, underOwnRouteName } from './ScreenRegistry';

export type { TabConfig, TabItem } from '@/core/serverTypes';

/** The key that is itself the Home tab's route name. */
export const HOME_TAB_LABEL = 'screen.label.home';

/** The configuration of a guest, or of a user whose data carries none. */
export const DEFAULT_TAB_CONFIG: TabConfig = Object.freeze({
  iconType: 'font-awesome-5',
  iconFocusSuffix: '',
  tabInitLabelName: HOME_TAB_LABEL,
  tabItems: [
    {
      itemKey: 10,
      itemIndex: 10,
      itemNameLabel: HOME_TAB_LABEL,
      itemTabBarLabel: 'btn.label.home',
      iconType: 'octicon',
      tabIconName: 'home',
      tabIconNameFocus: 'home',
      itemComponent: screenName.APP_SCREEN_NAME_HOME,
      tabIconStyle: 'center',
      size: 22,
    },
  ],
});

/** The stored configuration of the signed-in user's data, else the built-in one. */
export function tabConfigOf(securedata: SecureData | null | undefined): TabConfig {
  return securedata?.config?.bottomtabconfig ?? DEFAULT_TAB_CONFIG;
}

/** The notification items not yet read. */
export function unreadCount(notidata: readonly NotificationItem[] | null | undefined): number {
  return (notidata ?? []).filter(isUnread).length;
}

export interface TabRoute {
  name: string;
  item: TabItem;
  component: ComponentType<object>;
  params: Record<string, unknown>;
  caption: string;
}

const routeLabelOf = (item: TabItem) =>
  item.itemNameLabel === HOME_TAB_LABEL ? HOME_TAB_LABEL : item.itemNameLabel ? label(item.itemNameLabel) : '';

/**
 * The tab routes, in ascending `itemIndex` (ties keep their order), without the
 * secure ones for a guest and without items that name no registered screen.
 * A configuration that leaves no tab gives the built-in Home tab: a tab bar
 * without tabs cannot be drawn, and the saved data would keep it so.
 */
export function tabRoutes(config: TabConfig, signedIn: boolean): TabRoute[] {
  const routes = configuredTabRoutes(config, signedIn);
  if (routes.length > 0 || config === DEFAULT_TAB_CONFIG) return routes;
  logger.debug('BottomTabsNavigator: no usable tab in the configuration, the Home tab stands in');
  return configuredTabRoutes(DEFAULT_TAB_CONFIG, signedIn);
}

function configuredTabRoutes(config: TabConfig, signedIn: boolean): TabRoute[] {
  const found = (config.tabItems ?? [])
    .filter((item) => signedIn || !item.isSecure)
    .map((item, order) => ({ item, order }))
    .sort((a, b) => (a.item.itemIndex ?? 0) - (b.item.itemIndex ?? 0) || a.order - b.order)
    .map(({ item }) => item)
    .flatMap((item) => {
      const screen = item.itemComponent === undefined ? undefined : screenNamed(item.itemComponent.toLowerCase());
      if (!screen) logger.debug(`BottomTabsNavigator: no screen named "${String(item.itemComponent)}", tab left out`);
      return screen ? [{ item, screen }] : [];
    });
  const names = uniqueRouteNames(
    found.map(({ item }) => routeLabelOf(item)),
    (index) => found[index].item.itemNameLabel || `tab ${String(found[index].item.itemKey ?? index)}`,
  );
  return found.map(({ item, screen }, index) => ({
    name: names[index],
    item,
    component: underOwnRouteName(screen),
    params: item.props ?? {},
    caption: item.itemTabBarLabel ? label(item.itemTabBarLabel) : '',
  }));
}
