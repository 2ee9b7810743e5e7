import { CustomRnmap } from '@/components/ComponentKit';

import type { CampusMapState } from './useCampusMap';

/** The campus map as the screen's state says: the spinner until there is a region. */
export function MapScreenView({ mapStyle, containerStyle, region, markers, showsMyLocationButton, userLocationAllowed }: CampusMapState) {
  return (
    <CustomRnmap
      mapStyle={mapStyle}
      containerStyle={containerStyle}
      region={region}
      marker={markers}
      showsMyLocationButton={showsMyLocationButton}
      userLocationAllowed={userLocationAllowed}
    />
  );
}
