/*
 * Times the notification tab in Chromium: from pressing the tab to its first
 * drawn rows, once with the 10 messages of the fixtures and once with 1,000
 * stored. The list draws only the rows on the screen, so 1,000 messages must
 * take at most twice the time of 10.
 *
 * Each size has its own signed-in page. Round after round each page starts
 * cold (a reload, the messages restored from the saved state) and the tab is
 * pressed; each size keeps its median, so other work on the machine weighs on
 * both alike.
 */
import type { Browser, Page } from 'playwright-core';

import { HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, signInFromHome } from '../e2e/support';

import { benchInChromium } from './inChromium';
import { median } from './stats';

const ROUNDS = 7;
const LARGE = 1_000;
const LIMIT_RATIO = 2;
const TAB = 'tab-My Notification';

interface PageStore {
  dispatch(name: 'addPushNotification', messages: object[], count: number): Promise<void>;
  getState(): { list: { notidata: unknown[] | null } };
}
declare const __tessaroStore: PageStore;

// Records when the tab is pressed and when its first row is drawn (the frame after it appears).
// A source text: the runner's compiler would wrap nested functions in a helper the page lacks.
const WATCH_TAB = `
  window.__tabPressedAt = undefined;
  window.__rowsDrawnAt = undefined;
  document.querySelector('[data-testid="${TAB}"]').addEventListener('click', () => {
    window.__tabPressedAt = performance.now();
  }, { capture: true, once: true });
  new MutationObserver((records, observer) => {
    if (!document.querySelector('[data-testid^="notification-row-"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__rowsDrawnAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function signedInPage(browser: Browser, stored: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await signInFromHome(page);
  await page.getByTestId(TAB).waitFor();
  await page.waitForFunction(() => (__tessaroStore.getState().list.notidata?.length ?? 0) >= 10);
  const have = await page.evaluate(() => __tessaroStore.getState().list.notidata?.length ?? 0);
  if (stored > have) {
    await page.evaluate(
      ([from, count]) => {
        const hour = 3600 * 1000;
        const messages = Array.from({ length: count }, (_, i) => ({
          key: `BENCH-${from + i}`,
          msg_type: 0,
          msg_ui_code: 'CAMPUS_NOTICE',
          msg_title: `Campus notice ${from + i}`,
          // Spread over two weeks, so the list has its day sections.
          msg_push_date: new Date(Date.now() + 8 * hour - i * 20 * 60 * 1000).toISOString().slice(0, 19),
        }));
        return __tessaroStore.dispatch('addPushNotification', messages, 0);
      },
      [have, stored - have],
    );
  }
  const total = await page.evaluate(() => __tessaroStore.getState().list.notidata?.length ?? 0);
  if (total !== stored) throw new Error(`${total} messages stored, not ${stored}`);
  // The saved state must hold them all before the cold starts.
  await page.waitForFunction((count) => (window.localStorage.getItem('persist:root.list') ?? '').split('"msg_title"').length - 1 >= count, stored);
  return page;
}

async function timeTab(page: Page): Promise<number> {
  await page.reload();
  await page.getByTestId(TAB).waitFor();
  await page.evaluate(WATCH_TAB);
  await page.getByTestId(TAB).click();
  await page.waitForFunction(() => (window as unknown as { __rowsDrawnAt?: number }).__rowsDrawnAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => {
    const times = window as unknown as { __tabPressedAt: number; __rowsDrawnAt: number };
    return times.__rowsDrawnAt - times.__tabPressedAt;
  });
}

benchInChromium(async (browser) => {
  const small = await signedInPage(browser, 10);
  const large = await signedInPage(browser, LARGE);
  await timeTab(small); // warms the server's file cache
  const times: [number[], number[]] = [[], []];
  for (let round = 0; round < ROUNDS; round += 1) {
    times[0].push(await timeTab(small));
    times[1].push(await timeTab(large));
  }
  const [smallMs, largeMs] = times.map(median);
  const ratio = largeMs / smallMs;
  console.log(`notification tab, press to first drawn rows (median of ${ROUNDS}):`);
  console.log(`  10 messages:     ${smallMs.toFixed(0)} ms`);
  console.log(`  ${LARGE.toLocaleString('en')} messages:  ${largeMs.toFixed(0)} ms`);
  console.log(`  ratio:           ${ratio.toFixed(2)} (limit ${LIMIT_RATIO})`);
  return ratio <= LIMIT_RATIO;
});
