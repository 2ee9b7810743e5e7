import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { FlashMessageHost } from '@/components/FlashMessageHost';
import { PlaceholderHome } from '@/navigation/PlaceholderHome';
import { biometrics } from '@/platform/biometrics';
import { storeAccess } from '@/store/storeAccess';
import { FONT_FILES } from '@/theme';

/** The root: the store and its persistence gate around the placeholder home and the biometric prompt, and the flash-message host on top. */
export default function App() {
  // A font that fails to load falls back to the system face rather than blocking the app.
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  return (
    <Provider store={storeAccess.getStore()}>
      <PersistGate loading={null} persistor={storeAccess.getPersistor()}>
        {fontsLoaded || fontError ? <PlaceholderHome /> : null}
        <biometrics.PromptHost />
        <StatusBar style="auto" />
      </PersistGate>
      <FlashMessageHost />
    </Provider>
  );
}
