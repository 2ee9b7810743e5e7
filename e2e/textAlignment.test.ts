/*
 * Measures drawn boxes in Chromium to check that texts are not cut off and that elements line up.
 * The whole suite shares one signed-in page, opened at a pinned clock, so the tests run in order
 * and each relies on where the one before left the app. Tests that open a screen go back
 * afterwards, except the last, which ends on the settings screen. Lengths are CSS pixels, compared
 * with small tolerances for fractional layout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { artifactPath, control, homeAtPinnedClock, openDrawer, serverAndBrowser, signInFromHome } from './support';

/**
 * Exists in the page, not in the test runner, so it can be used only inside functions passed to
 * `page.evaluate`.
 */
declare const __tessaroNavigation: { navigate(name: string, params?: object): void; goBack(): void };

// Tuesday 29 December 2026, 10:00 on campus: a class day.
const NOW = new Date('2026-12-29T02:00:00Z');
const QR_PATH = '/qalm-local/mobi/qrcode/campusaccess/3.0.0';

/** Whether a text shows whole: nothing of it cut off sideways or below. */
const shownWhole = (text: Locator) =>
  text.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight);

/** The horizontal middles of the lines a text is drawn on. */
const lineMiddles = (text: Locator) =>
  text.evaluate((element) => {
    // The element's box may be wider than its text and would hide an off-centre line. A range over
    // its contents gives a box for each drawn line: one at x 100, 80 wide, has its middle at 140.
    const range = document.createRange();
    range.selectNodeContents(element);
    // A space where a line breaks has a box of its own.
    return [...range.getClientRects()].filter((line) => line.width > 5).map((line) => line.x + line.width / 2);
  });

/**
 * `boundingBox` gives null for an element that isn't visible, so this fails with a clear message
 * and callers can use the numbers directly.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

describe('texts and alignment in the browser', () => {
  const browser = serverAndBrowser();
  let context: BrowserContext;
  let page: Page;
  before(async () => {
    // The clock is pinned before sign-in, so the classes and exams on the home are those of `NOW`.
    // The parentheses let the destructuring assign to the variables declared above.
    ({ context, page } = await homeAtPinnedClock(browser, NOW, 'Asia/Hong_Kong'));
    await signInFromHome(page);
    await page.getByTestId('home-exam-card').first().waitFor();
  });
  after(() => context.close());

  it("shows the dashboard's titles and the exams' title bands whole", async () => {
    const titles = page.getByTestId('dashboard-title');
    // Without a minimum, the loop below would pass with no titles at all.
    assert.ok((await titles.count()) >= 2);
    for (const title of await titles.all()) assert.ok(await shownWhole(title), (await title.textContent()) ?? '');
    const bands = page.getByTestId('home-exam').getByTestId('home-card-band');
    assert.equal(await bands.count(), 4);
    for (const band of await bands.all()) assert.ok(await shownWhole(band), (await band.textContent()) ?? '');
    await page.screenshot({ path: artifactPath('home-titles-whole.png') });
  });

  it('shows no sliver of a neighbouring dashboard page at the pager\'s edges', async () => {
    const pager = page.getByTestId('dashboard-pager');
    // The element that scrolls is somewhere inside the pager, so it is found by its content being
    // wider than its box. Scrolling 0.6 of its width, 180 for a width of 300, goes past the
    // halfway point towards the second page.
    await pager.evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((element) => element.scrollWidth > element.clientWidth) as HTMLElement;
      scroller.scrollBy({ left: scroller.clientWidth * 0.6 });
    });
    await page.getByTestId('dashboard-dot-current').waitFor();
    // Boxes read while the pager is still sliding would show neighbours inside the frame.
    await page.waitForTimeout(1200);
    const [frame, previous, next] = [await box(pager), await box(page.getByTestId('dashboard-page-0')), await box(page.getByTestId('dashboard-page-2'))];
    // For a pager from 20 to 370, the first page must end by 20.01 and the third start no earlier
    // than 369.99.
    assert.ok(previous.x + previous.width <= frame.x + 0.01, `the first page ends at ${previous.x + previous.width}, the pager starts at ${frame.x}`);
    assert.ok(next.x >= frame.x + frame.width - 0.01, `the third page starts at ${next.x}, the pager ends at ${frame.x + frame.width}`);
  });

  it("gives a class's Start and End boxes one top and one height", async () => {
    await page.getByTestId('home-class-card').first().click();
    await page.getByTestId('generic-detail').waitFor();
    const pairBox = (code: string) => box(page.getByTestId(`frame-${code}`).locator('> div').first());
    const [start, end] = [await pairBox('PKG_TABLE_PAIR_START'), await pairBox('PKG_TABLE_PAIR_END')];
    // Rounding lets fractions of a pixel differ: heights of 39.6 and 40.4 both count as 40.
    assert.deepEqual([Math.round(end.y), Math.round(end.height)], [Math.round(start.y), Math.round(start.height)]);
    assert.equal(Math.round(start.height), 40);
    await page.screenshot({ path: artifactPath('class-detail-times.png') });
    // Leaves the detail screen, since the tests that follow use the same page.
    await page.evaluate(() => __tessaroNavigation.goBack());
  });

  it('centres "CLICK HERE TO REFRESH" in its circle as "QR CODE" is', async () => {
    // Set before the screen opens, so that the failure is in force from the screen's first
    // request.
    await control('fail', { path: QR_PATH, mode: '500' });
    await page.evaluate(() =>
      __tessaroNavigation.navigate('app.screen_name.qrcodescreen', { path: 'qrcode/campusaccess', showlogo: true, refreshinterval: 30, headertitle: 'Campus Access' }),
    );
    const circle = page.getByTestId('qr-refresh');
    await circle.waitFor();
    const { x, width } = await box(circle);
    const middles = [...(await lineMiddles(circle.getByText('CLICK HERE TO REFRESH'))), ...(await lineMiddles(circle.getByText('QR CODE')))];
    // Makes sure that both texts were really measured, as the loop below accepts an empty list.
    assert.ok(middles.length >= 3, `${middles.length} lines`);
    // Each line is compared by itself, so one off-centre line can't be evened out by another. In a
    // circle from 95 to 295 the middle is 195, and a line centred at 196.4 passes while one at 197
    // fails.
    for (const middle of middles) assert.ok(Math.abs(middle - (x + width / 2)) < 1.5, `a line centred at ${middle}, the circle at ${x + width / 2}`);
    await page.screenshot({ path: artifactPath('qr-refresh-centred.png') });
    await page.evaluate(() => __tessaroNavigation.goBack());
  });

  it('opens the Push Notifications group without blank space between its rows', async () => {
    // Needs the header's menu button on screen, which is why the test before has to go back first.
    await openDrawer(page);
    await page.getByTestId('drawer-settings').click();
    await page.getByTestId('setting-screen').waitFor();
    await page.getByTestId('setting-screen').getByText('Push Notifications', { exact: true }).click();
    const first = page.getByRole('checkbox', { name: 'All campus news' });
    await first.waitFor();
    // The options may still be moving when the first one becomes visible, so the boxes are read
    // after a pause.
    await page.waitForTimeout(400);
    // The gap runs from the bottom of this row to the top of the first option: a row ending at 300
    // allows the option to start at 340, but not at 341.
    const description = await box(page.getByTestId('setting-row-push'));
    const option = await box(first);
    // The group's own item keeps its frame of 20 and 20 below it, and nothing more.
    assert.ok(option.y - (description.y + description.height) <= 40.5, `${option.y - (description.y + description.height)} between the rows`);
    assert.ok(Math.abs(option.x - description.x) <= 10.5, 'the options in line with the item above');
    await page.screenshot({ path: artifactPath('settings-push-open.png') });
  });
});
