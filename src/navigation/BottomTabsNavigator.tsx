import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomIcon } from '@/components/CustomIcon';
import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { labelWith } from '@/core/label';
import { logger } from '@/core/logger';
import { screenName } from '@/core/screenNames';
import { pushMessaging } from '@/platform/pushMessaging';
import type { RootState } from '@/store/rootReducer';
import { useAppSelector } from '@/store/hooks';
import { selectIsSignedIn, selectNotifications, selectSecureData } from '@/store/selectors';
import { Colors } from '@/theme';

import { DrawerRightHeader } from './DrawerHeader';
import { runOnArrival } from './lazyScreen';
import { MainRegion } from './MainRegion';
import { HEADERLESS_TAB_POSITION } from './routeParams';
import { screenInReach } from './screenReach';
import { tabConfigOf, tabRoutes, unreadCount, type TabItem } from './tabConfig';

type AheadScreen = 'CalendarHeaderIndex' | 'NotificationScreen';
// The tabs whose screen code runs as the later screens arrive, while they are in the bar.
const RUN_AHEAD: Readonly<Record<string, AheadScreen>> = {
  [screenName.APP_SCREEN_NAME_CALENDAR]: 'CalendarHeaderIndex',
  [screenName.APP_SCREEN_NAME_NOTIFICATION]: 'NotificationScreen',
};

const Tab = createBottomTabNavigator();

const RECOUNT_DELAY_MS = 1000;
const FOCUSED_GROWTH = 3;
const DISC_OFFSET = 6;
const DISC_COLOUR = `${Colors.v3_0_0.THEME.GREEN_LIGHT}60`;
const CUSTOM_ICON_SET = 'CustomIcon';

interface TabIconProps {
  item: TabItem;
  setName: string | undefined;
  focused: boolean;
  color: string;
  size: number;
}

function TabIcon({ item, setName, focused, color, size }: TabIconProps) {
  const side = item.size ?? size;
  const glyphSize = side + (focused ? FOCUSED_GROWTH : 0);
  const glyph = focused ? item.tabIconName : item.tabIconNameFocus;
  if (item.iconType === CUSTOM_ICON_SET) {
    return <CustomIcon name={glyph ?? ''} size={glyphSize} style={[styles.centred, { color }, item.style]} />;
  }
  const reversed = Boolean(item.isIconReverse);
  const iconColour = reversed ? (focused ? Colors.themeColor : Colors.designed_primary_02) : color;
  return (
    <View style={styles.centred}>
      {focused ? (
        <View
          testID="tab-icon-disc"
          style={[styles.disc, { width: side, height: side, borderRadius: (side + 10) / 2, backgroundColor: DISC_COLOUR }]}
        />
      ) : null}
      <VectorIcon type={setName} name={glyph} size={glyphSize} color={iconColour} reverse={reversed} style={item.style} />
    </View>
  );
}

export interface BottomTabsNavigatorProps {
  /** The navigation of the drawer route that holds the tabs. */
  navigation: NavigationProp<ParamListBase>;
}

/** The tab bar of the home route: the server-configured tabs of the signed-in user, else the Home tab alone. */
export function BottomTabsNavigator({ navigation }: BottomTabsNavigatorProps) {
  const notidata = useAppSelector(selectNotifications);
  const securedata = useAppSelector(selectSecureData);
  const signedIn = useAppSelector(selectIsSignedIn);
  const store = useStore<RootState>();
  // Redraw triggers besides the store: drawer navigation events and the recounts.
  const [, setNow] = useState(() => Date.now());
  const [, setRecordSize] = useState(() => notidata.length);
  // The store as the bar was last drawn from. All the bar draws comes from the store (label texts
  // included), so a navigation event redraws it only once the store has changed since: the
  // drawer's first "state" and "focus" come as the bar is first drawn, and a redraw then would
  // draw every tab screen a second time before the first frame.
  const drawnFrom = useRef<RootState | null>(null);
  useLayoutEffect(() => {
    drawnFrom.current = store.getState();
  });

  useEffect(() => {
    const countNow = () => setRecordSize(selectNotifications(store.getState()).length);
    let removeListeners: (() => void)[] = [];
    try {
      const touch = () => {
        if (store.getState() !== drawnFrom.current) setNow(Date.now());
      };
      removeListeners = (['focus', 'state', 'blur'] as const).map((event) => navigation.addListener(event as 'focus', touch));
    } catch {
      // A navigation without events leaves the tab bar to the store's updates.
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      timer = setTimeout(countNow, RECOUNT_DELAY_MS);
    } catch (error) {
      logger.error('BottomTabsNavigator wait exception\n', error);
    }
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = pushMessaging.onMessage(countNow);
    } catch (error) {
      logger.error('BottomTabsNavigator messaging exception\n', error);
    }
    return () => {
      try {
        removeListeners.forEach((remove) => remove());
      } catch {
        // as above
      }
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe?.();
    };
  }, [navigation, store]);

  const config = tabConfigOf(securedata);
  const routes = tabRoutes(config, signedIn);
  const unread = unreadCount(notidata);
  // The first opens of these tabs have no time to spare for running their code: while such a tab is
  // in the bar, its code runs as the later screens arrive.
  // One text, so that the effect runs again only when that set changes.
  const ahead = routes.flatMap(({ item }) => RUN_AHEAD[item.itemComponent?.toLowerCase() ?? ''] ?? []).join(' ');
  useEffect(() => {
    for (const name of ahead.split(' ').filter(Boolean)) runOnArrival(name as AheadScreen);
  }, [ahead]);

  return (
    <Tab.Navigator
      screenLayout={({ children }) => screenInReach({ children: <MainRegion>{children}</MainRegion> })}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: Colors.designed_dark_grey,
        tabBarInactiveTintColor: Colors.designed_icon_colors,
        tabBarStyle: styles.bar,
      }}
      safeAreaInsets={{ top: 0, bottom: Platform.OS === 'ios' ? 20 : 0 }}
    >
      {routes.map(({ name, item, component, params, caption }, position) => {
        const lit = Boolean(item.tabBadge) && unread > 0;
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            initialParams={params}
            options={{
              tabBarButtonTestID: `tab-${name}`,
              // The badge is a dot without words: the name tells of the unread messages.
              tabBarAccessibilityLabel: lit ? labelWith('btn.label.unread', caption) : caption || undefined,
              tabBarLabel: ({ focused }) => (
                <CustomText pkg="NAVIGATION_BAR" style={focused ? styles.focusedCaption : undefined}>
                  {caption}
                </CustomText>
              ),
              tabBarIcon: ({ focused, color, size }) => (
                <TabIcon item={item} setName={item.iconType ?? config.iconType} focused={focused} color={color} size={size} />
              ),
              tabBarBadge: '',
              tabBarBadgeStyle: [styles.badge, lit ? styles.badgeLit : styles.badgeDark],
            }}
            listeners={({ navigation: tabNavigation }) => ({
              tabPress: (event) => {
                event.preventDefault();
                // Brings back the drawer header that a tab's screen may have hidden. Only the calendar
                // hides it, and only as the tab at its position, which hides it again on arrival:
                // showing it first would draw the drawer twice for nothing.
                if (position !== HEADERLESS_TAB_POSITION) {
                  navigation.setOptions({
                    headerShown: true,
                    headerRight: () => <DrawerRightHeader navigation={navigation} hideLogin />,
                  });
                }
                tabNavigation.navigate(name, { headerTitle: name });
              },
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0 },
  centred: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  disc: { position: 'absolute', right: DISC_OFFSET, bottom: DISC_OFFSET },
  focusedCaption: { color: Colors.designed_dark_grey },
  badge: { minWidth: 12, maxHeight: 12, marginTop: 2, marginLeft: 0, opacity: 0.6, borderWidth: 1 },
  badgeLit: { backgroundColor: Colors.v3_0_0.NOTIFICATION.DOT, borderColor: Colors.white },
  badgeDark: { backgroundColor: Colors.transparent, borderColor: Colors.transparent },
});
