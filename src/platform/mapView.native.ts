import { createElement, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, UrlTile, type MapMarker as PinHandle } from 'react-native-maps';

import type { MapViewAdapter, MapViewProps } from './mapView';
import { tileStore } from './tileStore';

const USER_LOCATION_INTERVAL_MS = 5000;

/** One handle for all pins: it ends up on the last one drawn, which is the only one when a single pin stands. */
class SharedPin {
  private handle: PinHandle | null = null;
  keep = (handle: PinHandle | null) => {
    if (handle) this.handle = handle;
  };
  openCallout = () => this.handle?.showCallout();
}

function CampusMapView({ region, markers, campuses, maxZoom, showsUserLocation, showsMyLocationButton, style }: MapViewProps) {
  const [pin] = useState(() => new SharedPin());
  const single = markers.length === 1;
  const layers = campuses.map((campus) =>
    createElement(UrlTile, { key: campus, urlTemplate: tileStore.urlTemplate(campus), zIndex: -1, maximumZ: maxZoom }),
  );
  const pins = markers.map((marker, index) =>
    createElement(Marker, {
      key: `${index}-${marker.latitude}-${marker.longitude}`,
      ref: pin.keep,
      coordinate: { latitude: marker.latitude, longitude: marker.longitude },
      pinColor: marker.color,
      title: marker.title,
    }),
  );
  return createElement(
    MapView,
    {
      provider: PROVIDER_GOOGLE,
      region,
      style,
      showsUserLocation,
      userLocationUpdateInterval: USER_LOCATION_INTERVAL_MS,
      showsMyLocationButton,
      rotateEnabled: false,
      loadingEnabled: false,
      showsCompass: false,
      maxZoomLevel: maxZoom,
      onRegionChangeComplete: () => single && pin.openCallout(),
    },
    ...layers,
    ...pins,
  );
}

// The native map is part of the app's bundle: nothing to fetch ahead.
export const mapView = { Map: CampusMapView, prefetch: () => undefined } satisfies MapViewAdapter;
