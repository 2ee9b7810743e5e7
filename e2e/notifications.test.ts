/*
 * Drives the notification tab of the browser build against a test server, with both clocks set to
 * one moment so that headings and ages come out as fixed strings. One suite checks the drawn list
 * in two time zones, each in a fresh context. The other walks a single page through opening,
 * logging, deleting and pushes; its tests share server, store and stored state and must run in
 * order, since later ones count on logs and read states left by earlier ones. Pushes go out
 * through control('push') to the device id kept in localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { WEB_PUSH_PATHS } from '../config/webPush.js';

import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
interface PageStore {
  /**
   * The key is unknown because keys may be numbers (30122) or strings ('PUSH-7'); the code ends up
   * as the item's read value.
   */
  dispatch(name: 'updateMessageStatus', key: unknown, code: number): Promise<void>;
  dispatch(name: 'retrieveGlobalData', withDeviceDetails: boolean): Promise<void>;
  getState(): {
    list: {
      /**
       * The tests meet these read values: 1 after a tap on the row, 2 after a tap on the banner,
       * -1 after a delete, and 0 for the message that opened the app from a cold start.
       */
      notidata: { key: string | number; read: number }[] | null;
      globaldata: { mobiconfigvo: { skey: string; sjson: { value?: { log_enable?: boolean } } }[] } | null;
    };
  };
}
/**
 * Exists in the page, not in Node, so it can be used only inside functions handed to page.evaluate
 * or page.waitForFunction.
 */
declare const __tessaroStore: PageStore;
// The test build's navigation handle (see src/navigation/exposeNavigationForTests.ts).
declare const __tessaroNavigation: { currentRoute(): { name: string; params?: Record<string, any> } | null };

// Saturday 26 December 2026, 21:00 in Hong Kong and 08:00 in New York: the notices lie within
// an hour of that time of day, so each falls on the same calendar day in both zones.
const NOW = '2026-12-26T13:00:00Z';
/**
 * The same instant as NOW in Hong Kong wall time (13:00 UTC plus 8 hours), without an offset, as
 * the pushed messages carry their date.
 */
const CAMPUS_NOW = '2026-12-26T21:00:00';
/**
 * Counted from Saturday the 26th: 'Tomorrow' is the 27th, 'Last Thursday' the 24th and 'Last
 * Tuesday' the 22nd; older days are written out in full. The order is the one expected on screen,
 * so it matters to the deepEqual.
 */
const SECTIONS = [
  'Tomorrow',
  'Today',
  'Yesterday',
  'Last Thursday',
  'Last Tuesday',
  'Wednesday, December 16 2026',
  'Monday, December 14 2026',
  '',
];
/**
 * Unread after a reset. The second suite uses this list to leave 30122 as the one unread message,
 * so it has to match the server's data.
 */
const UNREAD = [30121, 30122, 30120, 41002, 41004, 30119];
const TAB = 'tab-My Notification';

interface OpenLog {
  key: string;
  netid: string;
}
/**
 * Fetched from Node, not from the page, so it shows what has reached the server so far; a log
 * still on its way is missing, which is why callers wait first.
 */
const openLogs = async () => ((await (await fetch(`${ORIGIN}/__test/open-logs`)).json()) as { value: OpenLog[] }).value;
const stateOf = (page: Page) => page.evaluate(() => __tessaroStore.getState().list);

/** The detail screen shows the message: its route, title and text. */
async function showsDetail(page: Page, key: string | number, title: string, text: string) {
  // The waits on the drawn screen come first because the route is read once, without a retry.
  const header = page.getByTestId('stack-header-title').filter({ hasText: title });
  await header.waitFor();
  const detail = page.getByTestId('generic-detail');
  await detail.getByText(text, { exact: false }).first().waitFor();
  const route = await page.evaluate(() => __tessaroNavigation.currentRoute());
  assert.equal(route?.name, 'app.screen_name.genericdetail');
  // Strict comparison: a message with a numeric key must arrive as a number, a pushed one as a
  // string.
  assert.equal(route?.params?.data?.key, key);
  return route?.params ?? {};
}

/** A signed-in student's page with the browser's clock set to the moment the server's clock is pinned to. */
async function studentPage(browser: Browser, options: { timezoneId: string; height?: number }) {
  // The caller owns the returned context and has to close it. Each call starts with empty storage,
  // so signing in is needed each time.
  const context = await browser.newContext({
    viewport: { ...PHONE_VIEWPORT, height: options.height ?? PHONE_VIEWPORT.height },
    timezoneId: options.timezoneId,
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await signInFromHome(page);
  await page.getByTestId(TAB).waitFor();
  // Set after the sign-in, whose provider tokens carry the real time; it runs on from there,
  // as animations need.
  await page.clock.setSystemTime(new Date(NOW));
  return { context, page };
}

/**
 * Works from whichever tab is showing, and returns once the list's container is visible; callers
 * that need a certain row wait for it themselves.
 */
async function openTab(page: Page) {
  await page.getByTestId(TAB).click();
  await page.getByTestId('notification-list').waitFor();
}

/** The section headings drawn, top to bottom, each once (the header that sticks is drawn twice). */
function sectionTitles(page: Page) {
  return page.evaluate(() => {
    const headers = [...document.querySelectorAll('[data-testid="notification-section"]')];
    const placed = headers.map((header) => ({ top: header.getBoundingClientRect().top, title: header.textContent ?? '' }));
    // Document order need not be screen order, so position decides. The Set then keeps the first
    // of equal titles, which would also merge two separate sections with the same heading.
    placed.sort((a, b) => a.top - b.top);
    return [...new Set(placed.map(({ title }) => title))];
  });
}

/** Whether the notification tab's badge is coloured. */
function badgeLit(page: Page) {
  // TAB is passed as an argument because the function runs in the page and cannot see this
  // module's constants.
  return page.evaluate((tab) => {
    // Only divs without child elements are looked at, so a coloured wrapper does not count. A
    // missing tab gives an empty list and so false.
    const leaves = [...(document.querySelector(`[data-testid="${tab}"]`)?.querySelectorAll('div') ?? [])].filter((node) => node.childElementCount === 0);
    // Computed colours come back in this exact text form; another shade, or the same one with
    // transparency, would read as unlit.
    return leaves.some((node) => getComputedStyle(node).backgroundColor === 'rgb(255, 59, 48)');
  }, TAB);
}

async function swipeLeft(page: Page, key: number) {
  const box = await page.getByTestId(`notification-row-${key}`).boundingBox();
  assert.ok(box);
  // The drag runs along the row's middle, from 20 px inside its right edge to 150 px inside: 130
  // px to the left in 12 moves of about 11 px, so the page sees a gradual drag and not one jump.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 150, y, { steps: 12 });
  await page.mouse.up();
  // Gives the row time to settle before a caller measures it.
  await page.waitForTimeout(400);
}

/**
 * The message travels as JSON text in the field d. The returned delivered count is 1 while the
 * page is listening and 0 when it is not.
 */
async function pushTo(page: Page, message: object) {
  const deviceId = await page.evaluate(() => window.localStorage.getItem('tessaro.deviceId'));
  return (await control('push', { deviceId, data: { d: JSON.stringify(message) } })) as { value: { delivered: number } };
}

describe('notifications in a browser', () => {
  const browser = serverAndBrowser();

  for (const timezoneId of ['Asia/Hong_Kong', 'America/New_York']) {
    describe(`the list with the browser in ${timezoneId}`, () => {
      let context: BrowserContext;
      let page: Page;
      before(async () => {
        await control('reset');
        // The server's clock is pinned before the page loads its messages, so that their dates and
        // the browser time set by studentPage belong to the same moment.
        await control('clock', { now: NOW });
        // The tall page gives the list room: sectionTitles can report only headings that are in
        // the document.
        ({ context, page } = await studentPage(browser(), { timezoneId, height: 1600 }));
        await openTab(page);
      });
      // If the set-up failed before the context was assigned, there is nothing to close, hence the
      // optional call.
      after(() => context?.close());

      it('heads the messages by day, newest first, with dots on the unread ones', async () => {
        assert.deepEqual(await sectionTitles(page), SECTIONS);
        for (const key of UNREAD) assert.ok(await page.getByTestId(`notification-unread-${key}`).isVisible(), `${key} is unread`);
        // A count of 0 asks for the dot to be absent from the document, which is stricter than
        // being hidden.
        for (const key of [30118, 30117, 30123, 41001]) assert.equal(await page.getByTestId(`notification-unread-${key}`).count(), 0, `${key} is read`);
        assert.equal(await page.getByTestId('notification-age-30122').textContent(), '20 minutes ago');
        assert.equal(await page.getByTestId('notification-age-30123').textContent(), '');
        // Taken in one zone only, since both runs would write to the same file name.
        if (timezoneId === 'Asia/Hong_Kong') await page.screenshot({ path: artifactPath('notifications-list.png') });
      });
    });
  }

  describe('opening, deleting and push messages', () => {
    let context: BrowserContext;
    let page: Page;
    before(async () => {
      await control('reset');
      await control('clock', { now: NOW });
      ({ context, page } = await studentPage(browser(), { timezoneId: 'Asia/Hong_Kong' }));
      await openTab(page);
    });
    after(() => context?.close());

    it('opens a tapped message in the detail screen; its dot and then the badge go out; the server gets one open log', async () => {
      // Marks the other five as read through the store, leaving 30122 alone. The lit badge then
      // rests on a single message, and opening that one must put it out.
      for (const key of UNREAD.filter((key) => key !== 30122)) await page.evaluate((k) => __tessaroStore.dispatch('updateMessageStatus', k, 1), key);
      assert.equal(await badgeLit(page), true);
      await page.getByTestId('notification-row-30122').click();
      const params = await showsDetail(page, 30122, 'Lift maintenance in Block A', 'Lifts 3 and 4 of Block A');
      // A code without a configuration of its own is drawn as an important notice.
      const important = await page.evaluate(
        () => (__tessaroStore.getState().list.globaldata as unknown as { mobiuivo: { code: string; labeljson: object }[] }).mobiuivo.find((config) => config.code === 'IMPORTANT_NOTICE')?.labeljson,
      );
      assert.deepEqual(params.labeljson, important);
      await page.screenshot({ path: artifactPath('notifications-detail.png') });
      await page.getByTestId('header-back').click();
      await page.getByTestId('notification-row-30122').waitFor();
      // The row is awaited just before this, so a count of 0 means a drawn row without its dot and
      // not a list still to be drawn.
      assert.equal(await page.getByTestId('notification-unread-30122').count(), 0);
      assert.equal(await badgeLit(page), false);
      // Leaves time for a second, unwanted log to arrive before the exact list is compared.
      await page.waitForTimeout(500);
      // The log carries the key as text, although the row and the route hold the number 30122. One
      // entry also shows that the five dispatches above logged nothing.
      assert.deepEqual(
        (await openLogs()).map(({ key, netid }) => ({ key, netid })),
        [{ key: '30122', netid: '20261234' }],
      );
    });

    it('sends no open log once the server switches logging off', async () => {
      await control('open-log-switch', { enable: false });
      // The page does not know of the switch until it fetches the global data again; opening a row
      // before the new value is in the store could still send a log.
      await page.evaluate(() => __tessaroStore.dispatch('retrieveGlobalData', false));
      await page.waitForFunction(() =>
        __tessaroStore.getState().list.globaldata?.mobiconfigvo.some((record) => record.skey === 'MKT_CONFIG' && record.sjson.value?.log_enable === false),
      );
      await page.getByTestId('notification-row-30120').click();
      await showsDetail(page, 30120, 'Semester 2 add/drop opens on 4 January', 'Course add/drop for Semester 2');
      await page.getByTestId('header-back').click();
      await page.waitForTimeout(1000);
      // The one log is that of 30122 from the test before, so the expected count depends on the
      // order of the tests.
      assert.equal((await openLogs()).length, 1);
    });

    it('reveals the delete action by a swipe; a deleted row stays deleted after a cold start, read states kept', async () => {
      // A row at rest starts at x 0 and an open one at -70. A row that is gone gives undefined,
      // which fails either comparison.
      const shiftOf = async (key: number) => (await page.getByTestId(`notification-row-${key}`).boundingBox())?.x;
      await swipeLeft(page, 30118);
      // The drag covers 130 px, yet the row comes to rest at the width of its action, 70.
      assert.equal(await shiftOf(30118), -70);
      // Opening another row's action closes the first.
      await swipeLeft(page, 30119);
      assert.equal(await shiftOf(30119), -70);
      await page.waitForTimeout(300);
      assert.equal(await shiftOf(30118), 0);
      const remove = page.getByTestId('notification-delete-30119');
      await remove.waitFor();
      await page.screenshot({ path: artifactPath('notifications-swiped-row.png') });
      await remove.click();
      await page.getByTestId('notification-row-30119').waitFor({ state: 'detached' });

      await page.reload();
      await page.getByTestId(TAB).waitFor();
      await openTab(page);
      // Waiting for a row that must be there keeps the next check honest: a list not yet drawn
      // would also count 0 rows for 30119.
      await page.getByTestId('notification-row-30122').waitFor();
      assert.equal(await page.getByTestId('notification-row-30119').count(), 0);
      const { notidata } = await stateOf(page);
      const read = Object.fromEntries((notidata ?? []).map((item) => [item.key, item.read]));
      // The deleted message is still in the stored list, marked -1, and simply not drawn. 30122
      // was read by opening it, 30120 by the dispatch in the first test.
      assert.deepEqual([read[30119], read[30122], read[30120]], [-1, 1, 1]);
    });

    it('shows a foreground push at once, its banner 3 seconds later; the banner opens the tab and the detail', async () => {
      const message = {
        key: 'PUSH-7',
        msg_type: 0,
        msg_ui_code: 'CAMPUS_NOTICE',
        msg_title: 'Shuttle bus delayed',
        msg_description: 'Route 2 runs 15 minutes late this evening.',
        msg_push_date: CAMPUS_NOW,
      };
      // Node's clock, which the browser's set time does not touch, so the difference taken later
      // is real elapsed time.
      const sentAt = Date.now();
      assert.equal((await pushTo(page, message)).value.delivered, 1);
      // The limit of 1.5 seconds lies well below the banner's 3, so the row cannot have waited for
      // the banner.
      await page.getByTestId('notification-row-PUSH-7').waitFor({ timeout: 1500 });
      assert.equal(await page.getByTestId('notification-age-PUSH-7').textContent(), 'a few seconds ago');
      assert.ok(await page.getByTestId('notification-unread-PUSH-7').isVisible());
      // The newest of today's messages.
      const [pushed, older] = await Promise.all(['PUSH-7', '30122'].map((key) => page.getByTestId(`notification-row-${key}`).boundingBox()));
      // 30122 is 20 minutes old and the pushed message brand new, so the new row must stand
      // higher.
      assert.ok(pushed && older && pushed.y < older.y);

      // Leaves the tab, so that the tap on the banner has to bring the app back to it.
      await page.getByTestId('tab-screen.label.home').click();
      const banner = page.getByText('You have a new notification. Read More >>');
      await banner.waitFor({ timeout: 6000 });
      const shownAfter = Date.now() - sentAt;
      // Allows 100 ms below the 3 seconds and 1.5 seconds above: 3100 passes, 2850 and 4500 fail.
      // The wait above runs to 6 seconds so that a late banner is reported with its measured time.
      assert.ok(shownAfter >= 2900 && shownAfter < 4500, `banner after ${shownAfter} ms`);
      await page.waitForTimeout(1200); // its drop-in
      await page.screenshot({ path: artifactPath('notifications-banner.png') });
      await banner.click();
      await showsDetail(page, 'PUSH-7', 'Shuttle bus delayed', 'Route 2 runs 15 minutes late');
      await banner.waitFor({ state: 'hidden', timeout: 6000 });
      await page.getByTestId('header-back').click();
      await page.getByTestId('notification-list').waitFor();
      const { notidata } = await stateOf(page);
      assert.equal(notidata?.find((item) => item.key === 'PUSH-7')?.read, 2);
    });

    it('opens a message tapped while the app was closed once the app is ready', async () => {
      // Read before leaving, because localStorage belongs to the app's origin and cannot be
      // reached from about:blank.
      const deviceId = await page.evaluate(() => window.localStorage.getItem('tessaro.deviceId'));
      await page.goto('about:blank');
      // The relay notices that the page stopped listening.
      await page.waitForTimeout(1000);
      const message = {
        key: 'PUSH-8',
        msg_type: 0,
        msg_ui_code: 'IMPORTANT_NOTICE',
        msg_title: 'Library closes early today',
        msg_description: 'The Corvane Library closes at 17:00.',
        msg_push_date: CAMPUS_NOW,
      };
      const sent = (await control('push', { deviceId, data: { d: JSON.stringify(message) }, opened: true })) as { value: { delivered: number } };
      // Nobody was listening, so the message can reach the app only through the request it makes
      // at its next start.
      assert.equal(sent.value.delivered, 0);
      // The relay answers only once the home route draws: the message comes in after the navigators are ready.
      await page.route(`${ORIGIN}${WEB_PUSH_PATHS.initial}`, async (route) => {
        await page.getByTestId(HOME_ROUTE).waitFor();
        await route.continue();
      });
      await page.goto(`${ORIGIN}/`);
      await showsDetail(page, 'PUSH-8', 'Library closes early today', 'The Corvane Library closes at 17:00.');
      await page.unroute(`${ORIGIN}${WEB_PUSH_PATHS.initial}`);
      const { notidata } = await stateOf(page);
      assert.equal(notidata?.find((item) => item.key === 'PUSH-8')?.read, 0);
    });
  });
});
