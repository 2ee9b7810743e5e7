import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type {
  GenericDetailParams,
  InfoEvent,
  MapScreenParams,
  QRCodeScreenParams,
} from '@/core/serverTypes';

import type { ScreenName } from '@/core/screenNames';
import type { GenericListHeaderParams, GenericListParams } from '@/screens/content/GenericList';

/** What a screen opened with `isNavigateBack` shows: a back button in place of the menu button. */
export interface BackParams {
  isNavigateBack?: boolean;
}

/** What the tab bar hands a tab's screen when it is pressed. */
export interface TabPressParams {
  headerTitle?: string;
}

/** The bottom tab whose screen, when it is the calendar, hides the drawer header above the tabs. */
export const HEADERLESS_TAB_POSITION = 1;

export interface TimelineParams {
  data?: InfoEvent;
  datatype?: string;
  headertitle?: string;
}

export interface CalendarParams extends TabPressParams {
  /** "calendar" when absent. */
  displayView?: string;
}

/** A screen titled by its opener. */
export interface TitledParams {
  headertitle?: string;
}

/**
 * Each registered screen's route parameters, by screen name. Tab screens take
 * the tab configuration's `props` too, which the server decides.
 */
export type RootStackParams = {
  'app.screen_name.home': TabPressParams | undefined;
  'app.screen_name.search': { target?: string } | undefined;
  'app.screen_name.notification': TabPressParams | undefined;
  'app.screen_name.study': TabPressParams | undefined;
  'app.screen_name.timetable': { title?: string } | undefined;
  'app.screen_name.calendar': CalendarParams | undefined;
  'app.screen_name.setting': BackParams | undefined;
  'app.screen_name.genericdetail': GenericDetailParams | undefined;
  'app.screen_name.webview': { url?: string } | undefined;
  'app.screen_name.webviewonly': { url?: string; style?: StyleProp<ViewStyle> } | undefined;
  /** `url` is a path of the secure web area. */
  'app.screen_name.webviewsecure': { url?: string; headertitle?: string } | undefined;
  'app.screen_name.genericlistheader': GenericListHeaderParams | undefined;
  'app.screen_name.genericlistbody': GenericListParams | undefined;
  'app.screen_name.accountprofile': BackParams | undefined;
  'app.screen_name.map': MapScreenParams | undefined;
  'app.screen_name.more': TabPressParams | undefined;
  'app.screen_name.networkscreen': undefined;
  'app.screen_name.info': TabPressParams | undefined;
  'app.screen_name.timelineflatlist': TimelineParams | undefined;
  'app.screen_name.qrcodescreen': QRCodeScreenParams | undefined;
  'app.screen_name.homemapscreen': TitledParams | undefined;
  'app.screen_name.roomenquiryscreen': TitledParams | undefined;
};

/**
 * A registered screen's properties: its route with its parameters, and the
 * navigation that shows it. Where a tab or a drawer item shows the screen, the
 * route bears that item's label text as its name: screens do not read it.
 */
export type ScreenProps<N extends ScreenName> = NativeStackScreenProps<RootStackParams, N>;

export type ScreenComponent<N extends ScreenName> = ComponentType<ScreenProps<N>>;

/** The registry's shape: one screen per name, each taking its own parameters. */
export type ScreenTable = { readonly [N in ScreenName]: ScreenComponent<N> };

/**
 * The navigation a screen hands to parts that also open a tab or drawer route
 * by its label text (the home widgets open the calendar tab so): screen names
 * keep their parameters, any other name is a route named at run time.
 */
export type AppNavigation = NavigationProp<RootStackParams & ParamListBase>;

/** The navigation a screen opens registered screens with, each checked against its parameters. */
export type StackNavigate = Pick<NavigationProp<RootStackParams>, 'navigate'>;

/** A route name known only at run time: a tab's or a drawer item's label text, a screen named by server data. */
export type RuntimeRouteName = string & { readonly namedAtRunTime: true };

export const runtimeRoute = (name: string): RuntimeRouteName => name as RuntimeRouteName;
