import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MapScreenParams, QRCodeScreenParams } from '@/core/serverTypes';

/** The route parameters of the root stack's screens, by screen name. */
export type RootStackParams = {
  'app.screen_name.map': MapScreenParams | undefined;
  'app.screen_name.qrcodescreen': QRCodeScreenParams | undefined;
};

export type ScreenProps<N extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, N>;
