import type { ComponentType } from 'react';

import { withDrawingBoundary } from '@/components/DrawingBoundary';
import * as CommonScreens from '@/screens/CommonScreens';
import HomeScreen from '@/screens/home/HomeScreen';
import { StudyScreen } from '@/screens/study/StudyScreen';

import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, ScreenTable } from './routeParams';
import { screenName, type ScreenName } from '@/core/screenNames';

export { navParms, screenName, type ScreenName } from '@/core/screenNames';

// Screens opened from the drawer, a tab or a link, never at start: fetched when first shown.
const SettingScreen = lazyScreen('SettingScreen');
const ProfileScreen = lazyScreen('ProfileScreen');
const GenericDetailScreen = lazyScreen('GenericDetailScreen');
const CalendarHeaderIndex = lazyScreen('CalendarHeaderIndex');
const TimetableScreen = lazyScreen('TimetableScreen');
const NotificationScreen = lazyScreen('NotificationScreen');
const MoreScreen = lazyScreen('MoreScreen');
const InfoScreen = lazyScreen('InfoScreen');
const TimelineFlatlist = lazyScreen('TimelineFlatlist');
const GenericListHeader = lazyScreen('GenericListHeader');
const GenericListBody = lazyScreen('GenericListBody');
const HomeMapScreen = lazyScreen('HomeMapScreen');
const RoomEnquiryScreen = lazyScreen('RoomEnquiryScreen');

const drawn: ScreenTable = {
  [screenName.APP_SCREEN_NAME_HOME]: HomeScreen,
  [screenName.APP_SCREEN_NAME_SERACH]: CommonScreens.SearchScreen,
  [screenName.APP_SCREEN_NAME_NOTIFICATION]: NotificationScreen,
  [screenName.APP_SCREEN_NAME_STUDY]: StudyScreen,
  [screenName.APP_SCREEN_NAME_TIMETABLE]: TimetableScreen,
  [screenName.APP_SCREEN_NAME_CALENDAR]: CalendarHeaderIndex,
  [screenName.APP_SCREEN_NAME_SETTING]: SettingScreen,
  [screenName.APP_SCREEN_NAME_GENERICDETAIL]: GenericDetailScreen,
  [screenName.APP_SCREEN_NAME_GENERICLISTHEADER]: GenericListHeader,
  [screenName.APP_SCREEN_NAME_GENERICLISTBODY]: GenericListBody,
  [screenName.APP_SCREEN_NAME_PROFILE]: ProfileScreen,
  [screenName.APP_SCREEN_NAME_WEBVIEW]: CommonScreens.WebviewScreen,
  [screenName.APP_SCREEN_NAME_WEBVIEW_ONLY]: CommonScreens.WebviewOnlyScreen,
  [screenName.APP_SCREEN_NAME_WEBVIEW_SECURE]: CommonScreens.WebviewSecureScreen,
  [screenName.APP_SCREEN_NAME_MAP]: CommonScreens.MapScreen,
  [screenName.APP_SCREEN_NAME_MORE]: MoreScreen,
  [screenName.APP_SCREEN_NAME_NETWORKSCREEN]: CommonScreens.NetworkScreen,
  [screenName.APP_SCREEN_NAME_INFO]: InfoScreen,
  [screenName.APP_SCREEN_NAME_TIMELINEFLATLIST]: TimelineFlatlist,
  [screenName.APP_SCREEN_NAME_QRCODE]: CommonScreens.QRCodeScreen,
  [screenName.APP_SCREEN_NAME_HOMEMAPSCREEN]: HomeMapScreen,
  [screenName.APP_SCREEN_NAME_ROOMENQUIRYSCREEN]: RoomEnquiryScreen,
};

/** Each screen in a boundary of its own: one that fails to draw shows its empty state, and the app goes on. */
function bounded(table: ScreenTable): ScreenTable {
  const entries = Object.entries(table) as [ScreenName, ComponentType<object>][];
  return Object.fromEntries(entries.map(([name, screen]) => [name, withDrawingBoundary(screen, name)])) as unknown as ScreenTable;
}

// Screens reach the table with names from server data, so it has no prototype:
// a name such as "constructor" finds nothing rather than an object's method.
export const screens: ScreenTable = Object.freeze(Object.assign(Object.create(null) as ScreenTable, bounded(drawn)));

const isScreenName = (name: string): name is ScreenName => Object.prototype.hasOwnProperty.call(screens, name);

/** A screen by a name from server data (a tab's `itemComponent`), if one is registered under it. */
export function screenNamed(name: string): ScreenComponent<ScreenName> | undefined {
  return isScreenName(name) ? (screens[name] as ScreenComponent<ScreenName>) : undefined;
}

/**
 * A screen for a navigator that mounts it under a route name of its own (a
 * tab, a drawer item): that navigator hands it the parameters its
 * configuration gives, which no screen name can check.
 */
export const underOwnRouteName = <N extends ScreenName>(screen: ScreenComponent<N>): ComponentType<object> => screen as ComponentType<object>;
