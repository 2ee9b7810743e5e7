/*
 * Drives the home tab in a real browser, first as a guest and then as a signed-in student, and
 * checks the dashboard pager, the week strip, the icons and the announcements sheet by test id,
 * label and measured position. Each describe prepares one page in its before hook and its tests
 * share that page, so they run in order and start from the state the previous one left. homePage
 * gives a page with its clock pinned to NOW; the helpers read labels and boxes from it, and mouse
 * input at measured points moves it. The student half also collects the paths of log requests.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, homeAtPinnedClock, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

// What the test build exposes (see src/navigation/exposeNavigationForTests.ts).
declare const __tessaroNavigation: {
  goBack(): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | null;
};

// Wednesday 30 December 2026, 10:00 on campus; the server's week holds a holiday on its Wednesday.
const NOW = new Date('2026-12-30T02:00:00Z');
/**
 * The student's before hook keeps only requests that match this, so other traffic does not disturb
 * the count of logs.
 */
const LOG_PATH = /\/api\/subm\/mktl\//;
/**
 * Milliseconds to wait after a swipe or a drag, so that positions are read at rest and not halfway
 * through a movement.
 */
const SETTLE_MS = 1200;

const badge = (page: Page, code: string) => page.getByTestId(`week-badge-${code}`);
const badgeLabel = async (page: Page, code: string) => (await badge(page, code).getAttribute('aria-label')) ?? '';
/**
 * All whitespace goes, so "DEC 30" and "DEC30" compare equal however the month and the day are
 * laid out.
 */
const boxDate = async (page: Page) => ((await page.getByTestId('week-box-date').textContent()) ?? '').replace(/\s+/g, '');
/**
 * Gives viewport coordinates for page.mouse, which, unlike a locator's click, neither waits for
 * the element nor scrolls to it, so the target must already be on screen. boundingBox gives null
 * for an element that is not visible; throwing here names the test id instead of failing later on
 * a null.
 */
const centreOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
const routeName = (page: Page) => page.evaluate(() => __tessaroNavigation.currentRoute()?.name);
/** The announcements sheet's top edge, below the top of the home screen's area. */
async function sheetTopInHome(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
  const [sheet, home] = await Promise.all([page.getByTestId('announcements-sheet').boundingBox(), page.getByTestId('home-screen').boundingBox()]);
  // Both boxes are measured from the viewport, so the difference removes the home screen's own
  // offset. A missing box makes the result NaN, and a comparison with NaN is false, so the
  // callers' checks fail instead of passing on a zero.
  return (sheet?.y ?? NaN) - (home?.y ?? NaN);
}

/** Drags the announcements sheet by its grip to the top of the window. */
async function dragSheetOpen(page: Page) {
  const grip = await centreOf(page, 'announcements-sheet-grip');
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  // Twelve steps give the page a run of move events, as a hand would, instead of one jump. The
  // target, y = 10, is just inside the window's top edge.
  await page.mouse.move(grip.x, 10, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
}

async function homePage(browser: () => import('playwright-core').Browser) {
  // A zone far from campus: the week and its holiday must still fall on campus days.
  const { page } = await homeAtPinnedClock(browser, NOW, 'America/New_York');
  // Both waits are needed before the page is handed over: the tests use count(), which looks once
  // without waiting and would give 0 on a page still loading.
  await page.getByTestId('week-strip').waitFor();
  await page.getByTestId('dashboard-dots').waitFor();
  return page;
}

describe('the home tab of a guest in the browser', () => {
  const browser = serverAndBrowser();
  let page: Page;
  // The page carries state between the tests: the tap test leaves Thursday selected, and the drag
  // test moves the selection to Monday and ends on Wednesday.
  before(async () => {
    page = await homePage(browser);
  });

  it('pages the dashboard one page at a time with its dots', async () => {
    // The pattern takes the plain dot and the current one. Its end anchor leaves out
    // dashboard-dots, the id that homePage waits for.
    assert.equal(await page.getByTestId(/^dashboard-dot(-current)?$/).count(), 3);
    assert.equal(await page.getByTestId('dashboard-progress').count(), 2);
    // A swipe that stops past half a page: the pager snaps to the next page.
    await page.getByTestId('dashboard-pager').evaluate((node) => {
      // The element with the test id may only wrap the scroller, so the first element whose
      // content is wider than its own box is taken, the wrapper itself included.
      const scroller = [node, ...node.querySelectorAll('*')].find((element) => element.scrollWidth > element.clientWidth) as HTMLElement;
      // For a page 400 pixels wide this scrolls 240, past the half at 200.
      scroller.scrollBy({ left: scroller.clientWidth * 0.6 });
    });
    await page.waitForTimeout(SETTLE_MS);
    const dots = await page.getByTestId(/^dashboard-dot(-current)?$/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(dots, ['dashboard-dot', 'dashboard-dot-current', 'dashboard-dot']);
    const offset = await page.getByTestId('dashboard-pager').evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((element) => element.scrollWidth > element.clientWidth) as HTMLElement;
      return scroller.scrollLeft / scroller.clientWidth;
    });
    // The offset is the page index with its fraction. Rounding to hundredths forgives subpixel
    // positions: 1.004 gives 1, while a pager left at 0.6 fails.
    assert.equal(Math.round(offset * 100) / 100, 1, 'the pager rests on a page edge');
  });

  it('shows the campus week with today marked, and a tap selects a day', async () => {
    // NOW is 21:00 on Tuesday the 29th in New York, so a strip that followed the browser's zone
    // would mark TUE here.
    assert.match(await badgeLabel(page, 'WED'), /^2026-12-30 selected red$/);
    assert.equal(await badgeLabel(page, 'MON'), '2026-12-28');
    assert.equal(await boxDate(page), 'DEC30');
    assert.ok(await page.getByText('Today', { exact: true }).isVisible());
    assert.equal(await page.getByTestId('week-box').getAttribute('aria-label'), 'red day');
    assert.ok(await page.getByText('Corvane Foundation Day').isVisible());
    const friday = await centreOf(page, 'week-badge-FRI');
    await page.mouse.click(friday.x, friday.y);
    // A raw mouse click does not wait for its effect, so the new date is awaited before it is
    // read. "01" does not occur in DEC30, so the old day cannot end the wait.
    await page.waitForFunction(() => document.querySelector('[data-testid="week-box-date"]')?.textContent?.includes('01'));
    assert.equal(await boxDate(page), 'JAN01');
    // A holiday written as a date-time in campus time.
    assert.equal(await page.getByTestId('week-box').getAttribute('aria-label'), 'red day');
    assert.ok(await page.getByText('Release of examination results').isVisible());
    const thursday = await centreOf(page, 'week-badge-THU');
    await page.mouse.click(thursday.x, thursday.y);
    await page.waitForFunction(() => document.querySelector('[data-testid="week-box-date"]')?.textContent?.includes('31'));
    assert.equal(await page.getByTestId('week-box').getAttribute('aria-label'), 'day');
    assert.match(await badgeLabel(page, 'THU'), /selected$/);
    // Wednesday is still a holiday, but its badge carries the word red only while it is selected,
    // as the first check of this test saw.
    assert.doesNotMatch(await badgeLabel(page, 'WED'), /red/);
  });

  it('selects each day a mouse drag passes, from Monday to Wednesday', async () => {
    const [monday, tuesday, wednesday] = await Promise.all(['MON', 'TUE', 'WED'].map((code) => centreOf(page, `week-badge-${code}`)));
    await page.mouse.move(monday.x, monday.y);
    await page.mouse.down();
    // The row measures its badges when the press begins; the answers come back a moment later.
    await page.waitForTimeout(150);
    // Thursday is still selected from the test before. This small move from Monday's centre must
    // already select the 28th, the day where the drag began.
    await page.mouse.move(monday.x + 6, monday.y, { steps: 3 });
    await page.waitForFunction(() => document.querySelector('[data-testid="week-box-date"]')?.textContent?.includes('28'));
    assert.ok(await page.getByText('Add/drop period for the coming semester opens').isVisible());
    await page.mouse.move(tuesday.x, tuesday.y, { steps: 4 });
    // Each day is awaited before the drag goes on. One sweep to Wednesday would show only the
    // final selection, not that Tuesday was selected on the way.
    await page.waitForFunction(() => document.querySelector('[data-testid="week-box-date"]')?.textContent?.includes('29'));
    await page.mouse.move(wednesday.x, wednesday.y, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="week-box-date"]')?.textContent?.includes('30'));
    assert.match(await badgeLabel(page, 'WED'), /selected red$/);
    assert.equal(await page.getByTestId('week-box').getAttribute('aria-label'), 'red day');
  });

  it('offers Map and the server items in their order, without the room finder', async () => {
    const icons = await page.getByTestId(/^home-icon-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The nodes come in document order, so this checks the order as well as the set. The absence
    // of home-icon-room is what shows that a guest has no room finder.
    assert.deepEqual(icons, ['home-icon-map', 'home-icon-child-HOME_DINING', 'home-icon-child-HOME_SHUTTLE']);
  });

  it('rests the announcements sheet at its height for a guest', async () => {
    const top = await sheetTopInHome(page);
    // For a window 800 high the rest would be 496, and a top between 494 and 498 would pass.
    assert.ok(Math.abs(top - 0.62 * PHONE_VIEWPORT.height) < 2, `top ${top}`);
    await page.screenshot({ path: artifactPath('home-guest.png') });
  });

  it('drags the sheet open, lets its list scroll, and a card opens the detail', async () => {
    await dragSheetOpen(page);
    assert.equal(await page.getByTestId('announcements').getAttribute('aria-label'), 'scrolls');
    await page.getByTestId('announcement-30201').click();
    // The click returns before navigation has finished, so the route is awaited by name first and
    // its parameters are read after that.
    await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
    const route = await page.evaluate(() => __tessaroNavigation.currentRoute());
    assert.equal(route?.params?.headertitle, 'Information Day 2027');
    await page.evaluate(() => __tessaroNavigation.goBack());
  });
});

describe('the home tab of a student in the browser', () => {
  const browser = serverAndBrowser();
  let page: Page;
  // Entries are only added. Requests made during sign-in may be in here too, so a test notes the
  // length before its action and looks at what came after.
  const logs: string[] = [];
  before(async () => {
    page = await homePage(browser);
    page.on('request', (request) => {
      if (LOG_PATH.test(request.url())) logs.push(new URL(request.url()).pathname);
    });
    await signInFromHome(page);
    // A guest's home has no room finder, so this icon shows that the student's home has been
    // drawn.
    await page.getByTestId('home-icon-room').waitFor();
  });

  it('adds the room finder and the own items, each row in order, and each icon opens its screen', async () => {
    const icons = await page.getByTestId(/^home-icon-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Map (1), Room finder (3), Dining (2) make the first row, drawn by their order values.
    assert.deepEqual(icons, ['home-icon-map', 'home-icon-child-HOME_DINING', 'home-icon-room', 'home-icon-child-HOME_SHUTTLE', 'home-icon-child-HOME_EPORTAL']);
    for (const [icon, screen] of [
      ['home-icon-map', 'app.screen_name.homemapscreen'],
      ['home-icon-room', 'app.screen_name.roomenquiryscreen'],
      ['home-icon-child-HOME_EPORTAL', 'app.screen_name.webviewsecure'],
    ]) {
      // The announcements sheet lies over the lower screen: bring the icon to the top of the scroll first.
      await page.getByTestId(icon).evaluate((node) => node.scrollIntoView({ block: 'start' }));
      await page.getByTestId(icon).click();
      await page.waitForFunction((name) => __tessaroNavigation.currentRoute()?.name === name, screen);
      // Each pass must end back on home, because the next icon is looked for there.
      await page.evaluate(() => __tessaroNavigation.goBack());
      await page.getByTestId(icon).waitFor();
      assert.notEqual(await routeName(page), screen, icon);
    }
    // Back to the top of every scroll, as the home tab was before.
    await page.evaluate(() => document.querySelectorAll('*').forEach((element) => element.scrollTop > 0 && (element.scrollTop = 0)));
  });

  it("springs the sheet to the student's rest after a release, and a card opens the detail with the open log", async () => {
    // A drag released with less than a third of the sheet in view springs back to the rest now in force: the student's.
    const rest = await centreOf(page, 'announcements-sheet-grip');
    await page.mouse.move(rest.x, rest.y);
    await page.mouse.down();
    // Downwards, the opposite way to dragSheetOpen, so that less of the sheet stays in view at the
    // release.
    await page.mouse.move(rest.x, rest.y + 70, { steps: 6 });
    await page.mouse.up();
    const top = await sheetTopInHome(page);
    // For a window 800 high this is 576, against 496 for a guest, so a sheet that kept the guest's
    // rest would miss by far more than the tolerance of 2.
    assert.ok(Math.abs(top - 0.72 * PHONE_VIEWPORT.height) < 2, `top ${top}`);
    await page.screenshot({ path: artifactPath('home-student.png') });
    const before = logs.length;
    await dragSheetOpen(page);
    await page.getByTestId('announcement-30202').click();
    await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
    // The loop polls in Node because the array is filled there, where page.waitForFunction cannot
    // see it. It gives up after about 5 seconds and leaves the failure to the assertion.
    for (let waited = 0; logs.length === before && waited < 5000; waited += 100) await page.waitForTimeout(100);
    // Leaves time for a second request, so that the count of exactly 1 also catches a log sent
    // twice.
    await page.waitForTimeout(300);
    assert.equal(logs.length - before, 1);
    // The old length is the index of the first new entry: with 4 earlier logs, logs[4] is the one
    // this card sent.
    assert.match(logs[before], /\/30202$/);
  });
});
