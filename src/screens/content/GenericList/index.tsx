/*
 * Picks how a set of records is drawn from the parameters it is given. An info event goes through
 * InfoEventList, which looks up its configuration in the store; a configuration becomes one list,
 * or a tab navigator when it has more than one record type. The functions of listTabs.ts turn both
 * kinds of input into the same list parameters, so GenericListBody does the drawing in every case.
 * Without data nothing is drawn.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useSelector } from 'react-redux';

import { withDrawingBoundary } from '@/components/DrawingBoundary';
import { logger } from '@/core/logger';
import type { InfoEvent, UiConfig } from '@/core/serverTypes';
import { drawnText } from '@/core/textLimit';
import { navParms } from '@/core/screenNames';
import type { StackNavigate } from '@/navigation/routeParams';
import { selectUiConfigs } from '@/store/selectors';
import { Colors, Texts } from '@/theme';

import { GenericListBody } from './GenericListBody';
import { hasTopTabs, infoEventListOf, listParamsOf, listTabsOf } from './listTabs';

export { GenericListBody };
export type { GenericListParams } from './GenericListView';

/** A configuration's records, or with `datatype` "infoevent" an info event's; the openers hand them over as read. */
export type GenericListHeaderParams =
  | { datatype?: undefined; data?: UiConfig }
  | { datatype: typeof navParms.DATATYPE_INFOEVENT; data?: InfoEvent };

/**
 * The same parameters can come through a route or as plain props, so the screen can be opened by
 * navigation or placed inside another component.
 */
export type GenericListHeaderProps = GenericListHeaderParams & {
  route?: { params?: GenericListHeaderParams };
  navigation?: StackNavigate;
};

// Each tab's list draws alone: one that fails leaves the tab bar and the other tabs.
const BoundedListBody = withDrawingBoundary(GenericListBody, 'GenericListBody');
/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount every tab and lose its state.
 */
const TopTabs = createMaterialTopTabNavigator();

const FONT_SIZE = Texts.DESIGNED_FONT_SIZE_M;

/**
 * A component of its own because hooks may not be called conditionally: the store is read only
 * when an info event is drawn, after the header's early returns.
 */
function InfoEventList({ event, navigation }: { event: InfoEvent; navigation?: StackNavigate }) {
  const configs = useSelector(selectUiConfigs);
  let list;
  // The try covers only the lookup. Errors thrown while GenericListBody renders happen later,
  // outside this block.
  try {
    list = infoEventListOf(event, configs);
  } catch (error) {
    logger.debug('GenericListHeader: datatype===navParms.DATATYPE_INFOEVENT Exception.  Details:\n', error);
    return null;
  }
  // The list is null unless exactly one configuration has the event's code and that one yields a
  // label map.
  return list ? <GenericListBody {...list} navigation={navigation} /> : null;
}

/** A configuration's records as one list, or in top tabs by record type; or the records of an info event. */
export default function GenericListHeader({ route, navigation, ...props }: GenericListHeaderProps) {
  // Route parameters replace the plain props as a whole. The two are not merged, so a route with
  // parameters but no `data` draws nothing.
  const params = route?.params ?? props;
  if (!params.data) return null;
  if (params.datatype === navParms.DATATYPE_INFOEVENT) return <InfoEventList event={params.data} navigation={navigation} />;

  const config = params.data;
  if (!hasTopTabs(config)) return <GenericListBody {...listParamsOf(config)} navigation={navigation} />;

  const tabs = listTabsOf(config);
  // Tabs get their list through initialParams, so it reaches the body as route parameters, whereas
  // the single list above is spread into props. Route names must be unique within a navigator,
  // which is why `tab.name` serves as name and key and the title is only shown.
  return (
    <TopTabs.Navigator
      screenOptions={{
        swipeEnabled: false,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: 'auto', paddingHorizontal: 12 },
        tabBarActiveTintColor: Colors.themeColor,
        tabBarInactiveTintColor: Colors.grey,
        tabBarIndicatorStyle: { backgroundColor: Colors.themeColor, height: 3 },
        tabBarLabelStyle: { textTransform: 'none', fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.38, fontFamily: Texts.FONT_FAMILY },
      }}
    >
      {tabs.map((tab) => (
        <TopTabs.Screen
          key={tab.name}
          name={tab.name}
          component={BoundedListBody}
          initialParams={tab.params}
          options={{ title: tab.title, tabBarLabel: drawnText(tab.title), tabBarButtonTestID: tab.name }}
        />
      ))}
    </TopTabs.Navigator>
  );
}
