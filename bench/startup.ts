/*
 * What restoring a large saved state adds to a cold start of the production
 * build in Chromium (from navigation to the first drawn home route).
 *
 * The saved state is what a guest's first run saves, grown to about 5 MB the
 * way a long-used app grows it: an image cache as large as the app keeps
 * (20 pictures of random bytes, as incompressible as real ones) and
 * thousands of notification records made from the server's own messages. Each round loads the app twice in fresh
 * browser contexts, with no saved state and then with the large one (each
 * written beforehand from a page of its own, so that only the app's reading
 * of it is timed); the
 * figure is the median of the rounds' differences, with the middle half of
 * them as its spread, so that other work on the machine weighs on both loads
 * of a round alike. The restore may add at most 150 ms. Every restored load
 * is checked to have really restored the state: once the app has written its
 * state back, the seeded notifications and pictures must still be there (a
 * restore that failed would write back a state without them).
 */
import { randomBytes } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, ORIGIN, startServer } from '../e2e/support';

import { APP_DIST, requireBuilds, timeLoad, type SavedState } from './pageLoads';
import { median, quartiles } from './stats';

const ROUNDS = 15;
// 5 MB, the most Chromium keeps for a site's local storage (5 Mi characters, keys included) less room for the app's own writes.
const STATE_BYTES = 5_000_000;
// The app keeps at most 1,000,000 characters of pictures on the device.
const IMAGE_BYTES = 1_000_000;
const IMAGES = 20;
const LIMIT_MS = 150;
const SEEDED_KEY_FROM = 900_000;

type Notice = Record<string, unknown>;

/** The state a guest's first run saves. */
async function firstRunState(browser: Browser): Promise<SavedState> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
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
  return saved;
}

/** Notification records in the server messages' own shape, with keys of their own and every read state. */
function seededNotices(templates: Notice[], room: number): Notice[] {
  const notices: Notice[] = [];
  for (let bytes = 0, i = 0; bytes < room; i += 1) {
    const template = templates[i % templates.length];
    const notice = { ...template, key: SEEDED_KEY_FROM + i, msg_title: `${String(template.msg_title)} (${i})`, read: [0, 1, 2, -1][i % 4] };
    bytes += JSON.stringify(notice).length;
    notices.push(notice);
  }
  return notices;
}

async function largeSavedState(browser: Browser): Promise<SavedState> {
  const saved = await firstRunState(browser);
  const perImage = Math.floor(IMAGE_BYTES / IMAGES) - 200;
  const storage = Array.from({ length: IMAGES }, (_, i) => ({
    index: `${ORIGIN}/qalm-local/mobi/api/3.0.0/public/image/bench${i}/picture.png`,
    base64: `data:image/png;base64,${randomBytes(Math.floor((perImage * 3) / 4)).toString('base64')}`,
  }));
  const withImages = { ...saved, 'persist:root.image': JSON.stringify({ storage }) };
  const listSlice = JSON.parse(saved['persist:root.list']) as { notidata: Notice[] | null };
  const templates = listSlice.notidata ?? [];
  if (templates.length === 0) throw new Error('the first run saved no notifications to copy');
  const used = Object.values(withImages).reduce((sum, value) => sum + value.length, 0);
  listSlice.notidata = [...templates, ...seededNotices(templates, STATE_BYTES - used)];
  return { ...withImages, 'persist:root.list': JSON.stringify(listSlice) };
}

// Notes the app's own writes of the saved slices.
const WATCH_WRITES = `
  window.__written = {};
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__written[key] = true;
    return setItem.call(this, key, value);
  };
`;

/** Once the app has written its state back, the seeded notices and pictures are still in it. */
async function checkRestored(page: Page, seededNoticeCount: number) {
  // The start's data load changes the list, so the app writes it back.
  await page.waitForFunction(() => (window as unknown as { __written: Record<string, boolean> }).__written['persist:root.list']);
  const kept = await page.evaluate((from) => {
    const list = JSON.parse(window.localStorage.getItem('persist:root.list') ?? '{}') as { notidata?: { key: number }[] };
    const image = JSON.parse(window.localStorage.getItem('persist:root.image') ?? '{}') as { storage?: unknown[] };
    return { notices: (list.notidata ?? []).filter((item) => item.key >= from).length, images: image.storage?.length ?? 0 };
  }, SEEDED_KEY_FROM);
  if (kept.notices !== seededNoticeCount || kept.images !== IMAGES) {
    throw new Error(`the saved state was not restored: ${kept.notices} of ${seededNoticeCount} notices, ${kept.images} of ${IMAGES} pictures`);
  }
}

async function main() {
  requireBuilds();
  const server = await startServer({ dist: APP_DIST });
  const browser = await launchBrowser();
  try {
    const large = await largeSavedState(browser);
    const size = Object.values(large).reduce((sum, value) => sum + value.length, 0);
    const seeded = (JSON.parse(large['persist:root.list']) as { notidata: { key: number }[] }).notidata.filter(
      (item) => item.key >= SEEDED_KEY_FROM,
    ).length;
    const url = `${ORIGIN}/`;
    await timeLoad(browser, url); // warms the server's file cache
    const empty: number[] = [];
    const added: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const base = (await timeLoad(browser, url, { saved: {} })).homeDrawnAt;
      const restored = (await timeLoad(browser, url, { saved: large, initScript: WATCH_WRITES, inspect: (page) => checkRestored(page, seeded) })).homeDrawnAt;
      empty.push(base);
      added.push(restored - base);
    }
    const addedMs = median(added);
    const [low, high] = quartiles(added);
    console.log(`start-up of the production build to the first drawn home route, ${ROUNDS} paired rounds:`);
    console.log(`  empty saved state: median ${median(empty).toFixed(0)} ms`);
    console.log(`  added by restoring ${(size / 1e6).toFixed(1)} MB (${seeded} notifications, ${IMAGES} pictures, global data):`);
    console.log(
      `  median ${addedMs.toFixed(0)} ms, middle half ${low.toFixed(0)} to ${high.toFixed(0)} ms (limit ${LIMIT_MS} ms) ${addedMs <= LIMIT_MS ? 'passes' : 'FAILS'}`,
    );
    if (addedMs > LIMIT_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
