/*
 * Renders the push handler over a recording store, with or without the app's navigators, and reads
 * back where navigation ended up. A state built here goes through `shellStore` into the store, and
 * the tree is rendered over it and settled. A test can start without navigators and add them later
 * through `mountNavigators`. The route reader works on the shared `navigationRef`, so it needs no
 * handle from the render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NotificationItem } from '@/core/serverTypes';
import { navigationRef } from '@/navigation/rootNavigation';
import { StackNavigator } from '@/navigation/StackNavigator';
import { FcmMaster } from '@/screens/notification/FcmMaster';

import { makeUiConfig } from './builders';
import { settle } from './renderShell';
import { shellStore, signedInSession } from './shellStore';

const tabItems = [
  { itemKey: 10, itemIndex: 10, itemNameLabel: 'screen.label.home', itemTabBarLabel: 'btn.label.home', itemComponent: 'app.screen_name.home' },
  { itemKey: 40, itemIndex: 40, itemNameLabel: 'screen.label.notification', itemTabBarLabel: 'btn.label.notification', itemComponent: 'app.screen_name.notification', tabBadge: true },
];

export const NOTICE_MAPS = {
  campus: { msg_title: { seq: 1 }, msg_description: { seq: 2 } },
  important: { msg_title: { seq: 1 } },
};

/** A signed-in student with the notification tab, two message configurations and the open-log switch on. */
export function notificationShellState(notidata: NotificationItem[] = []) {
  // `shellStore` merges one level deep, so each list part given here replaces the initial one
  // whole. CAMPUS_NOTICE appears twice, the second time with an empty `labeljson`: a lookup by
  // code that took the last match would find no label map.
  return {
    session: signedInSession(),
    list: {
      securedata: { config: { bottomtabconfig: { iconType: 'ionicon', tabItems } } },
      globaldata: {
        mobiconfigvo: [{ skey: 'MKT_CONFIG', scode: 'MKT_SETTING', sjson: { value: { log_enable: true } } }],
        mobiuivo: [
          makeUiConfig({ code: 'CAMPUS_NOTICE', labeljson: NOTICE_MAPS.campus }),
          makeUiConfig({ code: 'IMPORTANT_NOTICE', labeljson: NOTICE_MAPS.important }),
          makeUiConfig({ code: 'CAMPUS_NOTICE', labeljson: {} }),
        ],
      },
      notidata,
    },
  };
}

/** The push handler over the given state, with the app's navigators unless `navigators` is false. */
export async function renderWithPushHandler(state: ReturnType<typeof notificationShellState>, navigators = true) {
  const recording = shellStore(state);
  const tree = (withNavigators: boolean) => (
    <Provider store={recording.store}>
      <FcmMaster />
      {withNavigators ? (
        <NavigationContainer ref={navigationRef}>
          <StackNavigator />
        </NavigationContainer>
      ) : null}
    </Provider>
  );
  const view = render(tree(navigators));
  await settle();
  return { ...recording, mountNavigators: async () => {
    // The store and the place of `FcmMaster` in the tree stay the same, so React keeps the handler
    // mounted with its state.
    view.rerender(tree(true));
    await settle();
  } };
}

/** The route on top and the focused tab. */
export function shownRoutes() {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0];
  // Taken from the bottom route, not the top one: with routes [drawer, detail] and index 1, `top`
  // is the detail while the tab beneath is still found.
  const drawer = root?.routes[0].state;
  const tabs = drawer?.routes[drawer.index ?? 0]?.state;
  return { top: top?.name, params: top?.params, tab: tabs ? tabs.routes[tabs.index ?? 0].name : undefined };
}
