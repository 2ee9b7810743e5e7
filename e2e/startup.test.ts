/*
 * Drives the built web app in Chromium against the local server and checks what its start costs
 * and keeps: saved state, console errors, date format data, script encoding, the push token
 * request, fonts and icon glyphs. Both suites take server and browser from `serverAndBrowser`, and
 * each test opens a browser context of its own, so storage doesn't pass from one test to the next.
 * Listeners and init scripts are attached before the first navigation, because they can't report
 * what happened earlier. Assertions that something was not fetched or not repeated follow a fixed
 * wait, which gives late requests time to show up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, HOME_ROUTE, openSignInFromHome, ORIGIN, serverAndBrowser, signInAtProvider, signInFromHome } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
declare const __tessaroStore: { getState(): { session: { profile: { name?: string } | null } } };

/**
 * Resolves once the home route's header title is visible. Fonts, saved state and later requests
 * may still be on their way, so tests wait for those themselves.
 */
async function open(page: Page) {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
}

describe('the exported web app', () => {
  const browser = serverAndBrowser();

  it('loads without console errors and keeps its saved state across a reload', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners stay on the page through the reload, so the list checked at the end covers
    // both loads.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));

    await open(page);
    // The state is saved on its own schedule, not with the first frame, so reading storage
    // straight after `open` could find nothing.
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
      // The spread keeps the slice's other saved fields, such as `status`, and replaces the
      // profile alone. Writing to storage doesn't touch the running store, so the name can reach
      // the store only by being restored after the reload.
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
    // Init scripts run before a document's own scripts, so the proxy is in place before the app
    // can make a format. `??=` then keeps the first duration and ignores later ones: 12 ms
    // followed by 0.1 ms stays 12.
    await context.addInitScript(timeFirstDateFormat);
    const firstDateFormatMs = (page: Page) => page.evaluate(() => (window as { firstDateFormatMs?: number }).firstDateFormatMs);

    // A page that starts no app, in a context (and so a browser process) of its own: its first date format loads the data itself.
    const other = await browser().newContext();
    await other.addInitScript(timeFirstDateFormat);
    const blank = await other.newPage();
    // Answered by the test itself at the app's origin, with a document that holds no script, so
    // nothing can load the date data ahead of the timed format.
    await blank.route(`${ORIGIN}/blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await blank.goto(`${ORIGIN}/blank`);
    await blank.evaluate(() => new Intl.DateTimeFormat('en-US').format(0));
    const cold = await firstDateFormatMs(blank);
    await other.close();

    const page = await context.newPage();
    await open(page);
    // Stays undefined if the home made no date format through `Intl.DateTimeFormat`. The next
    // assertion catches that before the two times are compared.
    const warmed = await firstDateFormatMs(page);
    assert.ok(cold !== undefined && warmed !== undefined, 'both pages made a date format');
    // A ratio, not a limit in milliseconds, so that a slow machine slows both sides alike: with a
    // cold format of 30 ms, the home's must stay under 10 ms.
    assert.ok(warmed < cold / 3, `the home's first date format took ${warmed.toFixed(1)} ms, a cold one ${cold.toFixed(1)} ms`);
    await context.close();
  });

  it('starts with its scripts compressed and its menu glyph drawn, asks for the push token once, then swaps its faces in', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const tokenRequests: string[] = [];
    const scriptEncodings: (string | undefined)[] = [];
    // Keeps the method of each matching request, so the later comparison with one `POST` fails on
    // a second request as well as on another method.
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
    // A second request for the token would come after the first, so the count is taken only after
    // a further second.
    await page.waitForTimeout(1000);
    assert.deepEqual(tokenRequests, ['POST']);
    // `every` is true for an empty list, so without this check the next one would pass when no
    // script was seen at all. A script sent without an encoding is recorded as undefined and fails
    // there.
    assert.ok(scriptEncodings.length > 0);
    assert.ok(scriptEncodings.every((encoding) => encoding === 'br'), String(scriptEncodings));
    await context.close();
  });
});

describe('what the start fetches', () => {
  const browser = serverAndBrowser();

  /** The icon glyphs drawn on the page (icon fonts draw from the private-use areas), each with its family and whether its face is loaded. */
  const drawnGlyphs = (page: Page) =>
    page.evaluate(() => {
      const found: { family: string; glyph: string; loaded: boolean }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const glyph = node.textContent ?? '';
        // Takes only text nodes that consist of exactly one private-use character. The `u` flag
        // makes a character above U+FFFF count as one, not as two surrogates.
        if (!node.parentElement || !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u.test(glyph)) continue;
        const family = getComputedStyle(node.parentElement).fontFamily.replace(/"/g, '');
        // Passing the glyph restricts the check to faces whose unicode range covers it, so a font
        // split into parts counts as loaded once the part with this glyph is.
        found.push({ family, glyph, loaded: document.fonts.check(`24px "${family}"`, glyph) });
      }
      return found;
    });

  // An icon font's file, whole or a part, or the code of a set of the app's own named by the first frame.
  const setFetch = (file: string) => file.includes('/fonts/icons/') || /\/(Entypo|FontAwesome5|MaterialCommunityIcons|Ionicons)-[0-9a-f]+\.js$/.test(file);

  for (const [who, signedIn] of [
    ['a guest', false],
    ['the returning student', true],
  ] as const) {
    it(`draws ${who}'s first frame from the start's own icon fonts, with no icon font or set fetched, and fetches the later screens without waiting for a press`, async () => {
      const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
      if (signedIn) {
        const visit = await context.newPage();
        await open(visit);
        // `signInAtProvider` takes the context's next new page for the popup, so `visit` has to be
        // open before this call.
        await signInAtProvider(context, () => openSignInFromHome(visit));
        await visit.getByTestId('tab-My Calendar').waitFor();
        // Time for the session to be saved.
        await visit.waitForTimeout(3000);
        await visit.close();
      }
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // The student's earlier visit has filled the HTTP cache. Emptying it makes this start
      // download afresh, while local storage, and the session in it, stays.
      await cdp.send('Network.clearBrowserCache');
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await page.goto(`${ORIGIN}/`);
      await page.locator('[data-testid^="home-icon-"]').first().waitFor();
      // Serves two checks below: an unwanted icon font has time to be requested, and so do the
      // later screens, with nothing pressed on this page.
      await page.waitForTimeout(2000);
      const glyphs = await drawnGlyphs(page);
      // The minimum keeps the next check from passing on an empty list.
      assert.ok(glyphs.length >= (signedIn ? 10 : 5), `${glyphs.length} glyphs drawn`);
      // Each drawn from a start face, which is loaded: no blank squares.
      assert.deepEqual(glyphs.filter(({ family, loaded }) => !family.endsWith('-start') || !loaded), []);
      assert.deepEqual(fetched.filter(setFetch), []);
      // Shows that the saved session was picked up. Otherwise this case would only repeat the
      // guest's start.
      if (signedIn) assert.ok(await page.getByTestId('tab-My Calendar').isVisible());
      // So that a first open costs a drawing, not a download.
      assert.ok(fetched.some((file) => file.includes('/laterScreens-')), 'the later screens were not fetched after the start');
      await page.screenshot({ path: artifactPath(`start-glyphs-${signedIn ? 'student' : 'guest'}.png`), fullPage: true });
      await context.close();
    });
  }

  it('draws a glyph past the start\'s few from the part of its font that holds it, not the whole font', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await open(page);
    await signInFromHome(page);
    await page.getByTestId('tab-My Calendar').click();
    // Accepts either an event card or the empty-day marker, so the test doesn't depend on the
    // day's events.
    await page.locator('[data-testid="calendar-agenda-card"], [data-testid="calendar-no-event"]').first().waitFor();
    await page.waitForTimeout(1000);
    // An exact match leaves out the start's own face, whose family name ends in `-start`.
    const parted = (await drawnGlyphs(page)).filter(({ family }) => family === 'ionicons');
    assert.ok(parted.length > 0, 'the calendar draws no glyph of the set past the start\'s');
    assert.deepEqual(parted.filter(({ loaded }) => !loaded), []);
    const parts = fetched.filter((file) => file.includes('/parts/Ionicons.'));
    // At most one part for each glyph drawn: with three glyphs, one to three parts pass and four
    // fail.
    assert.ok(parts.length >= 1 && parts.length <= parted.length, `${parts.length} parts fetched`);
    // Matches `/Ionicons.woff2`, `/Ionicons.a1b2.woff2` and `/Ionicons.web.a1b2.woff2`. A part's
    // name must hold more than hex digits between the dots, or it would count as the whole font.
    assert.ok(!fetched.some((file) => /\/Ionicons\.(web\.)?[0-9a-f]*\.?woff2$/.test(file)), 'the whole font was fetched');
    await context.close();
  });
});
