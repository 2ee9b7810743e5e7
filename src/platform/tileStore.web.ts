import { tilePath } from '@/core/mapParams';

import type { DownloadedPackage, TileStaging, TileStore } from './tileStore';

/*
 * The browser has no documents folder: each installed package is one Cache
 * Storage cache of its own, and a small pointer names the one in use. A new
 * package fills a fresh cache; only once it is complete does the pointer move
 * to it, and the caches of older packages are dropped. The map reads its tiles
 * from the cache, so it draws them with the network gone.
 */

const CACHE_PREFIX = 'tessaro-tiles-';
const ACTIVE_KEY = 'tessaro.mapTiles';
// Cache keys only: nothing is ever fetched from these addresses.
const KEY_ROOT = '/__map-tiles/';

const keyOf = (path: string) => new URL(`${KEY_ROOT}${path}`, location.origin).href;
const activeCache = () => localStorage.getItem(ACTIVE_KEY);

async function download(url: string): Promise<DownloadedPackage> {
  const reply = await fetch(url, { cache: 'no-store' });
  return { status: reply.status, bytes: async () => new Uint8Array(await reply.arrayBuffer()) };
}

async function stage(): Promise<TileStaging> {
  const name = `${CACHE_PREFIX}${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  const cache = await caches.open(name);
  return {
    async put(path, bytes) {
      await cache.put(keyOf(path), new Response(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })));
    },
    async commit() {
      localStorage.setItem(ACTIVE_KEY, name);
      for (const other of await caches.keys()) {
        if (other.startsWith(CACHE_PREFIX) && other !== name) await caches.delete(other);
      }
    },
    async discard() {
      await caches.delete(name);
    },
  };
}

async function readTile(campus: string, z: number, x: number, y: number): Promise<Blob | null> {
  const name = activeCache();
  if (!name || typeof caches === 'undefined') return null;
  const found = await caches.match(keyOf(tilePath(campus, z, x, y)), { cacheName: name });
  return found ? found.blob() : null;
}

export const tileStore = {
  download,
  stage,
  urlTemplate: (campus) => `${KEY_ROOT}${tilePath(campus, '{z}', '{x}', '{y}')}`,
  readTile,
} satisfies TileStore;
