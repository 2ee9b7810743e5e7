/*
 * Runs the version check and the tile install against a file system double that keeps files and
 * folders in memory and serves one configurable download. A test prepares what is served or
 * stored, calls the check or the install, then reads back tiles, stored version and log calls. The
 * double and AsyncStorage are shared by all tests and are emptied before each one. The check
 * returns before its install ends, so tests that depend on the outcome must await that install
 * too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { zipSync } from 'fflate';

import { logger } from '@/core/logger';
import { MAP_STATIC_PARM } from '@/core/mapParams';
import { mapUtils } from './mapUtils';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = require('expo-file-system/legacy') as {
  /**
   * Keyed by full file URI; the contents are base64 text, which is why fileText decodes them.
   */
  __files: Map<string, string>;
  __folders: Set<string>;
  /**
   * The next download's outcome: a set `fail` is the very error the install then logs.
   */
  __served: { status: number; body: Uint8Array; fail: Error | null };
  __reset(): void;
  downloadAsync: jest.Mock;
  moveAsync: jest.Mock;
};

const KEY = MAP_STATIC_PARM.ASYNCSTOREAGE_KEY_DEVICE_MAP_VERSION;
const TILES = 'file:///data/app/files/tiles/';
/**
 * Package entries carry their own "tiles/" prefix, so "tiles/KTC/17/1/1.png" ends up under
 * ".../files/tiles/tiles/KTC/17/1/1.png".
 */
const tileFile = (name: string) => `${TILES}tiles/${name}`;
const text = (value: string) => new TextEncoder().encode(value);
/**
 * Both tiles hold the same text, so reading one tile tells which package is installed.
 */
const goodPackage = (tile = 'new') => zipSync({ 'tiles/KTC/17/1/1.png': text(tile), 'tiles/TWC/17/5/6.png': text(tile) });
const fileText = (name: string) => {
  const stored = fileSystem.__files.get(tileFile(name));
  return stored === undefined ? undefined : Buffer.from(stored, 'base64').toString();
};

/** Runs the check and waits for the install it started, if any. */
async function check(pumap: unknown) {
  // The spy still calls the real loadMap; it sees the call because checkMap goes through the
  // exported object.
  const load = jest.spyOn(mapUtils, 'loadMap');
  await mapUtils.checkMap(pumap as never);
  // When no install was started the list is empty and this resolves at once.
  await Promise.all(load.mock.results.map((result) => result.value));
  load.mockRestore();
}

/**
 * Leaves the old package as the served body, so a test that needs another one must set it after
 * this call.
 */
async function installOld() {
  fileSystem.__served.body = goodPackage('old');
  await mapUtils.loadMap(1.6);
  expect(fileText('KTC/17/1/1.png')).toBe('old');
}

beforeEach(async () => {
  fileSystem.__reset();
  // Clearing drops the recorded calls but keeps the double's implementation.
  fileSystem.downloadAsync.mockClear();
  await AsyncStorage.clear();
  fileSystem.__served.body = goodPackage();
});

afterEach(() => jest.restoreAllMocks());

describe('checkMap', () => {
  // Columns: server statement, stored version, whether a download follows, stored version
  // afterwards. Text is compared as a number but stored as sent: "2" is above 1.6, and "2.10"
  // stays "2.10". A missing minimum becomes NaN, which is above nothing.
  it.each([
    ['minimum at the installed version', { minversion: 1.6, curversion: 2 }, '1.6', false, '1.6'],
    ['minimum above it', { minversion: 2, curversion: 2.1 }, '1.6', true, '2.1'],
    ['a minimum sent as text', { minversion: '2', curversion: '2.10' }, '1.6', true, '2.10'],
    ['no minimum', { curversion: 3 }, null, false, null],
    ['no statement on a first start', null, null, true, '1.6'],
    ['no current version', { minversion: 2 }, '1.6', true, '2'],
    ['a current version that is no number', { minversion: '2', curversion: 'v2' }, '1.6', true, '2'],
    ['an installed version that reads as no number', { minversion: 2, curversion: 3 }, 'v1', true, '3'],
    ['an empty installed version', { minversion: 0.5, curversion: 1 }, '', true, '1'],
  ])('%s', async (_case, pumap, stored, downloads, after) => {
    // Null leaves the key absent, which is a different case from the stored empty text in the last
    // row.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await check(pumap);
    expect(fileSystem.downloadAsync).toHaveBeenCalledTimes(downloads ? 1 : 0);
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
    if (downloads) expect(fileText('KTC/17/1/1.png')).toBe('new');
  });

  it('downloads the package by a plain GET of the public package path into the caches folder', async () => {
    await check(null);
    // The argument list must match exactly, so an added options argument, such as one with
    // headers, would fail here.
    expect(fileSystem.downloadAsync).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/3\.0\.0\/public\/facility\/campusmap\/file$/),
      'file:///data/app/cache/downloaded.zip',
    );
  });

  it('without a current version downloads once per minimum, not at every start', async () => {
    await AsyncStorage.setItem(KEY, '1.6');
    // The first start finds 2 above 1.6 and records "2"; the next two compare 2 with 2 and
    // download nothing.
    for (let start = 0; start < 3; start += 1) await check({ minversion: 2 });
    expect(fileSystem.downloadAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toBe('2');
    await check({ minversion: 2.5 });
    await check({ minversion: 2.5 });
    expect(fileSystem.downloadAsync).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(KEY)).toBe('2.5');
  });
});

describe('loadMap', () => {
  it('swaps the new tiles in whole, leaving no staging or retired folder', async () => {
    await installOld();
    // This package lacks the old tile, so the old tile's absence afterwards proves a replacement
    // rather than a merge.
    fileSystem.__served.body = zipSync({ 'tiles/KTC/18/2/2.png': text('new') });
    await mapUtils.loadMap(2);
    expect(fileText('KTC/18/2/2.png')).toBe('new');
    expect(fileText('KTC/17/1/1.png')).toBeUndefined();
    const leftovers = [...fileSystem.__folders, ...fileSystem.__files.keys()].filter((key) => /tiles-(staging|retired)/.test(key));
    expect(leftovers).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBe('2');
  });

  // The valid tile comes first and holds "bad", so a partial install before the refusal would show
  // in the tile text.
  it.each([
    ['an entry that climbs out', { 'tiles/KTC/17/1/1.png': text('bad'), '../evil.png': text('x') }],
    ['an absolute entry', { 'tiles/KTC/17/1/1.png': text('bad'), '/tmp/evil.png': text('x') }],
  ])('refuses a package with %s and keeps the installed tiles and version', async (_case, files) => {
    await installOld();
    const debug = jest.spyOn(logger, 'debug');
    fileSystem.__served.body = zipSync(files);
    await mapUtils.loadMap(2);
    expect(fileText('KTC/17/1/1.png')).toBe('old');
    expect(await AsyncStorage.getItem(KEY)).toBe('1.6');
    expect([...fileSystem.__files.keys()].some((key) => key.includes('evil'))).toBe(false);
    expect(debug).toHaveBeenCalledWith('Error unzipping and saving tiles:', expect.objectContaining({ name: 'RefusedPackage' }));
  });

  it('drops a package that breaks while it is unpacked, leaving the installed tiles', async () => {
    await installOld();
    // The first entry's header takes 30 bytes plus its 20-byte name, so its data starts at byte
    // 50; damage from byte 60 on leaves that header readable and the failure comes during
    // unpacking.
    const broken = zipSync({ 'tiles/KTC/17/1/1.png': new Uint8Array(5000), 'tiles/KTC/17/1/2.png': new Uint8Array(5000) });
    // The first tile's data is overwritten.
    broken.fill(0xff, 60, 80);
    fileSystem.__served.body = broken;
    await mapUtils.loadMap(2);
    expect(fileText('KTC/17/1/1.png')).toBe('old');
    expect(await AsyncStorage.getItem(KEY)).toBe('1.6');
    expect([...fileSystem.__folders].filter((key) => key.includes('staging'))).toEqual([]);
  });

  it('puts the installed tiles back when the new ones cannot be moved in', async () => {
    await installOld();
    const move = fileSystem.moveAsync.getMockImplementation() as (options: object) => Promise<void>;
    // The first move works and the second fails; later moves use the default again, so the old
    // tiles can be moved back.
    fileSystem.moveAsync.mockImplementationOnce(move).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    await mapUtils.loadMap(2);
    expect(fileText('KTC/17/1/1.png')).toBe('old');
    expect(await AsyncStorage.getItem(KEY)).toBe('1.6');
  });

  it.each([404, 500])('changes nothing and logs nothing when the server answers %i', async (status) => {
    await installOld();
    const debug = jest.spyOn(logger, 'debug');
    fileSystem.__served.status = status;
    // The body is a valid package, so only the status can stop the install.
    fileSystem.__served.body = goodPackage();
    await mapUtils.loadMap(2);
    expect(fileText('KTC/17/1/1.png')).toBe('old');
    expect(await AsyncStorage.getItem(KEY)).toBe('1.6');
    expect(debug).not.toHaveBeenCalled();
  });

  it('logs a failed download at debug level and records nothing', async () => {
    const debug = jest.spyOn(logger, 'debug');
    fileSystem.__served.fail = new Error('Network request failed');
    await mapUtils.loadMap(2);
    expect(debug).toHaveBeenCalledWith('Error unzipping and saving tiles:', fileSystem.__served.fail);
    // Nothing was installed before, so the key must stay absent rather than hold "2".
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('runs one install at a time', async () => {
    // The second call arrives while the first is still running and gets the same promise.
    await Promise.all([mapUtils.loadMap(2), mapUtils.loadMap(2)]);
    expect(fileSystem.downloadAsync).toHaveBeenCalledTimes(1);
  });
});
