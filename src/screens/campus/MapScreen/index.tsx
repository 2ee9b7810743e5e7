import { useSelector } from 'react-redux';

import type { MapScreenParams } from '@/core/serverTypes';
import type { ScreenProps } from '@/navigation/routeParams';
import { selectConfigRecords } from '@/store/selectors';

import { MapScreenView } from './MapScreenView';
import { useCampusMap } from './useCampusMap';

type MapScreenProps = MapScreenParams & Partial<Pick<ScreenProps<'app.screen_name.map'>, 'route'>>;

/** The campus map, opened as a screen (inputs from the route) or embedded (inputs as properties). */
export default function MapScreen({ route, ...properties }: MapScreenProps) {
  const records = useSelector(selectConfigRecords);
  const params = route ? (route.params ?? {}) : properties;
  return <MapScreenView {...useCampusMap(params, records)} />;
}
