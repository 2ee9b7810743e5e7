import type { screenName } from '@/core/screenNames';
import type { MapScreenParams, QRCodeScreenParams } from '@/core/serverTypes';

/** A screen a field asks for: the QR code of its path, or the campus map enlarged. */
export type FieldRoute =
  | { name: typeof screenName.APP_SCREEN_NAME_QRCODE; params: QRCodeScreenParams }
  | { name: typeof screenName.APP_SCREEN_NAME_MAP; params: MapScreenParams };

/** What a field hands the screen that shows it: the kit opens no screen itself. */
export interface FieldOpeners {
  /** A field asks for a screen. */
  onOpen?: (route: FieldRoute) => void;
  /** A searchable tag was pressed. */
  onTag?: (tag: string) => void;
}
