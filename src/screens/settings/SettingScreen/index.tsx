import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useBiometricsType } from '@/components/useBiometricsType';
import { drawerNavigationUtils } from '@/navigation/drawerNavigationUtils';
import type { ScreenProps } from '@/navigation/routeParams';
import { devicePermissions } from '@/platform/devicePermissions';
import { useAppSelector } from '@/store/hooks';
import { selectInstantData, selectToken } from '@/store/selectors';

import type { SettingRecord, SettingValues } from '../settingRules';
import { useHomeOnSignInChange } from '../useHomeOnSignInChange';

import { SettingScreenView } from './SettingScreenView';

/** The settings definitions of the instant data, as far as the screen reads them. */
interface InstantSettings {
  setting_component?: SettingRecord[];
  setting_default?: SettingValues;
  setting_personal?: SettingValues;
}

export type SettingScreenProps = Partial<ScreenProps<'app.screen_name.setting'>>;

/** The settings screen, wired to the instant data, the session and the app's state. */
export default function SettingScreen({ route, navigation }: SettingScreenProps) {
  const instdata = useAppSelector(selectInstantData) as InstantSettings | null;
  const token = useAppSelector(selectToken) ?? null;
  const [appState, setAppState] = useState(AppState.currentState);
  const biometricsType = useBiometricsType();

  useHomeOnSignInChange();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    drawerNavigationUtils.setHeader(route, navigation);
    return () => subscription.remove();
  }, [route, navigation]);

  return (
    <SettingScreenView
      records={Array.isArray(instdata?.setting_component) ? instdata.setting_component : []}
      settingDefault={instdata?.setting_default}
      settingPersonal={instdata?.setting_personal}
      hasToken={Boolean(token)}
      system={devicePermissions.system}
      biometricsType={biometricsType}
      redrawOn={[appState, biometricsType, token]}
    />
  );
}
