/*
 * The app's start beside its library stack with no app code (bench/baseline:
 * the same navigators, store and persistence, and the libraries the start
 * takes in), both production builds served alike by the local server.
 *
 * - Start bundle: the gzip size of the scripts a page has asked for by the
 *   time its home route is first drawn (the app's split bundles that load
 *   later, such as icon sets named by server data, do not count). At most
 *   1.15 times the stack's.
 * - First drawn home route: from navigation to the frame after the home
 *   route's header title appears, in fresh browser contexts, the app and the
 *   stack in turn; the median of the loads' paired ratios, at most 1.15.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, PORT, startServer } from '../e2e/support';

import { APP_DIST, BASELINE_DIST, requireBuilds, ROOT, timeLoad } from './pageLoads';
import { median, quartiles } from './stats';

const LOADS = 11;
const SIZE_LIMIT = 1.15;
const PAINT_LIMIT = 1.15;
// The stack needs no app server: any free port of the bench's own range.
const BASELINE_PORT = PORT + 1000;

interface Build {
  name: string;
  dist: string;
  url: string;
}

/** The gzip bytes of the scripts the page loads before its home route is drawn. */
async function startBundle(browser: Browser, build: Build) {
  const { scriptsBefore } = await timeLoad(browser, build.url);
  const files = [...new Set(scriptsBefore)];
  if (files.length === 0) throw new Error(`${build.name}: no script loaded before the home route`);
  const bytes = files.map((file) => readFileSync(path.join(ROOT, build.dist, decodeURIComponent(file))));
  return {
    files: files.length,
    raw: bytes.reduce((sum, content) => sum + content.length, 0),
    gzip: bytes.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (ratio: number, limit: number) => `${ratio.toFixed(2)}× (limit ${limit}×) ${ratio <= limit ? 'passes' : 'FAILS'}`;

async function main() {
  requireBuilds();
  const servers = await Promise.all([startServer({ dist: APP_DIST }), startServer({ dist: BASELINE_DIST, port: BASELINE_PORT })]);
  const browser = await launchBrowser();
  try {
    const app: Build = { name: 'app', dist: APP_DIST, url: `http://127.0.0.1:${PORT}/` };
    const stack: Build = { name: 'library stack', dist: BASELINE_DIST, url: `http://127.0.0.1:${BASELINE_PORT}/` };
    const [appBundle, stackBundle] = [await startBundle(browser, app), await startBundle(browser, stack)];
    const sizeRatio = appBundle.gzip / stackBundle.gzip;

    const appTimes: number[] = [];
    const stackTimes: number[] = [];
    const ratios: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const appMs = (await timeLoad(browser, app.url)).homeDrawnAt;
      const stackMs = (await timeLoad(browser, stack.url)).homeDrawnAt;
      appTimes.push(appMs);
      stackTimes.push(stackMs);
      ratios.push(appMs / stackMs);
    }
    const paintRatio = median(ratios);
    const [low, high] = quartiles(ratios);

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
    if (sizeRatio > SIZE_LIMIT || paintRatio > PAINT_LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
