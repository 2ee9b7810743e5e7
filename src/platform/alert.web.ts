import type { AlertService } from './alert';
import { AlertHost, enqueueAlert } from './web/AlertHost';

// The browser has no system alert (react-native-web's does nothing): alerts
// wait in line and the host draws them as a modal dialog.
export const alert = {
  show: enqueueAlert,
  Host: AlertHost,
} satisfies AlertService;
