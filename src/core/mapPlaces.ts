import { httpPost } from './http';
import { logger } from './logger';
import { readNumber } from './miscUtils';
import { locationsReader } from './readers';
import { readReply } from './readers/reply';
import type { MapConfig, MapPlace } from './serverTypes';
import { publicApiUrl } from './serverUrls';
import { setting } from './setting';
import { isCampusCode } from './campusCode';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  color: string;
  isDisplay: boolean;
}

export interface MarkerSet {
  markers: MapMarker[];
  region?: MapRegion;
}

/** The "MAP_CONFIG"/"MAP" record's `sjson`; every field may be missing. */
export type { MapConfig } from './readers';

const LOOKUP_TIMEOUT_MS = 3000;
const DEFAULT_MAX_ZOOM = 19;
const DEFAULT_LATITUDE_DELTA = 0.0032;
const REGION_FIELDS = ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const;

const listOf = (text: string | undefined) => (text ?? '').split(',').map((part) => part.trim());

/** A coordinate as a number: a number or a text holding one; zero, empty and anything else count as none. */
function coordinate(value: unknown): number | null {
  const number = readNumber(value);
  return number === 0 ? null : number;
}

let sharedDefault: MapRegion | null = null;

/**
 * The default region of this run: the built-in centre and deltas, with the
 * fields that the configuration's `defaultmap` gives laid over them. Each
 * call lays them over again, and they stay for the maps drawn after.
 */
export function defaultRegion(config: MapConfig, window: { width: number; height: number }): MapRegion {
  if (!sharedDefault) {
    const [latitude, longitude] = listOf(setting.get('MAP_DEFAULT_CENTRE')).map(Number);
    sharedDefault = {
      latitude: latitude || 0,
      longitude: longitude || 0,
      latitudeDelta: DEFAULT_LATITUDE_DELTA,
      longitudeDelta: (DEFAULT_LATITUDE_DELTA * window.width) / window.height,
    };
  }
  const given = config.defaultmap ?? {};
  for (const field of REGION_FIELDS) {
    const value = coordinate(given[field]);
    if (value !== null) sharedDefault[field] = value;
  }
  return { ...sharedDefault };
}

/** Forgets the run's default region (for tests that start a fresh run). */
export function resetDefaultRegion() {
  sharedDefault = null;
}

/**
 * Markers for the places that have coordinates, in order; the region centres
 * on the first place only when that one has them. `titles` stands in for a
 * place without a name, position by position.
 */
export function markersOfPlaces(places: readonly (MapPlace | null)[] | null | undefined, color: string, deltas: MapRegion, titles: readonly string[] = []): MarkerSet {
  const markers: MapMarker[] = [];
  let region: MapRegion | undefined;
  (places ?? []).forEach((place, index) => {
    const latitude = coordinate(place?.marker?.latitude);
    const longitude = coordinate(place?.marker?.longitude);
    if (latitude === null || longitude === null) return;
    if (index === 0) region = { ...deltas, latitude, longitude };
    const name = place?.name ?? '';
    markers.push({ latitude, longitude, title: name || (titles[index] ?? ''), color, isDisplay: true });
  });
  return region ? { markers, region } : { markers };
}

/** The places of location codes from the server's location service, as markers; any failure gives none. */
export async function getMarkers(codes: readonly string[], color: string, deltas: MapRegion): Promise<MarkerSet> {
  logger.debug('MapScreen getMarkers: ', codes);
  const answer = await httpPost(publicApiUrl(setting.get('API_PATH_REST_MULT_CAMPUS')), { locations: codes.join(',') }, undefined, LOOKUP_TIMEOUT_MS);
  const reply = readReply(answer, locationsReader, 'locations');
  if (reply.result !== '0') return { markers: [] };
  return markersOfPlaces(reply.value, color, deltas, codes);
}

/**
 * The campus tile layers and the highest zoom: the configured campus list
 * (an empty one gives none), else the built-in one. A code that could step
 * out of its tile address is left out.
 */
export function tileLayersOf(config: MapConfig): { campuses: string[]; maxZoom: number } {
  const configured = config.campuslist ?? listOf(setting.get('MAP_CAMPUS_LIST'));
  const zoom = coordinate(config.maxzoomlevel);
  return { campuses: configured.filter(isCampusCode), maxZoom: zoom ?? DEFAULT_MAX_ZOOM };
}
