/*
 * Connects the info tabs to the store and to navigation. Public and personal events and groups are
 * merged into tabs, the view draws them, and a pressed event is turned into a route and opened.
 * The selected position is the only local state; everything else is derived on render.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { logger } from '@/core/logger';
import type { InfoEvent } from '@/core/serverTypes';
import { navigate } from '@/navigation/rootNavigation';
import { runtimeRoute } from '@/navigation/routeParams';
import type { RootState } from '@/store/rootReducer';
import { selectConfigRecords, selectUiConfigs } from '@/store/selectors';

import { eventRoute, infoTabsOf } from '../infoTabs';

import { InfoScreenView } from './InfoScreenView';

/** The info tabs: public and personal info events by group, rebuilt whenever the info data changes. */
export default function InfoScreen() {
  // The four lists are selected one by one, so a change elsewhere in the global or personal data
  // leaves the memo's inputs, and so the tabs, as they were.
  const globalEvents = useSelector((state: RootState) => state.list.globaldata?.mobiinfoeventvo);
  const globalGroups = useSelector((state: RootState) => state.list.globaldata?.infogroups);
  const secureEvents = useSelector((state: RootState) => state.list.securedata?.mobiinfoeventvo);
  const secureGroups = useSelector((state: RootState) => state.list.securedata?.infogroups);
  const configs = useSelector(selectUiConfigs);
  const records = useSelector(selectConfigRecords);
  // Holds the last position reported by the view and may exceed the current tabs. Position 2 with
  // two tabs left is shown as 1, and with no tabs as 0, without the state being rewritten.
  const [selected, setSelected] = useState(0);

  const tabs = useMemo(
    () => infoTabsOf({ mobiinfoeventvo: globalEvents, infogroups: globalGroups }, { mobiinfoeventvo: secureEvents, infogroups: secureGroups }),
    [globalEvents, globalGroups, secureEvents, secureGroups],
  );
  // Fewer tabs than before (after a sign-out) keep a tab selected.
  const index = Math.min(selected, Math.max(tabs.length - 1, 0));
  const background = configUtils.getBackgroundImage(records);

  // An event that names no screen gives a null route and the press does nothing. An exception
  // while building or opening the route is logged, and the user stays on this screen.
  const open = (event: InfoEvent) => {
    try {
      const route = eventRoute(event, configs);
      if (route) navigate(runtimeRoute(route.name), route.params);
    } catch (error) {
      logger.debug('InfoScreenTab Navigation Exception.  Details:\n', error);
    }
  };

  return (
    <InfoScreenView
      tabs={tabs}
      index={index}
      onIndexChange={setSelected}
      onOpen={open}
      emptyImagePath={dataUtils.shownImagePath(background)}
    />
  );
}
