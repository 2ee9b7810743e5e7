/*
 * Times opening the screens in Chromium (test build), signed in as the
 * student at phone size: from the press (or, where the app has no button for
 * it, the navigation call) to the frame after the screen's content is on the
 * screen.
 *
 * - Each tab's first open after a cold start (its code fetched ahead once the
 *   app has started) and its second open, the first detail screen (a
 *   notification opened from its tab) and the campus map with its tiles: the
 *   median of 11 rounds each, at most 100 ms (the map 200 ms).
 * - The generic list's first drawn row with 100 and with 5,000 records, opened
 *   in turn in the same rounds: the larger at most twice the smaller.
 *
 * A round starts the app cold (a reload, the session restored from the saved
 * state) and waits until the later bundles have arrived before the first press.
 */
import type { Page } from 'playwright-core';

import { HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, signInFromHome } from '../e2e/support';

import { benchInChromium } from './inChromium';
import { median } from './stats';

const ROUNDS = 11;
const OPEN_LIMIT_MS = 100;
const MAP_LIMIT_MS = 200;
const LIST_RATIO_LIMIT = 2;
const LIST_SIZES = [100, 5000] as const;
const HOME_TAB = 'tab-screen.label.home';

/** Each tab and what shows that it has drawn its content. */
const TABS = [
  // The day's agenda under the month, the last of the tab's content (its cards or the hint that it has none).
  { name: 'Calendar', tab: 'tab-My Calendar', content: '[data-testid="calendar-agenda-card"], [data-testid="calendar-no-event"]' },
  { name: 'Info', tab: 'tab-Study Information', content: '[data-testid="info-event"]' },
  { name: 'Notification', tab: 'tab-My Notification', content: '[data-testid^="notification-row-"]' },
  { name: 'More', tab: 'tab-More', content: '[data-testid="more-row"]' },
] as const;
const HOME = '[data-testid="home-screen"]';
const DETAIL = '[data-testid="generic-detail"]';
const MAP_TILES = 'img.campus-tile[data-drawn="true"]';
const LIST_ROW = '[data-testid="list-row"]';
// The bundles fetched ahead once the app has started.
const LATER_BUNDLES = ['/laterScreens-', '/LeafletMap-'];

type Opener = { press: string } | { navigate: [string, object] };

// Starts the clock at the press (or the navigation call) and stops it at the frame after an
// element of `selector` is first on the screen (laid out, not hidden). A source text: the runner's
// compiler would wrap nested functions in a helper the page lacks.
const WATCH = `
  window.__timeOpen = (opener, selector) => new Promise((resolve) => {
    const shown = () => [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });
    let startedAt;
    const poll = () => {
      if (shown()) {
        requestAnimationFrame(() => resolve(performance.now() - startedAt));
        return;
      }
      requestAnimationFrame(poll);
    };
    if (opener.press) {
      const target = document.querySelector('[data-testid="' + opener.press + '"]');
      target.addEventListener('click', () => { startedAt = performance.now(); requestAnimationFrame(poll); }, { capture: true, once: true });
      target.click();
    } else {
      startedAt = performance.now();
      window.__tessaroNavigation.navigate(opener.navigate[0], opener.navigate[1]);
      requestAnimationFrame(poll);
    }
  });
`;

const timeOpen = (page: Page, opener: Opener, selector: string) =>
  page.evaluate(([how, what]) => (window as unknown as { __timeOpen(o: Opener, s: string): Promise<number> }).__timeOpen(how, what), [
    opener,
    selector,
  ] as const);

/** A cold start with the session restored, ready once the later bundles have arrived. */
async function coldStart(page: Page) {
  await page.reload();
  await page.getByTestId(TABS[0].tab).waitFor();
  await page.waitForFunction(
    (names) => names.every((name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(name) && (entry as PerformanceResourceTiming).responseEnd > 0)),
    LATER_BUNDLES,
  );
  await page.evaluate(WATCH);
  // The start's own work (data loads, the prefetched bundles' evaluation) is over.
  await page.waitForTimeout(1500);
}

async function goBack(page: Page, selector: string) {
  await page.evaluate(() => (window as unknown as { __tessaroNavigation: { goBack(): void } }).__tessaroNavigation.goBack());
  await page.locator(selector).first().waitFor();
}

/** Records of a plain generic list, named by their place in it. */
const listParams = (count: number) => ({
  data: Array.from({ length: count }, (_, i) => ({ seq: count - i, name: `Place ${count - i}`, loc: `Wing ${i % 7}` })),
  label: { name: { seq: 1, val: 'Name', fieldtype: 'title' }, loc: { seq: 2, val: 'Wing' } },
});

benchInChromium(async (browser) => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await signInFromHome(page);
  await page.getByTestId(TABS[0].tab).waitFor();
  // The session and the student's data are saved a moment later, to be restored by each cold start.
  await page.waitForTimeout(3000);

  const times = new Map<string, number[]>();
  const note = (name: string, ms: number) => times.set(name, [...(times.get(name) ?? []), ms]);
  for (let round = 0; round < ROUNDS; round += 1) {
    await coldStart(page);
    for (const { name, tab, content } of TABS) {
      note(`${name} tab, first open`, await timeOpen(page, { press: tab }, content));
      await page.getByTestId(HOME_TAB).click();
      await page.locator(HOME).first().waitFor();
      note(`${name} tab, second open`, await timeOpen(page, { press: tab }, content));
      if (name === 'Notification') {
        const row = await page.locator('[data-testid^="notification-row-"]').first().getAttribute('data-testid');
        note('first detail (a notification)', await timeOpen(page, { press: row ?? '' }, DETAIL));
        await goBack(page, '[data-testid^="notification-row-"]');
      }
      await page.getByTestId(HOME_TAB).click();
    }
    note('campus map with its tiles', await timeOpen(page, { navigate: ['app.screen_name.map', {}] }, MAP_TILES));
    await goBack(page, HOME);
    for (const size of LIST_SIZES) {
      note(`generic list of ${size}`, await timeOpen(page, { navigate: ['app.screen_name.genericlistbody', listParams(size)] }, LIST_ROW));
      await goBack(page, HOME);
    }
  }
  await context.close();

  let passes = true;
  console.log(`press to drawn content, median of ${ROUNDS} rounds:`);
  for (const [name, values] of times) {
    if (name.startsWith('generic list')) continue;
    const limit = name.startsWith('campus map') ? MAP_LIMIT_MS : OPEN_LIMIT_MS;
    const ms = median(values);
    passes &&= ms <= limit;
    console.log(`  ${name.padEnd(32)} ${ms.toFixed(0).padStart(5)} ms (limit ${limit} ms) ${ms <= limit ? 'passes' : 'FAILS'}`);
  }
  const [smallMs, largeMs] = LIST_SIZES.map((size) => median(times.get(`generic list of ${size}`) ?? []));
  const ratio = largeMs / smallMs;
  passes &&= ratio <= LIST_RATIO_LIMIT;
  console.log('generic list, open to first drawn row:');
  console.log(`  ${LIST_SIZES[0]} records ${smallMs.toFixed(0)} ms, ${LIST_SIZES[1].toLocaleString('en')} records ${largeMs.toFixed(0)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)} (limit ${LIST_RATIO_LIMIT}) ${ratio <= LIST_RATIO_LIMIT ? 'passes' : 'FAILS'}`);
  return passes;
});
