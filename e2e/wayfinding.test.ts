/*
 * Drives the map screen in a real browser through its category chips, its bottom sheet and its map
 * pins. One page is opened before the tests and shared by them, so they build on each other: the
 * two categories chosen in the second test are still chosen in the third and are deselected in the
 * fourth. The sheet's state is read from its top edge: at or below the window's bottom edge it is
 * out of sight, above it the sheet is up.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser } from './support';

// What the test build exposes (see src/navigation/exposeNavigationForTests.ts).
declare const __tessaroNavigation: {
  navigate(name: string, params?: object): void;
  goBack(): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | null;
};

const SHEET_SETTLE_MS = 1200;

/** The top edge of the places sheet, in page coordinates. */
async function sheetTop(page: Page) {
  await page.waitForTimeout(SHEET_SETTLE_MS);
  // A sheet without a box gives NaN, which fails each comparison below, so a missing sheet cannot
  // pass as raised or as lowered.
  return (await page.getByTestId('bottom-sheet').boundingBox())?.y ?? Number.NaN;
}

const markerCount = (page: Page) => page.locator('[data-testid="map-marker"]').count();

describe('the wayfinding map in the browser', () => {
  const browser = serverAndBrowser();
  let page: Page;

  before(async () => {
    await control('reset');
    page = await (await browser().newContext({ viewport: PHONE_VIEWPORT })).newPage();
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId(HOME_ROUTE).waitFor();
    // The callback runs in the page, where the navigation global lives; nothing from the test's
    // own scope is visible inside it.
    await page.evaluate(() => __tessaroNavigation.navigate('app.screen_name.homemapscreen', { headertitle: 'Map' }));
    await page.getByTestId('wayfinding-chip-Dining').waitFor();
  });

  it('starts with the chips over the map and the sheet out of sight', async () => {
    assert.ok((await sheetTop(page)) >= PHONE_VIEWPORT.height);
    assert.equal(await markerCount(page), 0);
    assert.ok(await page.getByText('Map', { exact: true }).last().isVisible(), 'the header title');
  });

  it('raises the sheet with the chosen categories in their own order, their places pinned on the map', async () => {
    // Libraries is pressed before Dining, so the order expected below, Dining first, cannot come
    // from the order of the presses.
    await page.getByTestId('wayfinding-chip-Libraries').click();
    await page.getByTestId('wayfinding-chip-Dining').click();
    const top = await sheetTop(page);
    assert.ok(top < PHONE_VIEWPORT.height * 0.75 && top > PHONE_VIEWPORT.height * 0.25, `sheet top ${top}`);
    const sections = await page.locator('[data-testid^="wayfinding-section-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(sections, ['wayfinding-section-Dining', 'wayfinding-section-Libraries']);
    const places = await page.locator('[data-testid^="wayfinding-place-"]').count();
    // The pins may come later than the list, so this waits until there are as many as places. The
    // count travels as an argument because the function runs in the page.
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid="map-marker"]').length === count, places);
    assert.equal(await page.getByTestId('wayfinding-chip-Dining').getAttribute('aria-pressed'), 'true');
    await page.screenshot({ path: artifactPath('wayfinding-map.png') });
  });

  it('opens a place in the detail screen', async () => {
    // The name is read before the press, while the list is still in front, to be compared with the
    // detail screen's header.
    const name = (await page.getByTestId('wayfinding-place-Dining-0').locator('div[dir="auto"]').first().textContent()) ?? '';
    await page.getByTestId('wayfinding-place-Dining-0').click();
    await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
    const route = await page.evaluate(() => __tessaroNavigation.currentRoute());
    assert.equal(route?.params?.headertitle, name);
    assert.equal((route?.params?.data as { catename?: string }).catename, 'Dining');
    await page.evaluate(() => __tessaroNavigation.goBack());
    await page.getByTestId('wayfinding-chip-Dining').waitFor();
  });

  it('lowers the sheet and takes the pins away when the last category is deselected', async () => {
    await page.getByTestId('wayfinding-chip-Dining').click();
    assert.ok((await sheetTop(page)) < PHONE_VIEWPORT.height, 'one category left keeps the sheet up');
    await page.getByTestId('wayfinding-chip-Libraries').click();
    assert.ok((await sheetTop(page)) >= PHONE_VIEWPORT.height);
    assert.equal(await markerCount(page), 0);
  });
});
