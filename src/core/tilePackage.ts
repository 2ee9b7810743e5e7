import { Inflate } from 'fflate';

const TILE_NAME = /^tiles\/([A-Za-z0-9_-]+)\/(\d+)\/(\d+)\/(\d+)\.png$/;

/** The most a package may unpack to, all tiles together. */
export const MAP_PACKAGE_MAX_BYTES = 128 * 1024 * 1024;
/** The most one entry may unpack to: a map tile is a few kilobytes, a large one well under this. */
export const MAP_TILE_MAX_BYTES = 2 * 1024 * 1024;

// Compressed input is fed in small slices, so a lying size is caught before much is inflated.
const INFLATE_SLICE = 4096;
const S_IFMT = 0o170000;
const S_IFREG = 0o100000;
const S_IFDIR = 0o040000;

export class RefusedPackage extends Error {
  constructor(reason: string) {
    super(`tile package refused: ${reason}`);
    this.name = 'RefusedPackage';
  }
}

export interface TileEntry {
  /** "tiles/<campus>/<z>/<x>/<y>.png", as it lies below the tiles root. */
  path: string;
  /** The tile's bytes, inflated now and checked against the size the package states. */
  read(): Uint8Array;
}

interface DirectoryEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  localOffset: number;
  unixMode: number;
  madeOnUnix: boolean;
}

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

function endOfDirectory(zip: Uint8Array): number {
  // The end record is 22 bytes plus a comment of at most 65535.
  for (let at = zip.length - 22; at >= Math.max(0, zip.length - 22 - 0xffff); at -= 1) {
    if (u32(zip, at) === 0x06054b50) return at;
  }
  throw new RefusedPackage('not a zip file');
}

function readDirectory(zip: Uint8Array): DirectoryEntry[] {
  const end = endOfDirectory(zip);
  const count = u16(zip, end + 10);
  let at = u32(zip, end + 16);
  if (count === 0xffff || at === 0xffffffff) throw new RefusedPackage('zip64 archives are not taken');
  const decoder = new TextDecoder();
  const entries: DirectoryEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > zip.length || u32(zip, at) !== 0x02014b50) throw new RefusedPackage('broken central directory');
    const nameLength = u16(zip, at + 28);
    const skip = nameLength + u16(zip, at + 30) + u16(zip, at + 32);
    entries.push({
      madeOnUnix: zip[at + 5] === 3,
      method: u16(zip, at + 10),
      compressedSize: u32(zip, at + 20),
      size: u32(zip, at + 24),
      unixMode: u32(zip, at + 38) >>> 16,
      localOffset: u32(zip, at + 42),
      name: decoder.decode(zip.subarray(at + 46, at + 46 + nameLength)),
    });
    at += 46 + skip;
  }
  return entries;
}

/** Why a name must not be used as a path, or null when it is a plain relative one. */
function pathHazardOf(name: string): string | null {
  if (name.split(/[\\/]/).includes('..')) return `"${name}" climbs out of its folder`;
  if (/^[\\/]/.test(name)) return `"${name}" is an absolute path`;
  if (/^[A-Za-z]:/.test(name)) return `"${name}" names a drive`;
  if (name.includes('\\') || name.includes('\0')) return `"${name}" is no plain path`;
  return null;
}

/** The name with each percent escape undone, as an address made of it is read; a broken escape stays as it is there too. */
const decodedName = (name: string) => name.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));

/** Why an entry must not be unpacked anywhere, or null when its name and kind are harmless. */
function hazardOf(entry: DirectoryEntry): string | null {
  const { name } = entry;
  const hazard = pathHazardOf(name) ?? pathHazardOf(decodedName(name));
  if (hazard) return hazard;
  const type = entry.unixMode & S_IFMT;
  if (entry.madeOnUnix && type !== 0 && type !== S_IFREG && type !== S_IFDIR) return `"${name}" is a link or special file`;
  return null;
}

function inflateBounded(data: Uint8Array, size: number, name: string): Uint8Array {
  const out = new Uint8Array(size);
  let written = 0;
  const inflate = new Inflate((chunk) => {
    if (written + chunk.length > size) throw new RefusedPackage(`"${name}" unpacks larger than it states`);
    out.set(chunk, written);
    written += chunk.length;
  });
  for (let at = 0; at < data.length; at += INFLATE_SLICE) {
    const end = Math.min(at + INFLATE_SLICE, data.length);
    inflate.push(data.subarray(at, end), end === data.length);
  }
  if (data.length === 0) inflate.push(new Uint8Array(0), true);
  if (written !== size) throw new RefusedPackage(`"${name}" unpacks to another size than it states`);
  return out;
}

function tileOf(zip: Uint8Array, entry: DirectoryEntry): TileEntry {
  return {
    path: entry.name,
    read() {
      const at = entry.localOffset;
      if (at + 30 > zip.length || u32(zip, at) !== 0x04034b50) throw new RefusedPackage(`"${entry.name}" has no local header`);
      const start = at + 30 + u16(zip, at + 26) + u16(zip, at + 28);
      const data = zip.subarray(start, start + entry.compressedSize);
      if (data.length !== entry.compressedSize) throw new RefusedPackage(`"${entry.name}" is cut short`);
      if (entry.method === 0) {
        if (entry.compressedSize !== entry.size) throw new RefusedPackage(`"${entry.name}" states two sizes`);
        return data.slice();
      }
      return inflateBounded(data, entry.size, entry.name);
    },
  };
}

/**
 * The tiles of a downloaded package, after every entry has been looked at: a
 * package with any entry that could land outside the tiles folder, a link, a
 * compression we cannot read, a tile larger than the tile limit, or more
 * content than the package limit is refused whole, before anything is
 * written. Other names (folders, stray files) are left out. The tiles are
 * inflated one at a time as they are read.
 */
export function readTilePackage(zip: Uint8Array, limit: number = MAP_PACKAGE_MAX_BYTES, tileLimit: number = MAP_TILE_MAX_BYTES): TileEntry[] {
  const entries = readDirectory(zip);
  let total = 0;
  const tiles: TileEntry[] = [];
  for (const entry of entries) {
    const hazard = hazardOf(entry);
    if (hazard) throw new RefusedPackage(hazard);
    total += entry.size;
    if (total > limit) throw new RefusedPackage(`its content is larger than ${limit} bytes`);
    if (!TILE_NAME.test(entry.name)) continue;
    if (entry.size > tileLimit) throw new RefusedPackage(`"${entry.name}" is larger than ${tileLimit} bytes`);
    if (entry.method !== 0 && entry.method !== 8) throw new RefusedPackage(`"${entry.name}" uses compression ${entry.method}`);
    tiles.push(tileOf(zip, entry));
  }
  if (tiles.length === 0) throw new RefusedPackage('it holds no tiles');
  return tiles;
}
