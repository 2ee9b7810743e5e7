import type { AlertService } from './alert';
import { AlertHost, showAlert } from './web/AlertHost';

export const alert = {
  show: showAlert,
  Host: AlertHost,
} satisfies AlertService;
