import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GenericListParams } from '@/components/generic/GenericListBody';
import type { GenericListHeaderParams } from '@/components/generic/GenericListHeader';
import type { GenericDetailParams, InfoEvent, MapScreenParams, QRCodeScreenParams } from '@/core/serverTypes';

/** The calendar tab's parameters: the view to show. */
export interface CalendarParams {
  displayView?: string;
  headerTitle?: string;
}

/** The route parameters of the registered screens; tabs and drawer routes are named by server data. */
export type RootStackParams = ParamListBase & {
  'app.screen_name.home': undefined;
  'app.screen_name.calendar': CalendarParams | undefined;
  'app.screen_name.timetable': { title?: string } | undefined;
  'app.screen_name.genericdetail': GenericDetailParams | undefined;
  'app.screen_name.search': { target?: string } | undefined;
  'app.screen_name.webview': { url?: string } | undefined;
  'app.screen_name.webviewonly': { url?: string; style?: StyleProp<ViewStyle> } | undefined;
  /** `url` is a path of the secure web area. */
  'app.screen_name.webviewsecure': { url?: string; headertitle?: string } | undefined;
  'app.screen_name.genericlistheader': GenericListHeaderParams | undefined;
  'app.screen_name.genericlistbody': GenericListParams | undefined;
  'app.screen_name.timelineflatlist': { data?: InfoEvent; datatype?: string; headertitle?: string } | undefined;
  'app.screen_name.map': MapScreenParams | undefined;
  'app.screen_name.qrcodescreen': QRCodeScreenParams | undefined;
  'app.screen_name.notification': undefined;
};

export type ScreenProps<N extends keyof RootStackParams & string> = NativeStackScreenProps<RootStackParams, N>;

export type AppNavigation = NavigationProp<RootStackParams>;
