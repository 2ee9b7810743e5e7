import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { HeaderBackButton } from './HeaderBackButton';

/** Whether a route was opened with `isNavigateBack`. */
function opensBack(params: object | undefined): boolean {
  return Boolean(params && 'isNavigateBack' in params && params.isNavigateBack);
}

/**
 * Puts a back button in the place of a drawer header's menu button, for a
 * screen opened with `isNavigateBack`; in the root stack the header's own back
 * button stands there anyway.
 */
function setHeader(route: { key: string; name: string; params?: object } | undefined, navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'> | undefined): void {
  if (!opensBack(route?.params) || !navigation) return;
  navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} /> });
}

export const drawerNavigationUtils = { setHeader };
