import { keyValueStorage } from '@/platform/keyValueStorage';
import { tileStore } from '@/platform/tileStore';

import { logger } from '@/core/logger';
import { MAP_STATIC_PARM } from '@/core/mapParams';
import type { MapPackageVersion } from '@/core/serverTypes';
import { publicApiUrl } from '@/core/serverUrls';
import { setting } from '@/core/setting';

// What a device without any statement from the server asks for.
const FIRST_VERSION = 1.6;

/** A version as a number: a number, or a text holding one; anything else is NaN. */
export function versionNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The installed version as stored. Nothing stored counts as 0, and so does a
 * text that reads as no number (an older install may have left one), so such
 * a device still takes the next package.
 */
export function installedVersion(stored: string | null): number {
  const value = versionNumber(stored ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The text to store for an installed version, or null when it reads as no number and must not be stored. */
export function storedVersionText(version: unknown): string | null {
  if (!Number.isFinite(versionNumber(version))) return null;
  return typeof version === 'number' ? String(version) : (version as string);
}

let installing: Promise<void> | null = null;

async function install(version: unknown): Promise<void> {
  const downloaded = await tileStore.download(publicApiUrl(setting.get('API_PATH_MAP_FILE')));
  // Another status is the server's word that there is nothing to take now.
  if (downloaded.status !== 200) return;
  // The unpacker is fetched with the first package: the start carries none of it.
  const { readTilePackage } = await import('@/core/tilePackage');
  const tiles = readTilePackage(await downloaded.bytes());
  const staging = await tileStore.stage();
  try {
    for (const tile of tiles) await staging.put(tile.path, tile.read());
    await staging.commit();
  } catch (error) {
    await staging.discard().catch(() => undefined);
    throw error;
  }
  const text = storedVersionText(version);
  if (text !== null) await keyValueStorage.setItem(MAP_STATIC_PARM.ASYNCSTOREAGE_KEY_DEVICE_MAP_VERSION, text);
}

/**
 * Downloads the package, checks it whole, unpacks it beside the installed
 * tiles and swaps it in, then records the version. A refused or broken
 * package leaves the installed tiles and version as they were. One install
 * at a time: a second call while one runs joins it.
 */
async function loadMap(version: unknown): Promise<void> {
  if (!installing) {
    installing = install(version)
      .catch((error: unknown) => logger.debug('Error unzipping and saving tiles:', error))
      .finally(() => {
        installing = null;
      });
  }
  return installing;
}

/**
 * Starts an install, without waiting for it, when the server's minimum is
 * above the installed version. A package offered without a current version
 * that reads as a number is recorded as the minimum it was installed for, so
 * the next start downloads nothing until the minimum rises.
 */
async function checkMap(pumap?: MapPackageVersion | null): Promise<void> {
  try {
    const stored = await keyValueStorage.getItem(MAP_STATIC_PARM.ASYNCSTOREAGE_KEY_DEVICE_MAP_VERSION);
    const minimum = pumap ? pumap.minversion : FIRST_VERSION;
    const current = pumap ? pumap.curversion : FIRST_VERSION;
    if (versionNumber(minimum) > installedVersion(stored)) void mapUtils.loadMap(storedVersionText(current) === null ? minimum : current);
  } catch (error) {
    logger.error('checkMap', error);
  }
}

/** The campus-map tile package service. */
export const mapUtils = { checkMap, loadMap };
