import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { GenericDetailParams } from '@/core/serverTypes';

import type { screenName } from './screenNames';

/** What each route may receive. */
export type RootStackParams = ParamListBase & {
  [screenName.APP_SCREEN_NAME_GENERICDETAIL]: GenericDetailParams;
  [screenName.APP_SCREEN_NAME_NOTIFICATION]: undefined;
};

export interface ScreenProps<N extends keyof RootStackParams & string> {
  navigation: NavigationProp<RootStackParams>;
  route: RouteProp<RootStackParams, N>;
}
