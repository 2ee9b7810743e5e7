import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const PORT = Number(process.env.TESSARO_E2E_PORT ?? 8180);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Chromium from the TESSARO_CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.TESSARO_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name]).toString().trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set TESSARO_CHROMIUM');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface RunningServer {
  stop(): Promise<void>;
}

/**
 * The local server with its test controls, serving the test build of the web app (or another build,
 * on another port); `script` runs another server program instead, with its arguments.
 */
export async function startServer({ dist = 'dist-e2e', port = PORT, script = ['server/index.ts'] } = {}): Promise<RunningServer> {
  const root = path.join(__dirname, '..');
  const origin = `http://127.0.0.1:${port}`;
  if (!existsSync(path.join(root, dist, 'index.html'))) throw new Error(`Build the web app into ${dist} first`);
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', ...script], {
    cwd: root,
    env: { ...process.env, TESSARO_PORT: String(port), TESSARO_TEST_CONTROLS: '1', TESSARO_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const output: string[] = [];
  child.stdout?.on('data', (chunk) => output.push(String(chunk)));
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const reply = await fetch(`${origin}/`);
      if (reply.ok) break;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null) throw new Error(`server exited: ${output.join('')}`);
    if (Date.now() > deadline) throw new Error('server did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Calls a test-only control of the server. */
export async function control(name: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${ORIGIN}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return path.join(ARTIFACTS, name);
}

/** A phone-sized page. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The fixture student who signs in at the identity provider's page. */
export const STUDENT = { netid: '20261234', password: 'local-student-pass' };

/** A fixture account's credentials at the identity provider. */
export interface Credentials {
  netid: string;
  password: string;
}

/** Signs an account (the student unless told) in at the provider's page in the popup that `start` opens. */
export async function signInAtProvider(context: BrowserContext, start: () => Promise<void>, account: Credentials = STUDENT) {
  const popupOpened = context.waitForEvent('page');
  await start();
  const popup = await popupOpened;
  await popup.getByTestId('idp-netid').fill(account.netid);
  await popup.getByTestId('idp-password').fill(account.password);
  await popup.getByTestId('idp-signin').click();
}

/** Opens the provider's sign-in page from the home route's sign-in button. */
export async function openSignInFromHome(page: Page) {
  await page.getByTestId('home-sign-in').click();
  await page.getByTestId('account-login-netid').click();
}

/** Signs an account (the student unless told) in from the home route's sign-in button, and waits for the session token. */
export async function signInFromHome(page: Page, account: Credentials = STUDENT) {
  await signInAtProvider(page.context(), () => openSignInFromHome(page), account);
  await page.waitForFunction(() => Boolean((globalThis as { __tessaroStore?: { getState(): { session: { token: unknown } } } }).__tessaroStore?.getState().session.token));
}

export async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-version').waitFor();
  // The screen slides aside.
  await page.waitForTimeout(600);
}

/** A tap on the screen that the open drawer slid aside closes the drawer. */
export async function closeDrawer(page: Page) {
  const { width, height } = page.viewportSize() ?? PHONE_VIEWPORT;
  await page.mouse.click(width - 10, height / 2);
  await page.waitForTimeout(600);
}

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'slider', 'switch', 'checkbox', 'radio', 'textbox', 'combobox', 'searchbox', 'menuitem']);

/** The controls Chromium's accessibility tree offers a screen reader (what it has not left out), as role and name. */
export async function treeControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && CONTROL_ROLES.has(String(node.role?.value)))
      .map((node) => `${String(node.role?.value)} "${String(node.name?.value ?? '').trim()}"`);
  } finally {
    await cdp.detach();
  }
}

/** Drawn once the app shows its home route: the drawer's header title. */
export const HOME_ROUTE = 'drawer-header-title';

/** In a suite: the local server and Chromium, started before its tests and stopped after them. */
export function serverAndBrowser(): () => Browser {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  return () => browser as Browser;
}

/** In a suite: one phone-sized page of a fresh browser context, after a reset of the server's test state. */
export function phonePage(browser: () => Browser): { context: BrowserContext; page: Page } {
  const held = {} as { context: BrowserContext; page: Page };
  before(async () => {
    await control('reset');
    held.context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    held.page = await held.context.newPage();
  });
  after(() => held.context?.close());
  return held;
}

/**
 * A fresh phone-sized page at the app's home route, in the zone `timezoneId`, after a reset of the server's
 * test state; the server's clock and the page's are pinned at `now`, the page's running on from there.
 */
export async function homeAtPinnedClock(browser: () => Browser, now: Date, timezoneId: string): Promise<{ context: BrowserContext; page: Page }> {
  await control('reset');
  await control('clock', { now: now.toISOString() });
  const context = await browser().newContext({ viewport: PHONE_VIEWPORT, timezoneId });
  const page = await context.newPage();
  await page.clock.install({ time: now });
  await page.clock.resume();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  return { context, page };
}

/** In a suite: the server, Chromium and one phone-sized page that shows the app's home route. */
export function appPage(): { page: Page } {
  const browser = serverAndBrowser();
  const held = {} as { page: Page };
  before(async () => {
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    held.page = await context.newPage();
    await held.page.goto(`${ORIGIN}/`);
    await held.page.getByTestId(HOME_ROUTE).waitFor();
  });
  return held;
}
