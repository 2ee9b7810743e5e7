/*
 * Gathers what the settings view needs from the store's instant data, the session token, the app
 * state and the biometric type, and passes it all down as props. A change of app state re-renders
 * the screen, and the new value reaches the view through `redrawOn`, next to the biometric type
 * and the token.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useBiometricsType } from '@/components/useBiometricsType';
import { drawerNavigationUtils } from '@/navigation/drawerNavigationUtils';
import type { ScreenProps } from '@/navigation/routeParams';
import { devicePermissions } from '@/platform/devicePermissions';
import { useAppSelector } from '@/store/hooks';
import { selectInstantData, selectToken } from '@/store/selectors';

import type { SettingRecord } from '../settingRules';
import { useHomeOnSignInChange } from '../useHomeOnSignInChange';

import { SettingScreenView } from './SettingScreenView';

/**
 * One shared array keeps the `records` prop identical between renders while no settings are
 * loaded; an inline `[]` would be a new object each time.
 */
const NO_RECORDS: SettingRecord[] = [];

export type SettingScreenProps = Partial<ScreenProps<'app.screen_name.setting'>>;

/** The settings screen, wired to the instant data, the session and the app's state. */
export default function SettingScreen({ route, navigation }: SettingScreenProps) {
  const instdata = useAppSelector(selectInstantData);
  const token = useAppSelector(selectToken) ?? null;
  const [appState, setAppState] = useState(AppState.currentState);
  const biometricsType = useBiometricsType();

  useHomeOnSignInChange();

  // A new route or navigation object runs this again, and the cleanup removes the earlier listener
  // first, so subscriptions don't pile up.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    drawerNavigationUtils.setHeader(route, navigation);
    return () => subscription.remove();
  }, [route, navigation]);

  return (
    <SettingScreenView
      records={instdata?.setting_component ?? NO_RECORDS}
      settingDefault={instdata?.setting_default}
      settingPersonal={instdata?.setting_personal}
      hasToken={Boolean(token)}
      system={devicePermissions.system}
      biometricsType={biometricsType}
      redrawOn={[appState, biometricsType, token]}
    />
  );
}
