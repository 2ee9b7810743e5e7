import { createElement } from 'react';
import { View } from 'react-native';

import { loadOnce } from '@/core/loadOnce';

import { lateComponent } from './lateComponent';
import type { MapViewAdapter, MapViewProps } from './mapView';

// Leaflet comes in a bundle of its own, fetched ahead once the app has started or with the first map.
const leaflet = loadOnce(() => import('./web/LeafletMap'));

const CampusMapView = lateComponent(
  leaflet,
  (loaded) => loaded.campusLeafletMap(),
  (props: MapViewProps) => createElement(View, { style: props.style }),
);

export const mapView = { Map: CampusMapView, prefetch: () => void leaflet.load().catch(() => undefined) } satisfies MapViewAdapter;
