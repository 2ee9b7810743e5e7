import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewAdapter, MapViewProps } from './mapView';

// Leaflet is loaded with the first map, not with the app.
const LeafletMap = lazy(() => import('./web/LeafletMap'));

function CampusMapView(props: MapViewProps) {
  return createElement(Suspense, { fallback: createElement(View, { style: props.style }) }, createElement(LeafletMap, props));
}

export const mapView = { Map: CampusMapView } satisfies MapViewAdapter;
