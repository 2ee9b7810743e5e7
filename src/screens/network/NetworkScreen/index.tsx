import { label } from '@/core/label';

import { NetworkScreenView } from './NetworkScreenView';

/** What the app shows in place of its navigator while the network is reported lost. */
export function NetworkScreen(_props: object) {
  return <NetworkScreenView message={label('networkscreen_s.noconnectionmessage')} />;
}
