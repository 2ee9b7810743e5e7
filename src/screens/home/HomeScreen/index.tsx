import { useSelector } from 'react-redux';

import type { AppNavigation } from '@/navigation/routeParams';
import { selectConfigRecords, selectEventvo, selectGlobalData, selectSecureData, selectSession } from '@/store/selectors';

import { useNotificationSettingsEntry } from '../useNotificationSettingsEntry';

import { HomeScreenView } from './HomeScreenView';

/** The home tab's screen: the store's data for the widgets; it loads nothing itself. */
export default function HomeScreen({ navigation }: { navigation: AppNavigation }) {
  const globaldata = useSelector(selectGlobalData);
  const session = useSelector(selectSession);
  const eventvo = useSelector(selectEventvo);
  const securedata = useSelector(selectSecureData);
  const config = useSelector(selectConfigRecords);
  useNotificationSettingsEntry();
  return (
    <HomeScreenView
      globaldata={globaldata}
      securedata={securedata}
      config={config}
      session={session}
      eventvo={eventvo}
      navigation={navigation}
    />
  );
}
