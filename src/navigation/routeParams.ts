import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GenericDetailParams } from '@/core/serverTypes';

/** The route parameters of the registered screens. */
export type RootStackParams = {
  'app.screen_name.genericdetail': GenericDetailParams | undefined;
  'app.screen_name.search': { target?: string } | undefined;
};

export type ScreenProps<N extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, N>;
