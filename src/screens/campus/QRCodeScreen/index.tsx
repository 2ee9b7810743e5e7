/*
 * Joins the store, the QR hook and the view of the campus-access code. Selectors supply the token,
 * profile and configuration records; the hook turns token, path and interval into the code's state
 * plus a refresh function, and the view gets both along with a background image.
 */
import { useSelector } from 'react-redux';

import { configUtils, CONFIG_SCODE } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import type { QRCodeScreenParams } from '@/core/serverTypes';
import type { ScreenProps } from '@/navigation/routeParams';
import { selectConfigRecords, selectProfile, selectToken } from '@/store/selectors';

import { QRCodeScreenView } from './QRCodeScreenView';
import { useQrCode } from './useQrCode';

type QRCodeScreenProps = QRCodeScreenParams & Partial<Pick<ScreenProps<'app.screen_name.qrcodescreen'>, 'route'>>;

/** The campus-access code: the session token from the store, the code's source and refresh from the route or the properties. */
export default function QRCodeScreen({ route, ...properties }: QRCodeScreenProps) {
  // A route wins outright: its parameters are used even when absent, as an empty object, and
  // direct properties count only without a route.
  const { path, showlogo, refreshinterval } = route ? (route.params ?? {}) : properties;
  const token = useSelector(selectToken);
  const profile = useSelector(selectProfile);
  const records = useSelector(selectConfigRecords);
  const code = useQrCode(token, path, refreshinterval);
  // The image path is resolved only when the record says to show it; otherwise the view gets null.
  const background = configUtils.getBackgroundImage(records, CONFIG_SCODE.DEFAULT_BG_IMAGE_QR);
  return (
    <QRCodeScreenView
      {...code}
      onRefresh={code.refresh}
      showlogo={Boolean(showlogo)}
      profile={profile}
      background={background.isShow ? dataUtils.getImagePath(background.imagePath) : null}
    />
  );
}
