/*
 * Keeps the map tiles as plain files in the documents folder and replaces them as a whole. A
 * package is downloaded to the cache folder, its tiles are written one by one to a staging folder,
 * and commit then moves that folder to the installed place. Until commit the installed tiles are
 * untouched, so discard only has to delete the staging folder.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { base64ToBytes, bytesToBase64 } from '@/core/base64';
import { MAP_STATIC_PARM, tilePath } from '@/core/mapParams';

import type { DownloadedPackage, TileStaging, TileStore } from './tileStore';

// The tiles root and the package file; the staging and retired folders sit beside the root.
const STAGING_PATH = '/tiles-staging/';
const RETIRED_PATH = '/tiles-retired/';
const PACKAGE_FILE = 'downloaded.zip';

const inDocuments = (path: string) => `${(FileSystem.documentDirectory ?? '').replace(/\/$/, '')}${path}`;
const BASE64 = { encoding: FileSystem.EncodingType.Base64 };

const removeFolder = (uri: string) => FileSystem.deleteAsync(uri, { idempotent: true });

async function download(url: string): Promise<DownloadedPackage> {
  const target = `${FileSystem.cacheDirectory ?? ''}${PACKAGE_FILE}`;
  const { status } = await FileSystem.downloadAsync(url, target);
  // The file is read only when bytes is called, and the next download writes to the same path, so
  // read it before starting another.
  return { status, bytes: async () => base64ToBytes(await FileSystem.readAsStringAsync(target, BASE64)) };
}

async function stage(): Promise<TileStaging> {
  const root = inDocuments(STAGING_PATH);
  // A staging folder left by a run that ended mid-install is not ours to keep.
  await removeFolder(root);
  await FileSystem.makeDirectoryAsync(root, { intermediates: true });
  const made = new Set<string>();
  return {
    async put(path, bytes) {
      // "tiles/a/15/3/7.png" gives "tiles/a/15/3/"; the set spares a second creation of that
      // folder for its other tiles.
      const folder = path.slice(0, path.lastIndexOf('/') + 1);
      if (!made.has(folder)) {
        await FileSystem.makeDirectoryAsync(`${root}${folder}`, { intermediates: true });
        made.add(folder);
      }
      await FileSystem.writeAsStringAsync(`${root}${path}`, bytesToBase64(bytes), BASE64);
    },
    async commit() {
      const installed = inDocuments(MAP_STATIC_PARM.MAP_TILES_PATH);
      const retired = inDocuments(RETIRED_PATH);
      // A commit cut short can leave this folder behind, and the move below needs its place free.
      await removeFolder(retired);
      const hadTiles = (await FileSystem.getInfoAsync(installed)).exists;
      if (hadTiles) await FileSystem.moveAsync({ from: installed, to: retired });
      try {
        await FileSystem.moveAsync({ from: root, to: installed });
      } catch (error) {
        // The former tiles go back in place.
        if (hadTiles) await FileSystem.moveAsync({ from: retired, to: installed });
        throw error;
      }
      await removeFolder(retired);
    },
    discard: () => removeFolder(root),
  };
}

export const tileStore = {
  download,
  stage,
  urlTemplate: (campus) => `${inDocuments(MAP_STATIC_PARM.MAP_TILES_PATH)}${tilePath(campus, '{z}', '{x}', '{y}')}`,
  // The native map view reads the tile files itself.
  readTile: async () => null,
} satisfies TileStore;
