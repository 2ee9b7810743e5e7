import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PlaceholderHome } from '@/navigation/PlaceholderHome';
import { biometrics } from '@/platform/biometrics';
import { storeAccess } from '@/store/storeAccess';

/** The root: the store and its persistence gate around the placeholder home and the biometric prompt. */
export default function App() {
  return (
    <Provider store={storeAccess.getStore()}>
      <PersistGate loading={null} persistor={storeAccess.getPersistor()}>
        <PlaceholderHome />
        <biometrics.PromptHost />
        <StatusBar style="auto" />
      </PersistGate>
    </Provider>
  );
}
