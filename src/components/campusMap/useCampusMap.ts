/*
 * Works out what the campus map shows: region, markers, layout and location flags. Two sources
 * feed the result: an effect that looks up the target codes into state, and a memo that turns a
 * `datasource` into markers while drawing. When a `datasource` is present its markers replace the
 * looked-up ones, while layout and flags still come from state. A second effect handles the
 * permission prompt by itself and does not feed its answer back into the state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { configUtils, type ConfigRecord } from '@/core/configUtils';
import { logger } from '@/core/logger';
import { MAP_STATIC_PARM } from '@/core/mapParams';
import { defaultRegion, getMarkers, markersOfPlaces, type MapConfig, type MapMarker, type MapRegion } from '@/core/mapPlaces';
import type { MapScreenParams } from '@/core/serverTypes';
import { devicePermissions } from '@/platform/devicePermissions';
import { Colors } from '@/theme';
import { windowAtStart } from '@/theme/window';

export interface CampusMapState {
  region: MapRegion | null;
  markers: MapMarker[];
  mapStyle: ViewStyle;
  containerStyle: ViewStyle;
  showsMyLocationButton: boolean;
  userLocationAllowed: boolean;
}

const LARGE = {
  mapStyle: { width: windowAtStart.width, height: '100%' } as ViewStyle,
  containerStyle: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
};
const SMALL = {
  mapStyle: { width: '100%', height: 0.3 * windowAtStart.height, margin: 0 } as ViewStyle,
  containerStyle: { flex: 1 } as ViewStyle,
};

const mapConfigOf = (records: readonly ConfigRecord[]) => configUtils.getMapConfig(records);
const markerColorOf = (config: MapConfig) => config.marker?.color ?? Colors.corvaneRed;

/**
 * The map's state: the location flags from the permission, the variant, and
 * the region and markers of the target codes, looked up once per mount. A
 * `datasource` is read at every drawing, its markers derived from it, so a new
 * list on each drawing cannot loop.
 */
export function useCampusMap({ target, datasource, type }: MapScreenParams, records: readonly ConfigRecord[]): CampusMapState {
  // The setter is dropped, so this object keeps its identity and a new `target` array from the
  // caller does not restart the lookup.
  const [mounted] = useState(() => ({ target, type, records }));
  const [state, setState] = useState<CampusMapState>({
    region: null,
    markers: [],
    ...LARGE,
    showsMyLocationButton: true,
    userLocationAllowed: true,
  });

  useEffect(() => {
    let live = true;
    // Merges into the previous state, and does nothing once the cleanup has cleared `live`, since
    // the awaits below can outlast the component.
    const update = (change: Partial<CampusMapState>) => live && setState((previous) => ({ ...previous, ...change }));
    (async () => {
      const granted = (await devicePermissions.checkLocation()) === 'granted';
      update({ userLocationAllowed: granted, showsMyLocationButton: granted });
      try {
        const codes = mounted.target;
        const small = mounted.type === MAP_STATIC_PARM.MAP_TYPE_SMALL;
        // Must follow the permission update: the small map turns the button off even when
        // permission was granted.
        update(small ? { ...SMALL, showsMyLocationButton: false } : LARGE);
        const config = mapConfigOf(mounted.records);
        const region = defaultRegion(config, windowAtStart);
        // Without codes there is nothing to look up, and the map gets the default region with no
        // markers.
        const found = codes && codes.length > 0 ? await getMarkers(codes, markerColorOf(config), region) : null;
        update({ region: found?.region ?? region, markers: found?.markers ?? [] });
      } catch (error) {
        // After a failed lookup the region stays null unless a `datasource` supplies one.
        logger.error('MapScreen mount', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [mounted]);

  const fromDatasource = useMemo(() => {
    if (datasource === undefined || datasource === null) return null;
    const config = mapConfigOf(records);
    return markersOfPlaces(datasource, markerColorOf(config), defaultRegion(config, windowAtStart));
  }, [datasource, records]);

  useRequestLocation(records);

  if (!fromDatasource) return state;
  // An empty `datasource` still counts as one and clears the markers; only a missing region falls
  // back to the state's.
  return { ...state, markers: fromDatasource.markers, region: fromDatasource.region ?? state.region };
}

/** After each update, when the configuration asks for it, asks for the location permission while it may still be asked. */
function useRequestLocation(records: readonly ConfigRecord[]) {
  // A ref rather than state, because changing it must not cause another drawing.
  const asking = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and runs after every drawing, so `asking` keeps a second
    // request from starting while one is pending.
    if (mapConfigOf(records).settings?.requestlocation !== true || devicePermissions.system === 'other' || asking.current) return;
    asking.current = true;
    devicePermissions
      .checkLocation()
      .then((answer) => (answer === 'denied' ? devicePermissions.requestLocation() : answer))
      .catch((error: unknown) => logger.debug('MapScreen requestLocationService', error))
      .finally(() => {
        asking.current = false;
      });
  });
}
