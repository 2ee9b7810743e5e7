/*
 * Drives the campus map in a browser against a test server: how the tile package is downloaded,
 * stored and replaced, and how tiles, pins, callouts and the user's position are drawn. The first
 * group shares one page and one growing download list, so its tests build on each other: the first
 * leaves version 2.1 installed, and the later ones draw from it and expect it to survive. Server
 * behaviour is switched with control(). The second group begins again with a page of its own.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser } from './support';

// What the test build exposes (see src/navigation/exposeNavigationForTests.ts).
declare const __tessaroNavigation: { navigate(name: string, params?: object): void; goBack(): void };

const PACKAGE_PATH = '/facility/campusmap/file';
const MAP = 'app.screen_name.map';
// Where the geolocation of the browser puts the user: on the Kai Tak campus's main walk.
const USER = { latitude: 22.3203, longitude: 114.2031 };
const LIBRARY = { latitude: 22.321, longitude: 114.2026 };
const CENTRE = { latitude: 22.3196, longitude: 114.2034 };

/** Counts the downloads of the tile package that a page makes. */
function watchDownloads(page: Page) {
  // The returned array is the one the listener keeps filling, so callers can read its length at
  // any later moment. The event fires for requests that ran to completion, so an aborted one adds
  // nothing.
  const seen: string[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith(PACKAGE_PATH)) seen.push(request.url());
  });
  return seen;
}

async function start(page: Page) {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
}

const installedVersion = (page: Page) => page.evaluate(() => localStorage.getItem('deviceMapVersion'));
const tileCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('tessaro-tiles-')));

/** Starts the app and waits until the install that the start began has finished (or was refused). */
async function startAndSettle(page: Page, downloads: string[]) {
  const before = downloads.length;
  // start() navigates by itself, so a reload made just before this call counts as one more start
  // of the app.
  await start(page);
  // The check runs once the start's global data is in (1.5 s after the first frame at the latest);
  // give a download that it begins the time to finish and be unpacked.
  await page.waitForTimeout(3000);
  if (downloads.length > before) await page.waitForTimeout(1500);
}

async function openMap(page: Page, params: object) {
  // evaluate() hands one argument to the browser, where MAP is out of reach, so name and
  // parameters travel as a pair.
  await page.evaluate(([name, p]) => __tessaroNavigation.navigate(name as string, p as object), [MAP, params]);
  await page.getByTestId('campus-map').last().waitFor();
}

/** The campus tiles drawn on screen: each a picture read from the browser's tile store. */
async function drawnTiles(page: Page) {
  // The null fills the slot for the function's argument, which puts the timeout in the options
  // place. Without this wait, a map with no tiles would pass an every() check on the empty list.
  await page.waitForFunction(() => document.querySelectorAll('img.campus-tile[data-drawn="true"]').length >= 4, null, { timeout: 10000 });
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img.campus-tile[data-drawn="true"]')].map((img) => ({
      src: img.src,
      width: img.naturalWidth,
      campus: img.dataset.campus,
    })),
  );
}

/**
 * Mercator height of a latitude given in degrees: lat * PI / 360 is half the latitude in radians.
 * Plain latitude differences would give a wrong screen ratio, as the projection stretches them.
 */
const mercatorY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

describe('the offline campus map in the browser', () => {
  const browser = serverAndBrowser();
  let page: Page;
  let downloads: string[];

  before(async () => {
    await control('reset');
    // A new context has empty storage, so the first start finds no installed version. The granted
    // position is what the user-location checks further down depend on.
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, permissions: ['geolocation'], geolocation: USER });
    page = await context.newPage();
    downloads = watchDownloads(page);
  });

  it('downloads the package once at the first start, not at the next, and again for a new minimum version', async () => {
    await startAndSettle(page, downloads);
    assert.equal(downloads.length, 1);
    assert.equal(await installedVersion(page), '1.6');
    assert.equal((await tileCaches(page)).length, 1);

    await page.reload();
    await startAndSettle(page, downloads);
    assert.equal(downloads.length, 1, 'the installed version is the server minimum');

    await control('map-package', { minversion: 2, curversion: 2.1 });
    // This start loads the new statement; the check reads it at the next one.
    await page.reload();
    await startAndSettle(page, downloads);
    await page.reload();
    await startAndSettle(page, downloads);
    assert.equal(downloads.length, 2);
    // The installed 1.6 lies under the new minimum 2, which brings the second download; what gets
    // recorded is the current version 2.1, not the minimum.
    assert.equal(await installedVersion(page), '2.1');
    assert.equal((await tileCaches(page)).length, 1, 'the former package is dropped');
  });

  it('draws the installed tiles with every request but the app\'s own cut off', async () => {
    const blocked: string[] = [];
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      // Same origin is not enough: a path such as /adfs/x on ORIGIN counts as server traffic and
      // is aborted, while / goes through. Tiles that still appear must then come from what the
      // earlier test installed.
      const app = url.origin === ORIGIN && !/^\/(qalm-local|adfs|webpush|__test)\//.test(url.pathname);
      if (app) return route.continue();
      blocked.push(url.pathname);
      return route.abort('internetdisconnected');
    });
    await page.reload();
    await page.getByTestId(HOME_ROUTE).waitFor();
    await openMap(page, {});
    const tiles = await drawnTiles(page);
    assert.ok(tiles.every((tile) => tile.src.startsWith('blob:') && tile.width === 256 && tile.campus === 'KTC'), JSON.stringify(tiles[0]));
    assert.ok(blocked.some((path) => path.endsWith('/mglobaldata')), 'the data loads were cut off');
    await page.screenshot({ path: artifactPath('campus-map-offline.png') });
    // The page is shared, so the block has to go before later tests use the network.
    await page.unroute('**/*');
    await page.evaluate(() => __tessaroNavigation.goBack());
  });

  it('stands the pins of two location codes at their places, and the user at theirs', async () => {
    await openMap(page, { target: ['KTC-LIB', 'KTC-STC'], headertitle: 'Library and Student Centre' });
    const pins = page.getByTestId('map-marker');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="map-marker"]').length === 2);
    const [library, centre] = await Promise.all([pins.nth(0).boundingBox(), pins.nth(1).boundingBox()]);
    assert.ok(library && centre);
    // West-east and north-south distances on screen keep the proportion the map's projection gives them.
    const dx = centre.x - library.x;
    const dy = centre.y - library.y;
    // Longitude is 0.0008 degrees apart. Latitude is -0.0014 apart, which Mercator stretches to
    // about -0.00151 once turned back into degrees; the minus sign is there because screen y grows
    // downwards. That makes the expected ratio about 0.53, and being a ratio it holds at any zoom.
    const expected = (CENTRE.longitude - LIBRARY.longitude) / ((-(mercatorY(CENTRE.latitude) - mercatorY(LIBRARY.latitude)) * 180) / Math.PI);
    assert.ok(dx > 0 && dy > 0, 'the Student Centre lies east and south of the library');
    assert.ok(Math.abs(dx / dy - expected) < 0.1, `ratio ${dx / dy} vs ${expected}`);
    assert.equal(await page.getByTestId('map-callout').count(), 0, 'two pins open no callout by themselves');

    await page.getByTestId('map-user-location').waitFor();
    assert.ok(await page.getByTestId('map-my-location').isVisible());
    await drawnTiles(page);
    await page.screenshot({ path: artifactPath('campus-map-large.png') });
    await page.evaluate(() => __tessaroNavigation.goBack());
  });

  it('opens the callout of a single pin, in the small map as well', async () => {
    await openMap(page, { target: ['KTC-LIB'], type: 'SMALL' });
    await page.getByTestId('map-callout').waitFor();
    assert.equal(await page.getByTestId('map-callout').textContent(), 'Corvane Library');
    const box = await page.getByTestId('campus-map').last().boundingBox();
    // The small map takes 30 percent of the viewport's height, within 2 pixels: a height of 800
    // would give 240.
    assert.ok(box && Math.abs(box.height - 0.3 * PHONE_VIEWPORT.height) < 2, `small map height ${box?.height}`);
    assert.equal(await page.getByTestId('map-my-location').count(), 0, 'no my-location button on the small map');
    await page.getByTestId('map-user-location').waitFor();
    await drawnTiles(page);
    await page.screenshot({ path: artifactPath('campus-map-small.png') });
    assert.equal(new URL(page.url()).pathname, '/', 'no route parameters in the address bar');
    await page.evaluate(() => __tessaroNavigation.goBack());
  });

  const hostile = [
    ['parent', 'an entry "../evil.png"'],
    ['absolute', 'an absolute entry'],
    ['oversized', 'an oversized entry'],
    ['encoded-parent', 'a percent-encoded parent step'],
    ['oversized-tile', 'a single tile of 120 MB'],
  ];
  for (const [kind, what] of hostile) {
    it(`refuses a package with ${what} and keeps drawing the old tiles`, async () => {
      const cachesBefore = await tileCaches(page);
      // Version 3 is above the installed 2.1, so the app tries the package. As a refusal leaves
      // 2.1 in place, the next kind starts from the same state.
      await control('map-package', { minversion: 3, curversion: 3, kind });
      await page.reload();
      await startAndSettle(page, downloads);
      // Taken after the first round, so the assertion below needs a download in the second, when
      // the app has already had a chance to load the new statement.
      const count = downloads.length;
      await page.reload();
      await startAndSettle(page, downloads);
      assert.ok(downloads.length > count, 'the hostile package was downloaded');
      assert.equal(await installedVersion(page), '2.1');
      assert.deepEqual(await tileCaches(page), cachesBefore);
      await openMap(page, {});
      await drawnTiles(page);
      await page.evaluate(() => __tessaroNavigation.goBack());
    });
  }
});

describe('a tile package offered without a current version', () => {
  const browser = serverAndBrowser();

  it('downloads once for its minimum, and again only when the minimum rises', async () => {
    await control('reset');
    const page = await (await browser().newContext({ viewport: PHONE_VIEWPORT })).newPage();
    const downloads = watchDownloads(page);
    await startAndSettle(page, downloads);
    assert.equal(downloads.length, 1);

    await control('map-package', { minversion: 2 });
    // Four rounds follow the new minimum, yet the total rises just from 1 to 2. With no curversion
    // sent, the minimum itself is recorded, and '2' then satisfies the later checks.
    for (let start = 0; start < 4; start += 1) {
      await page.reload();
      await startAndSettle(page, downloads);
    }
    assert.equal(downloads.length, 2, 'three starts after the install take nothing');
    assert.equal(await installedVersion(page), '2');

    await control('map-package', { minversion: 3 });
    await page.reload();
    await startAndSettle(page, downloads);
    await page.reload();
    await startAndSettle(page, downloads);
    assert.equal(downloads.length, 3);
    assert.equal(await installedVersion(page), '3');
  });
});
