import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, startServer } from '../e2e/support';

/**
 * Runs a measurement in Chromium against the test build (built when missing)
 * and the local server; a measurement that reports false fails the run.
 */
export function benchInChromium(measure: (browser: Browser) => Promise<boolean>): void {
  const run = async () => {
    const root = path.join(__dirname, '..');
    if (!existsSync(path.join(root, 'dist-e2e', 'index.html'))) {
      execFileSync('npm', ['run', 'build:e2e'], { cwd: root, stdio: 'inherit' });
    }
    const server = await startServer();
    const browser = await launchBrowser();
    try {
      if (!(await measure(browser))) process.exitCode = 1;
    } finally {
      await browser.close();
      await server.stop();
    }
  };
  run().catch((error: Error) => {
    console.error(error);
    process.exit(1);
  });
}
