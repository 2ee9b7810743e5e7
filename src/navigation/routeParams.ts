import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GenericListParams } from '@/components/generic/GenericListBody';
import type { GenericListHeaderParams } from '@/components/generic/GenericListHeader';
import type { GenericDetailParams, InfoEvent } from '@/core/serverTypes';

/** The route parameters of the registered screens. */
export type RootStackParams = {
  'app.screen_name.genericdetail': GenericDetailParams | undefined;
  'app.screen_name.search': { target?: string } | undefined;
  'app.screen_name.genericlistheader': GenericListHeaderParams | undefined;
  'app.screen_name.genericlistbody': GenericListParams | undefined;
  'app.screen_name.timelineflatlist': { data?: InfoEvent; datatype?: string; headertitle?: string } | undefined;
};

export type ScreenProps<N extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, N>;
