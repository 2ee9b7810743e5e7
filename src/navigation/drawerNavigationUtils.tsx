import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { HeaderBackButton } from './HeaderBackButton';

/**
 * Puts a back button in the place of a drawer header's menu button, for a
 * screen opened with `isNavigateBack`; in the root stack the header's own back
 * button stands there anyway.
 */
function setHeader(route: RouteProp<ParamListBase> | undefined, navigation: NavigationProp<ParamListBase> | undefined): void {
  const params = route?.params as { isNavigateBack?: unknown } | undefined;
  if (!params?.isNavigateBack || !navigation) return;
  navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} /> });
}

export const drawerNavigationUtils = { setHeader };
