import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapMarker, MapRegion } from '@/core/mapPlaces';

export interface MapViewProps {
  region: MapRegion;
  markers: readonly MapMarker[];
  /** The campus codes whose installed tiles lie over the base map, in order. */
  campuses: readonly string[];
  maxZoom: number;
  showsUserLocation: boolean;
  showsMyLocationButton: boolean;
  /** Drawn inside a page that scrolls: a mouse wheel over it scrolls the page instead of zooming the map. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A map over the base map with the installed campus tiles, pins with callouts and the user's location. */
export interface MapViewAdapter {
  Map: ComponentType<MapViewProps>;
  /** Fetches the map's code ahead of the first map, where it comes later than the app's. */
  prefetch(): void;
}

// Resolved by the bundler to mapView.native.ts or mapView.web.ts.
export declare const mapView: MapViewAdapter;
