/*
 * Checks how the app sends device details when it asks for its global data, and how it keeps that
 * data in the browser's local storage. One server and one browser serve all tests, while each test
 * gets a reset server and a new context, hence empty storage. `openFresh` takes a page through its
 * first load up to the point where the data has been saved, and the tests start from there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { artifactPath, control, launchBrowser, ORIGIN, startServer, type RunningServer } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
declare const __tessaroStore: { getState(): { list: { globaldata: object | null } } };

const GLOBAL_PATH = '/qalm-local/mobi/api/3.0.0/public/mglobaldata';

interface DeviceRecord {
  fcmToken: string;
  deviceId: string;
  brand: string;
  os: string;
}

describe('global data', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  // The optional calls let the clean-up run even when `before` failed before both were started.
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  beforeEach(async () => {
    await control('reset');
    await context?.close();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  });

  const loaded = (page: Page) => page.waitForFunction(() => __tessaroStore.getState().list.globaldata !== null);
  const storedGlobalData = (page: Page) =>
    page.evaluate(() => JSON.parse(window.localStorage.getItem('persist:root.list') ?? '{}').globaldata ?? null);

  async function openFresh() {
    const page = await context.newPage();
    // The wait is set up before the navigation; started afterwards, it could miss a reply that had
    // already come.
    const answered = page.waitForResponse((reply) => reply.url().endsWith(GLOBAL_PATH));
    await page.goto(`${ORIGIN}/`);
    await answered;
    await loaded(page);
    // Having the data in the store does not mean it has been written to storage, so this waits for
    // the write as well. The quoted key matches only if the data is nested in the entry as plain
    // JSON, which `storedGlobalData` also relies on.
    await page.waitForFunction(() => window.localStorage.getItem('persist:root.list')?.includes('"mobimsgvo"'));
    return page;
  }

  it('sends the browser\'s own device details, encrypted, which the server reads back', async () => {
    const page = await openFresh();
    const own = await page.evaluate(() => ({
      deviceId: window.localStorage.getItem('tessaro.deviceId'),
      pushToken: window.localStorage.getItem('tessaro.webpush.token'),
      userAgent: navigator.userAgent,
      platform: navigator.platform,
    }));
    const posted = await fetch(`${ORIGIN}/__test/devices`).then((reply) => reply.json() as Promise<{ value: DeviceRecord[] }>);
    const device = posted.value.find((entry) => entry.deviceId === own.deviceId);
    assert.ok(own.deviceId && device, 'the server knows this browser by its own id');
    assert.ok(own.pushToken?.startsWith('wp-'));
    assert.equal(device.fcmToken, own.pushToken);
    assert.equal(device.brand, `Chrome;${own.userAgent.match(/Chrome\/([\d.]+)/)?.[1]}`);
    assert.ok(own.platform.startsWith('Linux'));
    assert.equal(device.os, 'Linux');
  });

  it('keeps the global data across a reload, and keeps it when the server fails', async () => {
    const page = await openFresh();
    const first = await storedGlobalData(page);
    assert.ok(first.mobiconfigvo.length > 0);

    // Held replies: whatever shows after the reload comes from the saved state.
    await control('fail', { path: GLOBAL_PATH, mode: 'delay', delayMs: 60000 });
    await page.reload();
    await loaded(page);

    await control('fail', { path: GLOBAL_PATH, mode: '500' });
    // A second page of the same context shares the first one's storage. Waiting for the 500 reply
    // makes sure that the failure has happened before the stored data is compared with the earlier
    // copy.
    const second = await context.newPage();
    const failed = second.waitForResponse((reply) => reply.url().endsWith(GLOBAL_PATH) && reply.status() === 500);
    await second.goto(`${ORIGIN}/`);
    await failed;
    await loaded(second);
    assert.deepEqual(await storedGlobalData(second), first);
    await second.screenshot({ path: artifactPath('globaldata-kept.png') });
  });
});
