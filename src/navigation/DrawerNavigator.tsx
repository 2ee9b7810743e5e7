/*
 * Builds the side drawer from the store's global data: the tabs route comes first, then a generic
 * detail screen for each item made from that data. The route names are settled before the
 * navigator is drawn, since they also pick the first route, tell the tabs route apart and can
 * serve as header titles. The screen options then work out the title and header for a route, with
 * menu and search controls that act on the navigation passed in for it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { getHeaderTitle as libraryHeaderTitle, Header } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import type { UiRecord } from '@/core/serverTypes';
import { CustomDrawer } from '@/screens/account/CustomDrawer';
import { useAppSelector } from '@/store/hooks';
import { selectGlobalData, selectSession } from '@/store/selectors';
import { Colors, Texts } from '@/theme';

import { BottomTabsNavigator } from './BottomTabsNavigator';
import { DrawerHeader, DrawerRightHeader } from './DrawerHeader';
import { MainRegion } from './MainRegion';
import { focusedName, getDrawerItem, getHeaderTitle, isGreetingRoute, TABS_ROUTE_DEFAULT_NAME } from './drawerRoutes';
import { uniqueRouteNames } from './routeNames';
import { screenName, screens, underOwnRouteName } from './ScreenRegistry';
import { screenInReach, UnderDrawer } from './screenReach';

const Drawer = createDrawerNavigator();

/**
 * Turns a record's icon pair into the draw function the drawer calls: the active glyph while the
 * route is focused, the inactive one otherwise. A record without an icon gives undefined, so its
 * route sets no icon.
 */
function drawerIconOf(record: UiRecord) {
  const icon = record.iconjson?.icon;
  if (!icon) return undefined;
  return function DrawerItemIcon({ focused, size, color }: { focused: boolean; size: number; color: string }) {
    return <VectorIcon type={icon.type} name={focused ? icon.active : icon.inactive} size={size} color={color} />;
  };
}

/** The side drawer of the home route: the tabs, then one route per "BTN_MORE" record. */
export function DrawerNavigator() {
  // The greeting alone: the session's loading status flips as the start's data loads, which must
  // not redraw the whole drawer and every screen in it.
  const greeting = useAppSelector((state) => getHeaderTitle(selectSession(state)));
  const globaldata = useAppSelector(selectGlobalData);

  // A server override of the title must not give the navigator an unsafe name either.
  const [tabsRouteName] = uniqueRouteNames([label('home.app.title')], () => TABS_ROUTE_DEFAULT_NAME);
  // Each item's name becomes both a route name and a React key. The navigator throws on two
  // screens of the same name, so these names must differ from one another and from the tabs
  // route's.
  const items = getDrawerItem(globaldata, tabsRouteName);
  const homeName = label('screen.label.home');
  // The first route must be one that is declared below. With a home label "Home", tabs named
  // "Campus" and no item called "Home", the drawer starts on "Campus"; with such an item it starts
  // there.
  const initialRouteName = homeName === tabsRouteName || items.some((item) => item.name === homeName) ? homeName : tabsRouteName;
  const DetailScreen = underOwnRouteName(screens[screenName.APP_SCREEN_NAME_GENERICDETAIL]);

  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      drawerContent={(props) => <CustomDrawer {...props} />}
      // The tab bar's screens mark their own content.
      screenLayout={({ route, children }) => screenInReach({ children: route.name === tabsRouteName ? children : <MainRegion>{children}</MainRegion> })}
      screenOptions={({ navigation, route }) => {
        const name = focusedName(navigation.getState(), route.name);
        // The greeting is shown only where isGreetingRoute accepts the focused name; elsewhere
        // that name itself is the title.
        const title = isGreetingRoute(name, route.name === tabsRouteName) ? greeting : name;
        return {
          drawerPosition: 'left',
          drawerType: 'back',
          headerShown: true,
          // The library's header, out of reach while the open drawer covers it.
          header: ({ layout, options, route: shown }) => (
            <UnderDrawer>
              <Header {...options} layout={layout} title={libraryHeaderTitle(options, shown.name)} />
            </UnderDrawer>
          ),
          headerStyle: styles.header,
          headerShadowVisible: false,
          headerTitleAlign: 'center',
          headerTitle: () => (
            <CustomText bold style={styles.title} testID="drawer-header-title" accessibilityRole="header">
              {title}
            </CustomText>
          ),
          headerLeft: () => <DrawerHeader navigation={navigation} hideLogin />,
          headerRight: () => <DrawerRightHeader navigation={navigation} hideLogin />,
        };
      }}
    >
      <Drawer.Screen name={tabsRouteName} component={BottomTabsNavigator} />
      {items.map((item) => (
        <Drawer.Screen
          key={item.name}
          name={item.name}
          component={DetailScreen}
          initialParams={item.params}
          options={{ drawerIcon: drawerIconOf(item.record) }}
        />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, borderBottomWidth: 0.5, borderBottomColor: Colors.designed_divider },
  title: { fontSize: Texts.FONT_SIZE_M },
});
