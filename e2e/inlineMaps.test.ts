/*
 * Checks in a browser that inline maps draw campus tiles at zoom levels the installed tile package
 * holds, in a record, in a row frame and for a wayfinding place. appWithTiles gives a page only
 * once the package is stored; a test then scrolls a map into view, waits for a drawn tile and
 * reads the data attributes of the tile images. The two tests of the nested describe share one
 * page, and the wheel test relies on the scroll position the first one left. The other tests open
 * a context of their own and close it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { appAt, openRecord } from './records';
import { artifactPath, control, PHONE_VIEWPORT, serverAndBrowser } from './support';

declare const __tessaroNavigation: {
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string } | null;
};

// The zoom levels the fixture package holds tiles for.
const PACKAGE_ZOOMS = [16, 17, 18];

/** The tiles a map asked its store for, by zoom level, and how many of them it drew. */
function tilesOf(map: Locator) {
  // The function runs in the page and can hand back only plain data, so the images are reduced to
  // numbers there. Nine tiles of zoom 17 give zooms [17]. Tiles not yet drawn count in zooms too,
  // so a request for a wrong level shows even if nothing came of it.
  return map.evaluate((element) => {
    const tiles = [...element.querySelectorAll<HTMLImageElement>('img.campus-tile')];
    return { zooms: [...new Set(tiles.map((tile) => Number(tile.dataset.zoom)))].sort(), drawn: tiles.filter((tile) => tile.dataset.drawn === 'true').length };
  });
}

/** Waits until the map draws campus tiles, then gives what it asked for. */
async function drawnTilesOf(map: Locator) {
  // One drawn tile ends the wait and others may still be on their way, so callers ask for at least
  // 1 and not for an exact count.
  await map.locator('img.campus-tile[data-drawn="true"]').first().waitFor({ timeout: 10_000 });
  return tilesOf(map);
}

/** A page at the home route once the tile package is installed. */
async function appWithTiles(context: BrowserContext): Promise<Page> {
  const page = await appAt(context);
  // Browser storage belongs to a context, so each new context has to wait for its own installation
  // before a map is opened.
  await page.waitForFunction(() => Boolean(localStorage.getItem('tessaro.mapTiles')), null, { timeout: 15_000 });
  return page;
}

describe('inline maps in the browser', () => {
  const browser = serverAndBrowser();

  describe('a record whose place is known at its first drawing', () => {
    let context: BrowserContext;
    let page: Page;
    before(async () => {
      // The reset comes before the context opens, so the page's first requests meet a server that
      // is already reset.
      await control('reset');
      context = await browser().newContext({ viewport: PHONE_VIEWPORT });
      page = await appWithTiles(context);
      await openRecord(page, 'globaldata', 'CAMPUS_WEB', 'Campus guide');
    });
    after(() => context.close());

    it('draws the campus at the zoom of its region, never asking for the whole world', async () => {
      const waypoint = page.getByTestId('field-map').last();
      await waypoint.scrollIntoViewIfNeeded();
      const { zooms, drawn } = await drawnTilesOf(waypoint);
      assert.equal(zooms.length, 1, `one zoom level: ${zooms}`);
      assert.ok(PACKAGE_ZOOMS.includes(zooms[0]), `zoom ${zooms[0]}`);
      assert.ok(drawn >= 1);
      await page.screenshot({ path: artifactPath('inline-map-waypoint.png') });
    });

    it('scrolls the page under a mouse wheel and keeps its tiles', async () => {
      const map = page.getByTestId('field-map').first();
      await map.scrollIntoViewIfNeeded();
      const before = await drawnTilesOf(map);
      const scrolled = () => page.getByTestId('generic-detail').evaluate((element) => element.scrollTop);
      // Read after the map was scrolled into view, since that may move the page itself. It must be
      // above 0, or an upward wheel could not lower it.
      const top = await scrolled();
      const box = await map.boundingBox();
      assert.ok(box);
      // The wheel acts on what lies under the pointer, so the pointer goes to the map's centre. A
      // map that used the wheel to zoom would leave the page where it was.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Up: the record is scrolled to its end by now.
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(800);
      assert.ok((await scrolled()) < top, 'the page took the wheel');
      // Uses tilesOf, not drawnTilesOf, because the tiles must be there at this moment; waiting
      // would hide a map that lost them and drew them again.
      const after = await tilesOf(map);
      assert.deepEqual(after.zooms, before.zooms);
      assert.ok(after.drawn >= 1, 'tiles still drawn');
    });
  });

  it('gives a map in a row frame the frame\'s width, drawn at its zoom', async () => {
    await control('reset');
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    // The finally below closes the context even when an assertion fails, so it does not stay open
    // during the next tests.
    try {
      const page = await appWithTiles(context);
      await openRecord(page, 'globaldata', 'CAMPUS_FACILITIES', 'Night Owl Study Commons');
      const map = page.getByTestId('field-map').last();
      await map.scrollIntoViewIfNeeded();
      // The filter keeps a frame that holds a map; boundingBox needs the locator to match exactly
      // one element.
      const frame = page.getByTestId('frame-PKG_TABLE_BODY_RIGHT').filter({ has: map });
      const [mapBox, frameBox] = [await map.boundingBox(), await frame.boundingBox()];
      assert.ok(mapBox && frameBox);
      // Rounding ignores fractions of a pixel: 343.4 and 343.2 both give 343. Equal widths alone
      // would also fit a map and a frame that had both collapsed, hence the floor of 300 that
      // follows.
      assert.equal(Math.round(mapBox.width), Math.round(frameBox.width));
      assert.ok(mapBox.width > 300, `map width ${mapBox.width}`);
      const { zooms } = await drawnTilesOf(map);
      assert.ok(zooms.every((zoom) => PACKAGE_ZOOMS.includes(zoom)), `zooms ${zooms}`);
      await page.screenshot({ path: artifactPath('inline-map-row-frame.png') });
    } finally {
      await context.close();
    }
  });

  it('draws the place map of a wayfinding place at its zoom', async () => {
    await control('reset');
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    try {
      const page = await appWithTiles(context);
      await page.evaluate(() => __tessaroNavigation.navigate('app.screen_name.homemapscreen', { headertitle: 'Map' }));
      await page.getByTestId('wayfinding-chip-Dining').click();
      await page.getByTestId('wayfinding-place-Dining-0').click();
      await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
      const map = page.getByTestId('field-map').last();
      await map.scrollIntoViewIfNeeded();
      const { zooms, drawn } = await drawnTilesOf(map);
      // every() is true for an empty list, so the length is checked as well.
      assert.ok(zooms.length > 0 && zooms.every((zoom) => PACKAGE_ZOOMS.includes(zoom)), `zooms ${zooms}`);
      assert.ok(drawn >= 1);
    } finally {
      await context.close();
    }
  });
});
