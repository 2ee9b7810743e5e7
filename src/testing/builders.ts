import type { ConfigRecord } from '@/core/configUtils';
import type { MapConfig } from '@/core/mapPlaces';
import type { MapPlace } from '@/core/serverTypes';

export const makeConfigRecord = (skey: string, scode: string, over: Partial<ConfigRecord> = {}): ConfigRecord => ({
  skey,
  scode,
  sval: null,
  sjson: null,
  image: null,
  ...over,
});

export const makeMapConfig = (sjson: MapConfig): ConfigRecord => makeConfigRecord('MAP_CONFIG', 'MAP', { sjson: sjson as Record<string, unknown> });

export const makeMapPlace = (name: string, latitude: unknown, longitude: unknown): MapPlace => ({
  name,
  marker: { latitude: latitude as number, longitude: longitude as number },
});
