import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { configUtils } from '@/core/configUtils';
import { tileLayersOf, type MapMarker, type MapRegion } from '@/core/mapPlaces';
import { mapView } from '@/platform/mapView';
import { selectConfigRecords } from '@/store/selectors';

import { CorvaneSpin } from './CorvaneSpin';

export interface CustomRnMapProps {
  mapStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Until there is one, the spinner stands in for the map. */
  region?: MapRegion | null;
  marker?: readonly (MapMarker | null | undefined)[];
  showsMyLocationButton?: boolean;
  userLocationAllowed?: boolean;
  /** The small map inside a scrolling page. */
  inline?: boolean;
}

/** The campus map view: the installed campus tiles over the base map, the pins and the user's own place. */
export function CustomRnMap({ mapStyle, containerStyle, region, marker, showsMyLocationButton = false, userLocationAllowed = false, inline = false }: CustomRnMapProps) {
  const records = useSelector(selectConfigRecords);
  const { campuses, maxZoom } = useMemo(() => tileLayersOf(configUtils.getMapConfig(records)), [records]);
  const pins = useMemo(() => (marker ?? []).filter((item): item is MapMarker => Boolean(item?.isDisplay)), [marker]);

  return (
    <View style={containerStyle}>
      {region && typeof region.latitude === 'number' ? (
        <mapView.Map
          region={region}
          markers={pins}
          campuses={campuses}
          maxZoom={maxZoom}
          showsUserLocation={userLocationAllowed}
          showsMyLocationButton={showsMyLocationButton}
          inline={inline}
          style={mapStyle}
        />
      ) : (
        <CorvaneSpin />
      )}
    </View>
  );
}
