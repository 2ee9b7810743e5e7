import { useSelector } from 'react-redux';

import { MAP_STATIC_PARM } from '@/core/mapParams';
import type { MapScreenParams } from '@/core/serverTypes';
import { selectConfigRecords } from '@/store/selectors';

import { CustomRnMap } from '../CustomRnMap';

import { useCampusMap } from './useCampusMap';

/**
 * The campus map of the given places: the map screen's content, and the field
 * item's inline map (type "SMALL"). The spinner stands until there is a region.
 */
export function CampusMap(params: MapScreenParams) {
  const records = useSelector(selectConfigRecords);
  const { mapStyle, containerStyle, region, markers, showsMyLocationButton, userLocationAllowed } = useCampusMap(params, records);
  return (
    <CustomRnMap
      mapStyle={mapStyle}
      containerStyle={containerStyle}
      region={region}
      marker={markers}
      showsMyLocationButton={showsMyLocationButton}
      userLocationAllowed={userLocationAllowed}
      inline={params.type === MAP_STATIC_PARM.MAP_TYPE_SMALL}
    />
  );
}
