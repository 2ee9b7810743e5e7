import { Alert } from 'react-native';

import type { AlertService } from './alert';

export const alert = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
  // The system draws its alerts itself.
  Host: () => null,
} satisfies AlertService;
