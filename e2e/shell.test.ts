/*
 * Exercises the frame around the app's screens: header, drawer, tabs, sign-in, push messages,
 * background reloads and the offline notice. Three suites share one server and browser but hold
 * separate contexts, and within the first two the tests run in order on one page, with the session
 * passing from one to the next. Requests are watched to see which data the app loads, while the
 * store and the browser's storage show what it keeps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import {
  artifactPath,
  closeDrawer,
  control,
  HOME_ROUTE,
  openDrawer,
  ORIGIN,
  phonePage,
  PHONE_VIEWPORT,
  serverAndBrowser,
  signInAtProvider,
  STUDENT,
} from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
interface PageState {
  session: { token: string | null; profile: { netid?: string } | null; biometrics: { enabled: boolean } | null };
  list: { securedata: object | null; notidata: { key: string; read: number }[] | null };
}
declare const __tessaroStore: { getState(): PageState };

const MOBILE = '/qalm-local/mobi';
/**
 * Endings of the load paths. The part between MOBILE and the ending is left open, so
 * "/qalm-local/mobi/api/3.0.0/public/mglobaldata" would count as "global".
 */
const LOADS = { global: '/public/mglobaldata', secure: '/secure/mprivatedata', instant: '/public/minstantdata', bioSignIn: '/secure/mbioauthentication' };
/**
 * Compared in order with the drawn captions. A caption is not the test id: the tab found as
 * "tab-My Calendar" reads "Calendar".
 */
const TABS = ['Home', 'Calendar', 'Info', 'Notification', 'More'];

const state = (page: Page) => page.evaluate(() => __tessaroStore.getState());

/** The data loads the page posts from now on, by name. */
function watchLoads(page: Page) {
  // Keeps the order of sending and any repeats, so a load sent twice shows up as two entries.
  const seen: string[] = [];
  const onRequest = (request: Request) => {
    const path = new URL(request.url()).pathname;
    const name = (Object.keys(LOADS) as (keyof typeof LOADS)[]).find((key) => path.startsWith(MOBILE) && path.endsWith(LOADS[key]));
    // Other paths give no name, and other methods on the same paths, such as a preflight, are not
    // loads.
    if (name && request.method() === 'POST') seen.push(name);
  };
  page.on('request', onRequest);
  return {
    seen,
    // Removes the listener by the same function reference. Without it, a later watch on this page
    // would run beside this one.
    stop: () => page.off('request', onRequest),
  };
}

/**
 * On a page that already shows the app this is a fresh start: memory is lost, while the context's
 * storage stays.
 */
async function openApp(page: Page) {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
}

/** The page goes to the background and comes back, as the browser tells it when a tab is hidden and shown again. */
async function leaveAndReturn(page: Page) {
  // Hidden has to come first, because a return is a change from hidden to visible; each step sends
  // its own event.
  for (const visibility of ['hidden', 'visible']) {
    // A source text: the test runner's compiler would wrap a nested function in a helper the page lacks.
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${visibility}' });
      document.dispatchEvent(new Event('visibilitychange'));`);
  }
}

/** The tab bar's entries: caption, whether an icon glyph is drawn, and whether the badge is coloured. */
function tabBar(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('a[data-testid^="tab-"]')].map((tab) => {
      // Looks at the innermost boxes, those without child elements, so that a coloured container
      // is not taken for a badge.
      const leaves = [...tab.querySelectorAll('div')].filter((node) => node.childElementCount === 0);
      const badge = leaves.some((node) => getComputedStyle(node).backgroundColor === 'rgb(255, 59, 48)');
      // Icon fonts draw their glyphs from the private-use area.
      const text = tab.textContent ?? '';
      // The glyphs are removed from the caption but looked for in the full text, so one string
      // answers both questions.
      return { caption: text.replace(/[\uE000-\uF8FF]/g, '').trim(), icon: /[\uE000-\uF8FF]/.test(text), badge };
    }),
  );
}

/** Names of the secure store's entries in IndexedDB (the device key and any credentials). */
function secureStoreEntries(page: Page) {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Asks for version 1 by number: if the stored database had a higher version, the open
        // would fail and the promise reject.
        const open = indexedDB.open('tessaro-secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Fetches the names without the stored values, which is enough to tell whether
          // credentials remain.
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          // Keys in IndexedDB need not be strings; converting them gives the caller a plain list
          // to compare.
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

describe('the app shell in a browser', () => {
  const browser = serverAndBrowser();

  describe('a guest, then a NetID sign-in and sign-out', () => {
    const held = phonePage(browser);
    let page: Page;
    let context: BrowserContext;
    before(() => ({ page, context } = held));

    it("lays the home route's header at the window's top edge, and a screen stacked over it draws a divider below its own header", async () => {
      await openApp(page);
      // The header is the smallest box holding both the title and the menu button.
      const headerTop = await page.evaluate((testID) => {
        // Climbs from the title until an ancestor also contains the menu button. If there is none
        // the result is undefined, which fails the check for 0.
        let node = document.querySelector(`[data-testid="${testID}"]`);
        while (node && !node.querySelector('[data-testid="header-menu"]')) node = node.parentElement;
        return node?.getBoundingClientRect().top;
      }, HOME_ROUTE);
      assert.equal(headerTop, 0);

      await page.getByTestId('header-search').click();
      await page.getByTestId('stack-header-title').waitFor();
      const divider = await page.evaluate(() => {
        const title = document.querySelector('[data-testid="stack-header-title"]')!.getBoundingClientRect();
        // Takes the first box in document order that has a top border and starts below the title's
        // lower edge.
        const lined = [...document.querySelectorAll('div')].find((node) => {
          const style = getComputedStyle(node);
          return parseFloat(style.borderTopWidth) > 0 && node.getBoundingClientRect().top > title.bottom;
        });
        // Null makes the comparison below fail with a readable difference when no line is drawn.
        if (!lined) return null;
        return { colour: getComputedStyle(lined).borderTopColor, width: lined.getBoundingClientRect().width };
      });
      assert.deepEqual(divider, { colour: 'rgb(224, 224, 224)', width: PHONE_VIEWPORT.width });
      await page.getByTestId('header-back').click();
      // Waits until the stacked screen is gone, so the next test does not begin in the middle of
      // the transition.
      await page.getByTestId('stack-header-title').waitFor({ state: 'detached' });
    });

    it('starts as a guest: the global load carries the device details, and the drawer shows its entries and the version', async () => {
      // Created before the app opens and awaited afterwards: the request goes out during the start
      // and would be missed by a later wait.
      const globalLoad = page.waitForRequest((request) => request.url().endsWith(LOADS.global));
      await openApp(page);
      const sent = (await globalLoad).postDataJSON();
      // Checks the order of the fields as well as their names, and that no further field is sent.
      assert.deepEqual(Object.keys(sent), ['fcmToken', 'deviceId', 'brand', 'os']);
      const deviceId = await page.evaluate(() => window.localStorage.getItem('tessaro.deviceId'));
      const devices = (await (await fetch(`${ORIGIN}/__test/devices`)).json()) as { value: { deviceId: string; fcmToken: string }[] };
      // Ties the browser to the server's list by the id that the app saved for itself.
      assert.ok(devices.value.some((device) => device.deviceId === deviceId && device.fcmToken.startsWith('wp-')), 'the server saw this browser');
      assert.equal(await page.getByTestId(HOME_ROUTE).textContent(), 'Hi, Guest');
      // Goes on when the loaded configuration has reached the storage, so the drawer is not opened
      // on a half-finished start.
      await page.waitForFunction(() => (window.localStorage.getItem('persist:root.list') ?? '').includes('BTN_MORE'));
      await page.screenshot({ path: artifactPath('shell-home.png') });

      await openDrawer(page);
      const drawer = page.getByTestId('drawer-content');
      for (const entry of ['Guest', 'Settings', 'Emergency Call', 'Academic Calendar', 'Corvane Library', 'About Tessaro']) {
        assert.ok(await drawer.getByText(entry, { exact: true }).isVisible(), entry);
      }
      assert.equal(await drawer.getByText('Log Out').count(), 0);
      assert.equal(await page.getByTestId('drawer-version').textContent(), 'version: 3.0.0');
      await page.screenshot({ path: artifactPath('shell-drawer.png') });
      await closeDrawer(page);
    });

    it('signs in with NetID through the sheet and the provider\'s popup; the configured tabs, badge and account header appear', async () => {
      await page.getByTestId('home-sign-in').click();
      await page.getByTestId('account-login-sheet').waitFor();
      // Lets the sheet settle before the picture is taken.
      await page.waitForTimeout(500);
      await page.screenshot({ path: artifactPath('shell-sign-in-sheet.png') });
      // The click is handed over as a function, so that the helper decides when the popup opens.
      await signInAtProvider(context, () => page.getByTestId('account-login-netid').click());
      // This tab belongs to the signed-in state, so the bar is read after it has been rebuilt.
      await page.getByTestId('tab-My Calendar').waitFor();

      const tabs = await tabBar(page);
      assert.deepEqual(
        tabs.map(({ caption }) => caption),
        TABS,
      );
      assert.ok(tabs.every(({ icon }) => icon), 'every tab draws its icon');
      // Exactly one tab may carry the coloured badge; a second one would lengthen the list.
      assert.deepEqual(
        tabs.filter(({ badge }) => badge).map(({ caption }) => caption),
        ['Notification'],
      );
      assert.equal(await page.getByTestId(HOME_ROUTE).textContent(), 'Hi, Mei Ling');
      assert.equal((await state(page)).session.profile?.netid, STUDENT.netid);
      await page.screenshot({ path: artifactPath('shell-signed-in.png') });

      await openDrawer(page);
      assert.equal(await page.getByTestId('drawer-account-first').textContent(), STUDENT.netid);
      assert.equal(await page.getByTestId('drawer-account-name').textContent(), 'CHAN Mei Ling');
      // For "CHAN Mei Ling" the letters are those of the first two words.
      assert.equal(await page.getByTestId('drawer-avatar').textContent(), 'CM');
      await closeDrawer(page);
    });

    it('keeps a push message that arrives while the app is open', async () => {
      const deviceId = await page.evaluate(() => window.localStorage.getItem('tessaro.deviceId'));
      // Sent as JSON text inside the field "d" of the push data, addressed to this browser by its
      // device id.
      const message = { key: 'PUSH-1', msg_type: 1, msg_title: 'Shuttle bus delayed', msg_push_date: '2026-12-26T09:00:00' };
      const sent = (await control('push', { deviceId, data: { d: JSON.stringify(message) } })) as { result: string };
      assert.equal(sent.result, '0');
      // Arrival in the page comes later than the control reply, so the store is polled until the
      // message is there and unread.
      await page.waitForFunction(() => __tessaroStore.getState().list.notidata?.some((item) => item.key === 'PUSH-1' && item.read === 0));
    });

    it('reloads the global, private and instant data on a return from the background', async () => {
      const loads = watchLoads(page);
      await leaveAndReturn(page);
      // That a load is absent cannot be waited for, so the test watches for a fixed time and then
      // compares all it has seen.
      await page.waitForTimeout(1500);
      loads.stop();
      // Sorted because the loads may go out in any order. The comparison still fails on a repeated
      // or a missing one.
      assert.deepEqual([...loads.seen].sort(), ['global', 'instant', 'secure']);
    });

    it('signs out from the drawer: a guest again, no token in any storage, the private data gone', async () => {
      const { token } = (await state(page)).session;
      // Guards the storage search below: every text contains an empty one, so an empty token would
      // make that check meaningless.
      assert.ok(token);
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('Log Out').click();
      await page.waitForFunction(() => __tessaroStore.getState().session.token === null);
      await page.getByTestId(HOME_ROUTE).filter({ hasText: 'Hi, Guest' }).waitFor();
      assert.equal(await page.getByTestId('tab-My Calendar').count(), 0);
      // The device key stays after the sign-out; an entry with credentials would appear as a
      // second name.
      assert.deepEqual(await secureStoreEntries(page), ['__device_key__']);
      // The save runs after the store changes, so this polls. An absent entry gives undefined, not
      // null, and does not end the wait.
      await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('persist:root.list') ?? '{}').securedata === null);
      // Joins all saved values into one text, so the token is found wherever it might be nested.
      const stored = await page.evaluate(() => Object.values({ ...window.localStorage }).join('\n'));
      assert.ok(!stored.includes(token as string), 'no token in localStorage');
      assert.equal((await state(page)).list.securedata, null);
    });
  });

  describe('biometric enrolment and sign-in', () => {
    const held = phonePage(browser);
    let page: Page;
    let context: BrowserContext;
    // Opens the app once for the whole suite. The enrolment made in its first test is what the
    // following ones start from.
    before(async () => {
      ({ page, context } = held);
      await openApp(page);
    });

    it('enrols through the sheet, the provider and the in-app prompt', async () => {
      await page.getByTestId('home-sign-in').click();
      await page.getByTestId('account-login-enrol').waitFor();
      await signInAtProvider(context, () => page.getByTestId('account-login-enrol').click());
      // The in-app confirmation comes after the provider's sign-in; until it is given, the
      // enrolment is not complete.
      await page.getByTestId('biometric-prompt-confirm').click();
      await page.waitForFunction(() => __tessaroStore.getState().session.biometrics?.enabled === true);
      await page.getByTestId('tab-My Calendar').waitFor();
      // The reload that follows must find the enrolment saved, not only in the store.
      await page.waitForFunction(() => /enabled\W*:\W*true/.test(window.localStorage.getItem('persist:root.session') ?? ''));
    });

    it('asks the prompt at a cold start and signs in through the biometric path', async () => {
      // Starts before the reload, so the loads of the cold start itself are recorded.
      const loads = watchLoads(page);
      await page.reload();
      await page.getByTestId('biometric-prompt-confirm').click();
      // Private data in the store shows that the sign-in went through; after that, the recorded
      // loads can be judged.
      await page.waitForFunction(() => __tessaroStore.getState().list.securedata !== null);
      await page.getByTestId('tab-My Calendar').waitFor();
      loads.stop();
      assert.ok(loads.seen.includes('bioSignIn'));
      assert.ok(!loads.seen.includes('secure'), 'no private load with the stored token');
    });

    it('reloads only the global and instant data on a return from the background, without a prompt', async () => {
      const loads = watchLoads(page);
      await leaveAndReturn(page);
      await page.waitForTimeout(1500);
      loads.stop();
      // Unlike the plain NetID session above, the private data is not fetched again here, and the
      // check below confirms that the user is not asked either.
      assert.deepEqual([...loads.seen].sort(), ['global', 'instant']);
      assert.equal(await page.getByTestId('biometric-prompt').count(), 0);
    });

    it('after two cancelled prompts shows "Security Tips" and keeps the session', async () => {
      await page.reload();
      await page.getByTestId('biometric-prompt-cancel').click();
      // The locator is looked up again for each click, so this one waits for the second prompt if
      // it is not there yet.
      await page.getByTestId('biometric-prompt-cancel').click();
      const alert = page.getByTestId('alert-dialog');
      await alert.waitFor();
      // Title and message come as one text, and the pattern fixes their order.
      assert.match((await alert.textContent()) ?? '', /Security Tips.*Biometrics ID authentication failed/);
      await page.getByTestId('alert-button-0').click();
      const { session, list } = await state(page);
      assert.ok(session.token);
      assert.equal(session.biometrics?.enabled, true);
      // The reload emptied the store, and without a confirmed prompt the private data stays out of
      // it, although the session is kept.
      assert.equal(list.securedata, null);
    });
  });

  describe('the network check', () => {
    let context: BrowserContext;
    before(() => control('reset'));
    // The last test changes the server's configuration, so the reset here restores it for whatever
    // uses the server next.
    after(async () => {
      await context?.close();
      await control('reset');
    });

    /** A page whose restored configuration decides on the network check: a second start. */
    async function secondStart() {
      // Each call begins with a new context and empty storage, so a configuration saved by the
      // previous test cannot decide the outcome.
      await context?.close();
      context = await browser().newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await openApp(page);
      // The first start has to save the configuration before the reload, since the second start
      // restores it from there.
      await page.waitForFunction(() => (window.localStorage.getItem('persist:root.list') ?? '').includes('NETWORK_STATUS'));
      await page.reload();
      await page.getByTestId(HOME_ROUTE).waitFor();
      return page;
    }

    it('shows "No Network Connection" while offline, and the root stack\'s first screen when back', async () => {
      const page = await secondStart();
      // Puts a second screen on the stack, so that the return to the first one can be seen at the
      // end.
      await page.getByTestId('header-search').click();
      await page.getByTestId('stack-header-title').filter({ hasText: 'Search' }).waitFor();
      // Cuts the network for the whole context while the page stays loaded.
      await context.setOffline(true);
      await page.getByText('No Network Connection').waitFor();
      await context.setOffline(false);
      await page.getByTestId(HOME_ROUTE).waitFor();
      // The search screen is gone from the document and not just covered: coming back online
      // starts the stack over.
      assert.equal(await page.getByTestId('stack-header-title').count(), 0);
      assert.equal(await page.getByText('No Network Connection').count(), 0);
    });

    it('never shows it when the configuration switches the check off', async () => {
      // Has to precede the start, because the page decides by the configuration it loaded and
      // saved then.
      await control('network-config', { enable: false });
      const page = await secondStart();
      await context.setOffline(true);
      // Allows a notice time to appear before its absence is checked.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('No Network Connection').count(), 0);
      assert.ok(await page.getByTestId(HOME_ROUTE).isVisible());
      await context.setOffline(false);
    });
  });
});
