/*
 * Packs small zips in memory with fflate and passes their bytes to readTilePackage, which either
 * gives the tiles or refuses the whole package with RefusedPackage. Names, links and stated sizes
 * are judged while the directory is read; a tile's real size shows only when its read() runs. The
 * last block covers the values isCampusCode accepts.
 */
import { zipSync, type Zippable } from 'fflate';

import { isCampusCode } from './campusCode';
import { readTilePackage, RefusedPackage } from './tilePackage';

const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);
const zip = (files: Zippable) => zipSync(files, { level: 6 });
const paths = (bytes: Uint8Array) => readTilePackage(bytes).map((tile) => tile.path);

// The central directory's offset, in the end record of a zip without a comment.
const firstCentralEntry = (bytes: Uint8Array) => new DataView(bytes.buffer).getUint32(bytes.length - 22 + 16, true);

describe('readTilePackage', () => {
  it('gives the tiles of a good package with their bytes, leaving folders and stray files out', () => {
    // Level 0 stores the second tile as it is (method 0) and the first is deflated (method 8), so
    // both branches of read() run.
    const bytes = zip({
      'tiles/': {},
      'tiles/KTC/': {},
      'tiles/KTC/17/109466/57018.png': png(1),
      'tiles/TWC_2-b/18/1/2.png': [png(2), { level: 0 }],
      'tiles/readme.txt': new TextEncoder().encode('campus tiles'),
    });
    const tiles = readTilePackage(bytes);
    expect(tiles.map((tile) => tile.path)).toEqual(['tiles/KTC/17/109466/57018.png', 'tiles/TWC_2-b/18/1/2.png']);
    expect(tiles.map((tile) => Array.from(tile.read()))).toEqual([Array.from(png(1)), Array.from(png(2))]);
  });

  it.each([
    ['a parent step', '../evil.png'],
    ['a parent step inside the tree', 'tiles/KTC/../../evil.png'],
    ['a backslash parent step', 'tiles\\..\\evil.png'],
    ['an absolute path', '/etc/tiles/KTC/1/2/3.png'],
    ['a leading backslash', '\\tiles\\KTC\\1\\2\\3.png'],
    ['a drive letter', 'C:/tiles/KTC/1/2/3.png'],
    ['a percent-encoded parent step', 'tiles/%2e%2e/%2E%2e/evil.png'],
    ['an encoded parent step beside a broken escape', 'tiles/%2e%2e/100%zz.png'],
    ['an encoded slash and parent step', 'tiles%2f..%2fevil.png'],
    ['an encoded backslash', 'tiles/KTC%5c17%5c1.png'],
    ['an encoded leading slash', '%2fetc/tiles/KTC/1/2/3.png'],
  ])('refuses the whole package for %s', (_case, name) => {
    // The good tile matters: without it the package would be refused for holding no tiles, with
    // the same error class, even if the name check failed.
    const bytes = zip({ 'tiles/KTC/17/1/1.png': png(1), [name]: png(9) });
    expect(() => readTilePackage(bytes)).toThrow(RefusedPackage);
  });

  it('refuses a package holding a symbolic link', () => {
    // The Unix mode sits in the upper 16 bits of the attributes. The shift makes a negative 32-bit
    // number, which ">>> 0" turns back into an unsigned one.
    const link = { os: 3, attrs: (0o120777 << 16) >>> 0 };
    const bytes = zip({ 'tiles/KTC/17/1/1.png': png(1), 'tiles/KTC/17/1/2.png': [new TextEncoder().encode('/etc/passwd'), link] });
    expect(() => readTilePackage(bytes)).toThrow(/link/);
  });

  it('refuses a package larger than the limit, counting every entry', () => {
    // The stray file counts too: 600 + 600 = 1200 exceeds 1000, while a limit of exactly 1200 is
    // still met.
    const bytes = zip({ 'tiles/KTC/17/1/1.png': new Uint8Array(600), 'tiles/other.bin': new Uint8Array(600) });
    expect(() => readTilePackage(bytes, 1000)).toThrow(/larger than 1000/);
    expect(readTilePackage(bytes, 1200)).toHaveLength(1);
  });

  it('refuses a package with one tile larger than the tile limit, though the whole fits the package limit', () => {
    // Only names that are tiles face the tile limit, so notes.bin may have 3000 bytes; a tile of
    // exactly the limit passes.
    const bytes = zip({ 'tiles/KTC/17/1/1.png': png(1), 'tiles/KTC/17/1/2.png': new Uint8Array(3000), 'tiles/notes.bin': new Uint8Array(3000) });
    expect(() => readTilePackage(bytes, 10_000, 2000)).toThrow(/"tiles\/KTC\/17\/1\/2.png" is larger than 2000/);
    expect(readTilePackage(bytes, 10_000, 3000)).toHaveLength(2);
  });

  it('stops inflating a tile that unpacks larger than its stated size', () => {
    const bytes = zip({ 'tiles/KTC/17/1/1.png': new Uint8Array(200_000) });
    const entry = firstCentralEntry(bytes);
    // Offset 24 of a central entry is the unpacked size. With 1000 stated there, the package
    // passes the directory checks and fails only at read().
    new DataView(bytes.buffer).setUint32(entry + 24, 1000, true);
    const [tile] = readTilePackage(bytes);
    expect(() => tile.read()).toThrow(/larger than it states/);
  });

  it.each([
    ['no zip at all', new TextEncoder().encode('<html>Not found</html>')],
    ['a zip without tiles', zipSync({ 'tiles/KTC/readme.txt': new Uint8Array(3) })],
  ])('refuses %s', (_case, bytes) => {
    expect(() => paths(bytes)).toThrow(RefusedPackage);
  });
});

describe('isCampusCode', () => {
  it.each([
    ['KTC', true],
    ['TWC_2-b', true],
    ['', false],
    ['../KTC', false],
    ['KTC/17', false],
    ['KTC?x=1', false],
    [7, false],
  ])('%p -> %p', (code, expected) => {
    expect(isCampusCode(code)).toBe(expected);
  });
});
