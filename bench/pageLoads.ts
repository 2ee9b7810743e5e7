/*
 * What the browser benchmarks share: the production builds they time, and
 * one cold load of a page in a fresh browser context (readied with a saved
 * state or a first visit, then with an empty HTTP cache), timed from
 * navigation to the first drawn home route.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { HOME_ROUTE, PHONE_VIEWPORT } from '../e2e/support';

/** The production build of the app (`npm run build:bench`, made for the bench's port) and the library stack's own. */
export const APP_DIST = 'dist-bench';
export const BASELINE_DIST = 'dist-baseline';
export const ROOT = path.join(__dirname, '..');

export function requireBuilds() {
  for (const dist of [APP_DIST, BASELINE_DIST]) {
    if (!existsSync(path.join(ROOT, dist, 'index.html'))) throw new Error(`${dist} is missing: run npm run build:bench`);
  }
}

export type SavedState = Record<string, string>;

const HOME = `[data-testid="${HOME_ROUTE}"]`;
/** What the home draws once the server's data is in: a dashboard item and an icon of the grid. */
const FILLED_HOME = ['[data-testid="dashboard-page-0"]', '[data-testid^="home-icon-"]'];

// Records when the home route is first in the page and drawn (the frame after it appears) and
// which tabs the bar holds as it appears, and likewise when the home's data-filled parts (the dashboard's items and the icon grid) are. A
// source text: the runner's compiler would wrap nested functions in a helper the page lacks.
const WATCH_FOR_HOME = `
  new MutationObserver((records, observer) => {
    if (!document.querySelector('${HOME}')) return;
    observer.disconnect();
    window.__tabsAtHome = [...document.querySelectorAll('[data-testid^="tab-"]')].map((tab) => tab.dataset.testid);
    requestAnimationFrame(() => { window.__homeDrawnAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
  new MutationObserver((records, observer) => {
    if (!${JSON.stringify(FILLED_HOME)}.every((selector) => document.querySelector(selector))) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__filledAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

function seedStorage(entries: SavedState) {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

// A document of the site's own origin that loads nothing: the saved state is written from it.
const SEED_PATH = '/__bench-seed';

/**
 * Writes the saved state in a page of its own before the timed load, so that the timing holds
 * the app's reading of it and not the writing of 5 MB that stands in for an earlier run. The
 * page stays open with its context: closed at once, it could take writes not yet handed on with it.
 */
async function seedBefore(context: BrowserContext, url: string, entries: SavedState) {
  const page = await context.newPage();
  const seedUrl = new URL(SEED_PATH, url).href;
  await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(seedUrl);
  await page.evaluate(seedStorage, entries);
}

export interface Readying {
  /** Written to the site's storage first, from a page of its own (even when empty, so that loads with and without it go alike). */
  saved?: SavedState;
  /** A first visit to the site in a page of its own, closed once it is done, that leaves what a returning user has. */
  firstVisit?: (page: Page) => Promise<void>;
  initScript?: string;
}

/**
 * A page of a fresh phone-sized context, readied for a cold load: the saved state written or the first visit made,
 * then the HTTP cache (and the compiled code kept with it) emptied, so that the load reads what the site saved but
 * fetches every file again. The page records when the home route is first drawn; it goes with its context.
 */
export async function readiedPage(browser: Browser, url: string, { saved, firstVisit, initScript }: Readying = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    if (saved) await seedBefore(context, url, saved);
    if (firstVisit) {
      const visit = await context.newPage();
      await firstVisit(visit);
      await visit.close();
    }
    if (initScript) await context.addInitScript(initScript);
    await context.addInitScript(WATCH_FOR_HOME);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    return page;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The tabs in the bar (their test ids) when the home route first appeared in a readied page. */
export const tabsAtHome = (page: Page) => page.evaluate(() => (window as unknown as { __tabsAtHome?: string[] }).__tabsAtHome ?? []);

export interface TimedLoad {
  /** Milliseconds from navigation to the first drawn home route. */
  homeDrawnAt: number;
  /** Milliseconds from navigation to the drawn dashboard and icon grid, when `filled` was asked for. */
  filledAt?: number;
  /** Paths of the scripts the page had asked for by then. */
  scriptsBefore: string[];
  /** The tabs in the bar when the home route first appeared. */
  tabs: string[];
}

/**
 * One cold load of a page readied as `readying` says; with `filled` it waits for the home's data-filled parts too;
 * `inspect` looks at the page after the times are taken.
 */
export async function timeLoad(
  browser: Browser,
  url: string,
  { inspect, filled, ...readying }: Readying & { inspect?: (page: Page) => Promise<void>; filled?: boolean } = {},
): Promise<TimedLoad> {
  const page = await readiedPage(browser, url, readying);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __homeDrawnAt?: number }).__homeDrawnAt !== undefined, null, {
      timeout: 30000,
    });
    if (filled) {
      await page.waitForFunction(() => (window as unknown as { __filledAt?: number }).__filledAt !== undefined, null, { timeout: 30000 });
    }
    const timed = await page.evaluate(() => {
      const drawnAt = (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime < drawnAt)
        .map((entry) => new URL(entry.name).pathname);
      return { homeDrawnAt: drawnAt, filledAt: (window as unknown as { __filledAt?: number }).__filledAt, scriptsBefore: scripts };
    });
    const tabs = await tabsAtHome(page);
    if (inspect) await inspect(page);
    return { ...timed, tabs };
  } finally {
    await page.context().close();
  }
}
