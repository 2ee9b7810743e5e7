/*
 * Drives the QR code screen in a phone-sized page under a controlled clock and counts the requests
 * the app sends for the code. One setup signs in and keeps the token; the tests then share that
 * page and run in order. The first opens the screen, checks the timed refresh and closes it again,
 * the second needs it closed, and the third opens it anew under a forced server error.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInAtProvider } from './support';

// What the test build exposes (see src/navigation/exposeNavigationForTests.ts and src/store/exposeStoreForTests.ts).
declare const __tessaroNavigation: { navigate(name: string, params?: object): void; goBack(): void };
declare const __tessaroStore: { getState(): { session: { token: string | null } } };

/**
 * The route name that is passed to the app's navigation to open the screen.
 */
const QR_SCREEN = 'app.screen_name.qrcodescreen';
const QR_PATH = '/qalm-local/mobi/qrcode/campusaccess/3.0.0';
const PARAMS = { path: 'qrcode/campusaccess', showlogo: true, refreshinterval: 30, headertitle: 'Campus Access' };

const shownCode = (page: Page) => page.getByTestId('qr-code').getAttribute('aria-label');

describe('the campus-access QR code in the browser', () => {
  const browser = serverAndBrowser();
  let context: BrowserContext;
  let page: Page;
  let token: string;
  // Gets one entry per request for the code. The tests compare its length before and after a step,
  // so earlier requests do not disturb a later count.
  const codeRequests: number[] = [];

  before(async () => {
    await control('reset');
    context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    page = await context.newPage();
    // Installed before the first navigation, so that the timers the app sets are under the test's
    // control and a 30-second interval passes without a real wait.
    await page.clock.install();
    page.on('request', (request) => {
      // Compares the path alone, so a query string does not hide a request from the count.
      if (new URL(request.url()).pathname === QR_PATH) codeRequests.push(Date.now());
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId(HOME_ROUTE).waitFor();
    await page.getByTestId('home-sign-in').click();
    await page.getByTestId('account-login-sheet').waitFor();
    await signInAtProvider(context, () => page.getByTestId('account-login-netid').click());
    await page.waitForFunction(() => Boolean(__tessaroStore.getState().session.token));
    token = (await page.evaluate(() => __tessaroStore.getState().session.token)) as string;
  });

  // A page function takes one argument, hence the array; its mixed element type is why both values
  // are cast inside.
  const open = () => page.evaluate(([name, params]) => __tessaroNavigation.navigate(name as string, params as object), [QR_SCREEN, PARAMS]);

  it('shows the code from the server with the name line, and a new one at each refresh interval', async () => {
    // Read before the screen opens, as the base for the check that opening it adds no browser
    // history entry.
    const historyBefore = await page.evaluate(() => history.length);
    await open();
    await page.getByTestId('qr-code').waitFor();
    const first = await shownCode(page);
    assert.match(first ?? '', /^CVU1\.20261234\./);
    assert.match((await page.getByTestId('qr-name-line').textContent()) ?? '', /^Mei Ling\s*20261234$/);
    assert.ok(await page.getByText('Scan at the QR Code Reader').isVisible());
    await page.screenshot({ path: artifactPath('qr-code.png') });

    const asked = codeRequests.length;
    // The interval in PARAMS is 30 seconds: 25 pass without a request, and the 5 that follow
    // complete it.
    await page.clock.runFor(25_000);
    assert.equal(codeRequests.length, asked, 'nothing before the interval');
    await page.clock.runFor(5_000);
    // The request is counted when it is sent, but the new code shows after the reply, so wait for
    // the label to differ from the first one.
    await page.waitForFunction((old) => document.querySelector('[data-testid="qr-code"]')?.getAttribute('aria-label') !== old, first);
    assert.equal(codeRequests.length, asked + 1);

    // Neither the address bar nor the history holds the token, or the route's parameters.
    assert.equal(page.url(), `${ORIGIN}/`);
    const kept = await page.evaluate(() => ({ length: window.history.length, state: JSON.stringify(window.history.state) }));
    assert.equal(kept.length, historyBefore);
    assert.ok(!kept.state.includes(token) && !kept.state.includes('campusaccess'), kept.state);
    // Closes the screen; the next test depends on it.
    await page.evaluate(() => __tessaroNavigation.goBack());
  });

  it('stops refreshing once the screen is closed', async () => {
    const asked = codeRequests.length;
    // Three intervals of 30 seconds: a timer that outlived the screen would add to the count.
    await page.clock.runFor(90_000);
    assert.equal(codeRequests.length, asked);
  });

  it('offers the refresh after an error reply, and the button brings a code', async () => {
    // Set before the screen opens, so that its first request meets the error. Nothing lifts the
    // failure before the button is pressed: the test relies on the second request being answered.
    await control('fail', { path: QR_PATH, mode: '500' });
    await open();
    await page.getByTestId('qr-refresh').waitFor();
    assert.equal(await page.getByText('Scan at the QR Code Reader').count(), 0);
    await page.screenshot({ path: artifactPath('qr-code-unavailable.png') });
    await page.getByTestId('qr-refresh').click();
    await page.getByTestId('qr-code').waitFor();
    assert.match((await shownCode(page)) ?? '', /^CVU1\.20261234\./);
  });
});
