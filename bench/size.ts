/*
 * The app's start beside its library stack with no app code (bench/baseline:
 * the same navigators, store and persistence, and the libraries the start
 * takes in), both production builds with their brotli and gzip copies,
 * served alike by the local server as static files.
 *
 * - Start bundle: the gzip size of the scripts a page has asked for by the
 *   time its home route is first drawn (the app's split bundles that load
 *   later, such as icon sets named by server data, do not count). At most
 *   1.15 times the stack's.
 * - First drawn home route: from navigation to the frame after the home
 *   route's header title appears, in fresh browser contexts, the app and the
 *   stack in turn; the median of the loads' paired ratios, at most 1.10.
 * - Data-filled home: from navigation to the frame after the dashboard and
 *   the icon grid appear, over the stack's first drawn home route in the same
 *   pair of loads; the median ratio, at most 1.5.
 * - Bytes and heap: everything a page fetched in its first 10 s (each reply
 *   counted as its gzip size, whatever encoding it came in) and its JS heap
 *   then, after a collection; medians of interleaved loads, at most 1.5 and
 *   1.3 times the stack's.
 *
 * Every load is a returning user's cold start at phone size: in its fresh
 * context the app is first visited in a page of its own and the student
 * signed in (the stack, which has no sign-in, only visited), the state
 * given time to be saved, that page closed and the HTTP cache emptied. The
 * timed load so restores the saved session but fetches every file again; an
 * app load whose bar lacks the student's tab as its home route appears
 * fails the bench.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { HOME_ROUTE, launchBrowser, openSignInFromHome, PORT, signInAtProvider, startServer } from '../e2e/support';

import { APP_DIST, BASELINE_DIST, readiedPage, requireBuilds, ROOT, tabsAtHome, timeLoad } from './pageLoads';
import { median, quartiles } from './stats';

const LOADS = 11;
const WATCHED_LOADS = 5;
const SIZE_LIMIT = 1.15;
const PAINT_LIMIT = 1.1;
const FILLED_LIMIT = 1.5;
const BYTES_LIMIT = 1.5;
const HEAP_LIMIT = 1.3;
const WATCHED_MS = 10_000;
// The stack needs no app server: any free port of the bench's own range.
const BASELINE_PORT = PORT + 1000;
// A tab only the signed-in student has.
const STUDENT_TAB = 'tab-My Calendar';
// How long after the first visit's home (and sign-in) the state it brought takes to be saved.
const SAVED_MS = 3000;

interface Build {
  name: string;
  dist: string;
  url: string;
  /** Whether the loads start signed in as the student. */
  signedIn: boolean;
}

/**
 * The visit before each timed load, in the same context: the home drawn (and the student signed
 * in), then time for what it brought to be saved, as a returning user's device holds it.
 */
const firstVisit = (build: Build) => async (page: Page) => {
  await page.goto(build.url);
  await page.getByTestId(HOME_ROUTE).waitFor();
  if (build.signedIn) {
    await signInAtProvider(page.context(), () => openSignInFromHome(page));
    await page.getByTestId(STUDENT_TAB).waitFor();
  }
  await page.waitForTimeout(SAVED_MS);
};

/** A load that should have started signed in had the student's tab in the bar as its home route first appeared. */
function requireStart(build: Build, tabs: string[]) {
  if (build.signedIn && !tabs.includes(STUDENT_TAB)) {
    throw new Error(`${build.name}: the load did not start signed in (tabs as the home appeared: ${tabs.join(', ') || 'none'})`);
  }
}

async function coldLoad(browser: Browser, build: Build, filled = false) {
  const timed = await timeLoad(browser, build.url, { firstVisit: firstVisit(build), filled });
  requireStart(build, timed.tabs);
  return timed;
}

/** The gzip bytes of the scripts the page loads before its home route is drawn. */
async function startBundle(browser: Browser, build: Build) {
  const { scriptsBefore } = await coldLoad(browser, build);
  const files = [...new Set(scriptsBefore)];
  if (files.length === 0) throw new Error(`${build.name}: no script loaded before the home route`);
  const bytes = files.map((file) => readFileSync(path.join(ROOT, build.dist, decodeURIComponent(file))));
  return {
    files: files.length,
    raw: bytes.reduce((sum, content) => sum + content.length, 0),
    gzip: bytes.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

/** The gzip bytes of every reply the page had whole within its first 10 s, and its heap then. */
async function firstTenSeconds(browser: Browser, build: Build) {
  const page = await readiedPage(browser, build.url, { firstVisit: firstVisit(build) });
  try {
    const sizes: Promise<number>[] = [];
    let watching = true;
    page.on('requestfinished', (request) => {
      // A worker's script that the page makes itself (a blob: address) is no download.
      if (!watching || request.url().startsWith('blob:')) return;
      sizes.push(
        request.response().then(
          async (response) => (response ? gzipSync(await response.body()).length : 0),
          () => 0,
        ),
      );
    });
    const startedAt = Date.now();
    await page.goto(build.url);
    await page.waitForTimeout(WATCHED_MS - (Date.now() - startedAt));
    watching = false;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
    requireStart(build, await tabsAtHome(page));
    return { bytes, heap: usedSize };
  } finally {
    await page.context().close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (ratio: number, limit: number) => `${ratio.toFixed(2)}× (limit ${limit}×) ${ratio <= limit ? 'passes' : 'FAILS'}`;

async function main() {
  requireBuilds();
  // One process serves both, the app's server and the stack's build as plain static files.
  const server = await startServer({ dist: APP_DIST, script: ['bench/servePair.ts', APP_DIST, String(PORT), BASELINE_DIST, String(BASELINE_PORT)] });
  const browser = await launchBrowser();
  try {
    const app: Build = { name: 'app', dist: APP_DIST, url: `http://127.0.0.1:${PORT}/`, signedIn: true };
    const stack: Build = { name: 'library stack', dist: BASELINE_DIST, url: `http://127.0.0.1:${BASELINE_PORT}/`, signedIn: false };
    const [appBundle, stackBundle] = [await startBundle(browser, app), await startBundle(browser, stack)];
    const sizeRatio = appBundle.gzip / stackBundle.gzip;

    const appTimes: number[] = [];
    const filledTimes: number[] = [];
    const stackTimes: number[] = [];
    const ratios: number[] = [];
    const filledRatios: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const appLoad = await coldLoad(browser, app, true);
      const stackMs = (await coldLoad(browser, stack)).homeDrawnAt;
      const filledMs = appLoad.filledAt ?? Infinity;
      appTimes.push(appLoad.homeDrawnAt);
      filledTimes.push(filledMs);
      stackTimes.push(stackMs);
      ratios.push(appLoad.homeDrawnAt / stackMs);
      filledRatios.push(filledMs / stackMs);
    }
    const paintRatio = median(ratios);
    const [low, high] = quartiles(ratios);
    const filledRatio = median(filledRatios);

    const watched: Record<'app' | 'stack', { bytes: number[]; heap: number[] }> = { app: { bytes: [], heap: [] }, stack: { bytes: [], heap: [] } };
    for (let load = 0; load < WATCHED_LOADS; load += 1) {
      for (const [name, build] of [
        ['app', app],
        ['stack', stack],
      ] as const) {
        const { bytes, heap } = await firstTenSeconds(browser, build);
        watched[name].bytes.push(bytes);
        watched[name].heap.push(heap);
      }
    }
    const bytesRatio = median(watched.app.bytes) / median(watched.stack.bytes);
    const heapRatio = median(watched.app.heap) / median(watched.stack.heap);

    console.log('start bundle (scripts loaded before the home route is drawn), gzip:');
    for (const [name, bundle] of [
      ['app', appBundle],
      ['library stack', stackBundle],
    ] as const) {
      console.log(`  ${name.padEnd(14)} ${kb(bundle.gzip).padStart(7)} gzip, ${kb(bundle.raw).padStart(8)} raw, ${bundle.files} file(s)`);
    }
    console.log(`  app / stack: ${verdict(sizeRatio, SIZE_LIMIT)}`);
    console.log(`first drawn home route, ${LOADS} loads each in turn:`);
    console.log(`  app median ${median(appTimes).toFixed(0)} ms, library stack median ${median(stackTimes).toFixed(0)} ms`);
    console.log(`  app / stack, median of paired ratios: ${verdict(paintRatio, PAINT_LIMIT)}, middle half ${low.toFixed(2)} to ${high.toFixed(2)}`);
    console.log(`data-filled home (dashboard and icon grid drawn), over the stack's first drawn home route:`);
    console.log(`  app median ${median(filledTimes).toFixed(0)} ms; median of paired ratios: ${verdict(filledRatio, FILLED_LIMIT)}`);
    console.log(`first ${WATCHED_MS / 1000} s of a load, ${WATCHED_LOADS} loads each in turn (medians):`);
    console.log(`  bytes fetched (gzip): app ${kb(median(watched.app.bytes))}, stack ${kb(median(watched.stack.bytes))}: ${verdict(bytesRatio, BYTES_LIMIT)}`);
    console.log(`  JS heap then: app ${kb(median(watched.app.heap))}, stack ${kb(median(watched.stack.heap))}: ${verdict(heapRatio, HEAP_LIMIT)}`);
    const limits: [number, number][] = [
      [sizeRatio, SIZE_LIMIT],
      [paintRatio, PAINT_LIMIT],
      [filledRatio, FILLED_LIMIT],
      [bytesRatio, BYTES_LIMIT],
      [heapRatio, HEAP_LIMIT],
    ];
    if (limits.some(([ratio, limit]) => !(ratio <= limit))) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
