import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { showWarning } from '@/components/CustomMessage';
import { FlashMessageHost } from '@/components/FlashMessageHost';
import { userNotice } from '@/core/userNotice';
import { alert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { gestureRoot } from '@/platform/gestureRoot';
import { FcmMaster } from '@/screens/notification/FcmMaster';
import { storeAccess } from '@/store/storeAccess';
import { useFontsReady } from '@/theme';

import { App } from './App';
import { RestoredGate } from './RestoredGate';

// What the store's actions must tell the user shows as a warning at the top of the screen.
userNotice.connect(showWarning);

function AppOnceFontsLoad() {
  const ready = useFontsReady();
  // The same element, so that the faces arriving later do not redraw the whole app.
  const app = useMemo(() => <App />, []);
  return ready ? app : null;
}

/**
 * The root component: the store around everything, nothing drawn until the
 * saved state is back, then the push handler, the app root and the flash
 * messages; the hosts of the alert and biometric prompt stand-ins where the
 * platform has none.
 */
export function tessaroApp() {
  return (
    <Provider store={storeAccess.getStore()}>
      <RestoredGate persistor={storeAccess.getPersistor()}>
        <FcmMaster />
        <gestureRoot.Root style={styles.fill}>
          <AppOnceFontsLoad />
        </gestureRoot.Root>
        <alert.Host />
        <biometrics.PromptHost />
        <FlashMessageHost />
      </RestoredGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
