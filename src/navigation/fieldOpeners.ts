import type { FieldOpeners } from '@/components/generic/fieldOpeners';
import { screenName } from '@/core/screenNames';

import type { StackNavigate } from './routeParams';

/** The kit's field requests as navigations of the screen that shows the fields. */
export function fieldOpeners(navigation: StackNavigate | undefined): FieldOpeners {
  return {
    onOpen: (route) => {
      // Each branch checks its own parameters against the route map.
      if (route.name === screenName.APP_SCREEN_NAME_QRCODE) navigation?.navigate(route.name, route.params);
      else navigation?.navigate(route.name, route.params);
    },
    onTag: (tag) => navigation?.navigate(screenName.APP_SCREEN_NAME_SERACH, { target: tag }),
  };
}
