/*
 * Times a cold start of the exported web app in Chromium: from navigation to
 * the first drawn home route, once with no saved state and once with a saved
 * state of about 5 MB (the global data and an image cache). Restoring the large
 * state must add less than 300 ms.
 *
 * Each case is opened in a fresh browser context, in turn, round after round;
 * each keeps its median, so other work on the machine weighs on both alike.
 */
import type { Browser } from 'playwright-core';

import { ORIGIN } from '../e2e/support';

import { benchInChromium, median } from './inChromium';

const ROUNDS = 7;
const STATE_BYTES = 5 * 1024 * 1024;
const LIMIT_MS = 300;
const IMAGE_FOLDERS = 40;
const HOME = '[data-testid="drawer-header-title"]';

type SavedState = Record<string, string>;

// Records when the home route is first in the page and drawn (the frame after it appears). A
// source text: the runner's compiler would wrap nested functions in a helper the page lacks.
const WATCH_FOR_HOME = `
  new MutationObserver((records, observer) => {
    if (!document.querySelector('${HOME}')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__homeDrawnAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

function seedStorage(entries: SavedState) {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

async function timeStart(browser: Browser, saved: SavedState | null): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (saved) await context.addInitScript(seedStorage, saved);
  await context.addInitScript(WATCH_FOR_HOME);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => (window as unknown as { __homeDrawnAt?: number }).__homeDrawnAt !== undefined, null, {
    timeout: 30000,
  });
  const drawnAt = await page.evaluate(() => (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt);
  if (saved) {
    // The seeded state must really be what the app restored (a full storage would refuse it silently).
    const images = await page.evaluate(
      () => (window as unknown as { __tessaroStore: { getState(): { image: { storage: unknown[] } } } }).__tessaroStore.getState().image.storage.length,
    );
    if (images !== IMAGE_FOLDERS) throw new Error(`the saved state was not restored (${images} images)`);
  }
  await context.close();
  return drawnAt;
}

/** The state a guest's first run saves, with an image cache added until the whole is about 5 MB. */
async function largeSavedState(browser: Browser): Promise<SavedState> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.waitForSelector(HOME);
  await page.waitForFunction(() => (window.localStorage.getItem('persist:root.list') ?? '').includes('mobiconfigvo'));
  const saved = await page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i) as string;
      if (key.startsWith('persist:')) entries[key] = window.localStorage.getItem(key) as string;
    }
    return entries;
  });
  await context.close();
  const used = Object.values(saved).reduce((sum, value) => sum + value.length, 0);
  const perImage = Math.floor((STATE_BYTES - used) / IMAGE_FOLDERS);
  const storage = Array.from({ length: IMAGE_FOLDERS }, (_, i) => ({
    index: `${ORIGIN}/qalm-local/mobi/api/3.0.0/public/image/bench${i}/picture.png`,
    base64: `data:image/png;base64,${'A'.repeat(perImage - 40)}`,
  }));
  return { ...saved, 'persist:root.image': JSON.stringify({ storage }) };
}

benchInChromium(async (browser) => {
  const large = await largeSavedState(browser);
  const size = Object.values(large).reduce((sum, value) => sum + value.length, 0);
  const empty: number[] = [];
  const restored: number[] = [];
  await timeStart(browser, null); // warms the server's file cache
  for (let round = 0; round < ROUNDS; round += 1) {
    empty.push(await timeStart(browser, null));
    restored.push(await timeStart(browser, large));
  }
  const [emptyMs, restoredMs] = [median(empty), median(restored)];
  const added = restoredMs - emptyMs;
  console.log(`start-up to the first drawn home route (median of ${ROUNDS}):`);
  console.log(`  empty saved state:           ${emptyMs.toFixed(0)} ms`);
  console.log(`  ${(size / 1024 / 1024).toFixed(1)} MB saved state:          ${restoredMs.toFixed(0)} ms`);
  console.log(`  added by the restore:        ${added.toFixed(0)} ms (limit ${LIMIT_MS} ms)`);
  return added < LIMIT_MS;
});
