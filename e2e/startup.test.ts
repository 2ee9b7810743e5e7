import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { artifactPath, HOME_ROUTE, launchBrowser, ORIGIN, startServer, type RunningServer } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
declare const __tessaroStore: { getState(): { session: { profile: { name?: string } | null } } };

describe('the exported web app', () => {
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  async function open(page: Page) {
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId(HOME_ROUTE).waitFor();
  }

  it('loads without console errors and keeps its saved state across a reload', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));

    await open(page);
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
    const saved = await page.evaluate(() => ({
      meta: window.localStorage.getItem('persist:root'),
      session: window.localStorage.getItem('persist:root.session'),
    }));
    assert.ok(saved.meta?.includes('"slices"'));
    assert.ok(saved.session?.includes('"status":1'));

    // A saved slice survives a reload: mark one and see it restored.
    await page.evaluate(() => {
      const session = JSON.parse(window.localStorage.getItem('persist:root.session') ?? '{}');
      window.localStorage.setItem('persist:root.session', JSON.stringify({ ...session, profile: { name: 'Reload Check' } }));
    });
    await page.reload();
    await page.getByTestId(HOME_ROUTE).waitFor();
    assert.equal(await page.evaluate(() => __tessaroStore.getState().session.profile?.name), 'Reload Check');
    await page.screenshot({ path: artifactPath('startup.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
