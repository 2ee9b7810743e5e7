import { label } from '@/core/label';
import type { ScreenProps } from '@/navigation/routeParams';

import { NetworkScreenView } from './NetworkScreenView';

/** What the app shows in place of its navigator while the network is reported lost. */
export function NetworkScreen(_props: Partial<ScreenProps<'app.screen_name.networkscreen'>>) {
  return <NetworkScreenView message={label('networkscreen_s.noconnectionmessage')} />;
}
