import { CampusMap } from '@/components/campusMap/CampusMap';
import type { MapScreenParams } from '@/core/serverTypes';
import type { ScreenProps } from '@/navigation/routeParams';

type MapScreenProps = MapScreenParams & Partial<Pick<ScreenProps<'app.screen_name.map'>, 'route'>>;

/** The campus map, opened as a screen (inputs from the route) or embedded (inputs as properties). */
export default function MapScreen({ route, ...properties }: MapScreenProps) {
  const params = route ? (route.params ?? {}) : properties;
  return <CampusMap {...params} />;
}
