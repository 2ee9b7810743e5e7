import type { NavigationState, PartialState } from '@react-navigation/native';

import { label } from '@/core/label';

import { focusedName, isGreetingRoute } from './drawerRoutes';
import type { RootStackParams } from './routeParams';
import { screenName } from '@/core/screenNames';
import { fixedTitles, STACK_ROUTES, stackTitle } from './stackTitles';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The title its header shows for the root stack's focused screen; none for the greeting home. */
function screenTitle(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.name === screenName.APP_SCREEN_NAME_HOME) {
    const drawer = route.state;
    const drawerRoute = drawer?.routes[drawer.index ?? 0];
    if (!drawer || !drawerRoute) return undefined;
    const name = focusedName(drawer, drawerRoute.name);
    return isGreetingRoute(name, true) ? undefined : name;
  }
  const stacked = STACK_ROUTES.find((candidate) => candidate.name === route.name);
  return stacked ? stackTitle(stacked, route.params as RootStackParams[typeof stacked.name], fixedTitles()) : route.name;
}

/** The browser tab's title: the shown screen's title and the app's name, or the app's name alone on home. */
export function documentTitle(state: AnyState | undefined): string {
  const app = label('home.app.title');
  const title = screenTitle(state);
  return title && title !== app ? `${title} – ${app}` : app;
}
