import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, artifactPath, control, serverAndBrowser } from './support';

declare const __tessaroStore: { getState(): { image: { storage: { index: string; base64: string }[] } } };

const ELSEWHERE = ORIGIN.replace('127.0.0.1', 'localhost');
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM0mlhbDwAD/gHB7c7z/QAAAABJRU5ErkJggg==';
const cached = (page: Page) => page.evaluate(() => __tessaroStore.getState().image.storage);

/** The sign-in sheet, which shows the picture of the browser's biometric kind. */
async function openSignInSheet(page: Page) {
  const asked = page.waitForRequest((request) => request.url().includes('/image/config/'));
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await page.getByTestId('home-sign-in').click();
  await asked;
}

describe('picture replies', () => {
  const browser = serverAndBrowser();
  let context: BrowserContext;
  let page: Page;
  const foreign: string[] = [];
  const answered: string[] = [];

  before(async () => {
    await control('reset');
    context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    page = await context.newPage();
    page.on('request', (request) => {
      if (request.url().startsWith(`${ELSEWHERE}/`)) foreign.push(request.url());
    });
  });
  after(() => context.close());

  it('draws no reply whose text closes its url( and names another address, keeps none, and fetches nothing from there', async () => {
    // Each picture path answers with data that breaks out of the style it is drawn in.
    await page.route('**/image/**', (route) => {
      answered.push(route.request().url());
      return route.fulfill({
        contentType: 'text/plain',
        // A picture that loads (its fragment is no part of its data), then the text that closes the style's url(.
        body: `data:image/png;base64,${PIXEL}#"), url("${ELSEWHERE}/evil/${answered.length}.png`,
      });
    });
    // A refused picture draws nothing: the app's log line says when it has been refused.
    const refused = page.waitForEvent('console', (message) => message.text().includes('is no picture data'));
    await openSignInSheet(page);
    await refused;
    await page.waitForTimeout(1000);
    assert.ok(answered.length > 0, 'the sheet asked for its picture');
    assert.deepEqual(foreign, []);
    assert.deepEqual(await cached(page), []);
    const styles = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].map((element) => element.style.backgroundImage));
    assert.ok(styles.every((style) => !style.includes(new URL(ELSEWHERE).host)), styles.join('\n'));
    await page.screenshot({ path: artifactPath('picture-reply-refused.png') });
  });

  it('keeps and draws the sound pictures of the next start', async () => {
    await page.unroute('**/image/**');
    await openSignInSheet(page);
    await page.waitForFunction(() => __tessaroStore.getState().image.storage.length > 0);
    const storage = await cached(page);
    assert.ok(storage.every((entry) => entry.base64.startsWith('data:image/png;base64,')));
    assert.deepEqual(foreign, []);
  });
});
