import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, HOME_ROUTE, ORIGIN, serverAndBrowser } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
declare const __tessaroStore: { getState(): { session: { profile: { name?: string } | null } } };

describe('the exported web app', () => {
  const browser = serverAndBrowser();

  async function open(page: Page) {
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId(HOME_ROUTE).waitFor();
  }

  it('loads without console errors and keeps its saved state across a reload', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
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

  it("loads the date formats' data off the page's thread: the home's first date format costs a fraction of a cold one", async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // The time each page's first date format takes to make. A source text: the runner's compiler
    // would wrap nested functions in a helper the page lacks.
    const timeFirstDateFormat = `
      const timed = (make) => {
        const start = performance.now();
        const format = make();
        window.firstDateFormatMs ??= performance.now() - start;
        return format;
      };
      Intl.DateTimeFormat = new Proxy(Intl.DateTimeFormat, {
        construct: (made, args) => timed(() => new made(...args)),
        apply: (made, self, args) => timed(() => made(...args)),
      });
    `;
    await context.addInitScript(timeFirstDateFormat);
    const firstDateFormatMs = (page: Page) => page.evaluate(() => (window as { firstDateFormatMs?: number }).firstDateFormatMs);

    // A page that starts no app, in a context (and so a browser process) of its own: its first date format loads the data itself.
    const other = await browser().newContext();
    await other.addInitScript(timeFirstDateFormat);
    const blank = await other.newPage();
    await blank.route(`${ORIGIN}/blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await blank.goto(`${ORIGIN}/blank`);
    await blank.evaluate(() => new Intl.DateTimeFormat('en-US').format(0));
    const cold = await firstDateFormatMs(blank);
    await other.close();

    const page = await context.newPage();
    await open(page);
    const warmed = await firstDateFormatMs(page);
    assert.ok(cold !== undefined && warmed !== undefined, 'both pages made a date format');
    assert.ok(warmed < cold / 3, `the home's first date format took ${warmed.toFixed(1)} ms, a cold one ${cold.toFixed(1)} ms`);
    await context.close();
  });

  it('starts with its scripts compressed and its menu glyph drawn, asks for the push token once, then swaps its faces in', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const tokenRequests: string[] = [];
    const scriptEncodings: (string | undefined)[] = [];
    page.on('request', (request) => request.url().endsWith('/webpush/token') && tokenRequests.push(request.method()));
    page.on('response', (response) => {
      // The scripts the server sends (a worker's own source text is no download).
      if (response.request().resourceType() === 'script' && response.url().startsWith(ORIGIN)) scriptEncodings.push(response.headers()['content-encoding']);
    });
    await open(page);
    // The menu button's set is in the start bundle: its glyph (private use area) is there with the first frame.
    assert.match((await page.getByTestId('header-menu').textContent()) ?? '', /[\uE000-\uF8FF]/);
    await page.waitForFunction(() => document.fonts.check('16px sf-pro-text-regular') && document.fonts.check('16px sf-pro-text-semibold'));
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.includes('sf-pro-text') && face.status === 'loaded').map((face) => face.display),
    );
    assert.deepEqual(faces, ['swap', 'swap']);
    await page.waitForTimeout(1000);
    assert.deepEqual(tokenRequests, ['POST']);
    assert.ok(scriptEncodings.length > 0);
    assert.ok(scriptEncodings.every((encoding) => encoding === 'br'), String(scriptEncodings));
    await context.close();
  });
});

describe('what the start fetches', () => {
  const browser = serverAndBrowser();

  it("draws the home's icons from the parts of their fonts that hold them, and fetches the later screens without waiting for a press", async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(`${ORIGIN}/`);
    await page.locator('[data-testid^="home-icon-"]').first().waitFor();
    await page.waitForFunction(() => document.fonts.check('24px ionicons', '\uf443'));
    await page.waitForTimeout(2000);
    const ionicons = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'ionicons').map((face) => face.status),
    );
    const loaded = ionicons.filter((status) => status === 'loaded').length;
    assert.ok(loaded >= 1 && loaded <= 3, `${loaded} of ${ionicons.length} parts loaded`);
    assert.ok(ionicons.length > 10);
    assert.equal(fetched.filter((file) => file.includes('/parts/Ionicons.')).length, loaded);
    assert.ok(!fetched.some((file) => file.endsWith('/Ionicons.web.woff2') || /\/Ionicons\.[0-9a-f]+\.woff2$/.test(file)), 'the whole font was fetched');
    // So that a first open costs a drawing, not a download.
    assert.ok(fetched.some((file) => file.includes('/laterScreens-')), 'the later screens were not fetched after the start');
    await context.close();
  });
});
