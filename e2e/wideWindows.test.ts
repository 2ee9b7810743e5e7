/*
 * Checks that the app stays usable when its window is very low, as under browser zoom, or very
 * wide. Each of the two groups opens its own context with its own window size, and its page is
 * shared by the group's tests. In the first group the sign-in happens in the first test, so the
 * later ones see the signed-in app. Positions are compared with the window's edges in CSS pixels,
 * and the text sizes are read from the computed styles.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, serverAndBrowser, signInAtProvider } from './support';

declare const __tessaroStore: { getState(): { session: { token: string | null } } };

/**
 * The width in CSS pixels that the app may take up in a wide window.
 */
const COLUMN = 480;

/** The smallest font size of any text drawn on the page, and the text that has it. */
function smallestText(page: Page) {
  // Walks through the page's text nodes and keeps the smallest size met so far. Starting from
  // Infinity lets the first drawn text take its place, and the strict comparison keeps the earlier
  // of two equal sizes.
  return page.evaluate(() => {
    let smallest = { size: Infinity, text: '' };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // Blank text, text hidden from assistive technology and text whose parent has no box, as
      // under display: none, do not count.
      if (!text || !parent || parent.closest('[aria-hidden="true"]') || parent.getClientRects().length === 0) continue;
      const size = parseFloat(getComputedStyle(parent).fontSize);
      if (size < smallest.size) smallest = { size, text };
    }
    return smallest;
  });
}

/**
 * The map icon is awaited as well as the home screen, so callers get a page whose icons are
 * already drawn.
 */
async function openApp(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await page.getByTestId('home-icon-map').waitFor();
  return page;
}

async function openSignInSheet(page: Page) {
  await page.getByTestId('home-sign-in').click();
  await page.getByTestId('account-login-netid').waitFor();
  // The sheet slides up.
  await page.waitForTimeout(600);
}

describe('zoom and wide windows', () => {
  const browser = serverAndBrowser();

  describe('at 200 % zoom (640 by 400 CSS pixels, device scale 2)', () => {
    let context: BrowserContext;
    let page: Page;
    before(async () => {
      await control('reset');
      // 640 by 400 at scale 2 is 1280 by 800 device pixels: the space a window of that size has
      // left at 200 % zoom.
      context = await browser().newContext({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });
      page = await openApp(context);
    });
    after(() => context.close());

    it('lets the mouse scroll the sign-in sheet to "Log on with NetID" and press it, and the sign-in goes on', async () => {
      await openSignInSheet(page);
      const button = page.getByTestId('account-login-netid');
      const sheet = await page.getByTestId('account-login-sheet').boundingBox();
      assert.ok(sheet);
      assert.ok(sheet.y >= 0 && sheet.y + sheet.height <= 400 + 1, `the sheet fits the window: ${JSON.stringify(sheet)}`);
      // The wheel over the sheet until the button is wholly in the window.
      for (let turn = 0; turn < 10; turn += 1) {
        // The box is measured anew on each turn, as scrolling moves the button. Ten turns of 120
        // px allow up to 1200 px of scrolling.
        const box = await button.boundingBox();
        if (box && box.y >= 0 && box.y + box.height <= 400) break;
        // The wheel acts on what lies under the pointer, so the pointer has to be over the sheet
        // for the sheet to scroll.
        await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + sheet.height / 2);
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(150);
      }
      // Measured once more because the loop also ends when its turns run out; the press below
      // needs the button's last position.
      const box = await button.boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= 400, `"Log on with NetID" in the window: ${JSON.stringify(box)}`);
      assert.equal(await button.textContent(), 'Log on with NetID');
      await page.screenshot({ path: artifactPath('zoom-sign-in-sheet.png') });
      // The press goes to bare coordinates. A locator's click would scroll the button into view by
      // itself and hide a sheet that the mouse cannot scroll.
      await signInAtProvider(context, () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2));
      await page.waitForFunction(() => Boolean(__tessaroStore.getState().session.token));
    });

    it('draws no text below 11 px', async () => {
      const smallest = await smallestText(page);
      assert.ok(smallest.size >= 11, `"${smallest.text}" at ${smallest.size} px`);
    });

    it("keeps the calendar filter's Apply button in the window", async () => {
      await page.getByTestId('tab-My Calendar').click();
      await page.getByTestId('calendar-filter-button').click();
      const apply = await page.getByTestId('calendar-filter-apply').boundingBox();
      assert.ok(apply && apply.y >= 0 && apply.y + apply.height <= 400, `Apply in the window: ${JSON.stringify(apply)}`);
      // Pressed by position here too, so nothing is scrolled into view and the button has to work
      // where it was measured.
      await page.mouse.click(apply.x + apply.width / 2, apply.y + apply.height / 2);
      await page.getByTestId('calendar-filter-apply').waitFor({ state: 'detached' });
    });
  });

  describe('in a 1280 px window', () => {
    let context: BrowserContext;
    let page: Page;
    before(async () => {
      // A new context shares no storage with the first group, so the sign-in done there does not
      // carry over and the sign-in button is there to press.
      context = await browser().newContext({ viewport: { width: 1280, height: 800 } });
      page = await openApp(context);
    });
    after(() => context.close());

    it('lays the app out in a centred phone-width column, its sheet too, its text at phone sizes', async () => {
      const app = await page.locator('#root').boundingBox();
      // With 1280 px of window and 480 px of column, 400 px stay free on either side: the app runs
      // from x = 400 to x = 880.
      assert.deepEqual(app, { x: (1280 - COLUMN) / 2, y: 0, width: COLUMN, height: 800 });
      const tabBar = await page.getByTestId('tab-screen.label.home').boundingBox();
      assert.ok(tabBar && tabBar.x >= app.x && tabBar.x + tabBar.width <= app.x + COLUMN, 'the tab bar is in the column');
      const smallest = await smallestText(page);
      assert.ok(smallest.size >= 11, `"${smallest.text}" at ${smallest.size} px`);
      await openSignInSheet(page);
      const sheet = await page.getByTestId('account-login-sheet').boundingBox();
      // The sheet is compared with the column's left edge and width, each within 1 px, so a sheet
      // spanning the whole window would fail.
      assert.ok(sheet && Math.abs(sheet.x - app.x) < 1 && Math.abs(sheet.width - COLUMN) < 1, `the sheet spans the column: ${JSON.stringify(sheet)}`);
      // Its sizes follow the column, not the window's wide proportions.
      const statement = await page.getByTestId('account-login-sheet').getByText(/Simple, secure/).evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      assert.ok(statement >= 11, `the sheet's title at ${statement} px`);
      await page.screenshot({ path: artifactPath('wide-window.png') });
    });
  });
});
