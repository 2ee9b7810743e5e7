/*
 * Checks the calendar tab's month view, category filter and event list near a month's end, where
 * the day on the device and the day on campus differ. The first group runs the same tests in two
 * time zones, one behind campus time and one ahead of it, each on its own signed-in page. The
 * second group takes a single page through the filter and then the list. Within a group the tests
 * build on each other: the day tapped, the categories applied and the view shown carry over to the
 * next test, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

interface PageNavigation {
  currentRoute(): { name: string; params?: Record<string, unknown> } | null;
}
/**
 * Exists in the page, so it is used just inside functions that run there.
 */
declare const __tessaroNavigation: PageNavigation;

// The palette entries of the configured categories' dots.
const ACAD_DOT = 'rgb(189, 236, 228)';
/**
 * Written as getComputedStyle reports colours, since the dots are compared as strings.
 */
const CLASS_DOT = 'rgb(169, 210, 166)';

/** A signed-in student's phone page in a zone, the page's and the server's clocks at `now`. */
async function studentPage(browser: () => Browser, timezoneId: string, now: Date) {
  // The server and the page get the same instant, while the zone applies to the page alone; that
  // is what sets the device's day apart from the campus day. The page's clock must be in place
  // before the first load, and running, for the app's timers to fire.
  await control('reset');
  await control('clock', { now: now.toISOString() });
  const context = await browser().newContext({ viewport: PHONE_VIEWPORT, timezoneId, hasTouch: true });
  const page = await context.newPage();
  await page.clock.install({ time: now });
  await page.clock.resume();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await signInFromHome(page);
  await page.getByTestId('tab-My Calendar').click();
  await page.getByTestId('calendar-view').waitFor();
  return { context, page };
}

/**
 * Waits for the element to exist, but not for its text to change. After something animated, wait
 * for the new text first.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().textContent())?.trim();

/**
 * Reads what is there at this moment and doesn't wait: an agenda not yet drawn gives an empty
 * list, not an error.
 */
const agendaTitles = async (page: Page) =>
  (await page.getByTestId('calendar-agenda-card').getByTestId('calendar-event-title').allTextContents()).map((title) => title.trim());

/** The colours of the dots drawn on a day of the month calendar. */
function dotColors(page: Page, date: string): Promise<string[]> {
  // Runs in the page and knows a dot by its computed style: 3 by 3 pixels and fully opaque. If the
  // app changes the dots' size, this must follow, or the lists come back empty.
  return page.getByTestId(`calendar-month.day_${date}`).evaluate((day) =>
    [...day.querySelectorAll('div')]
      .map((node) => getComputedStyle(node))
      .filter((style) => style.width === '3px' && style.height === '3px' && style.opacity === '1')
      .map((style) => style.backgroundColor),
  );
}

/** A finger drawn sideways across the month. */
async function swipe(page: Page, dx: number) {
  const month = await page.getByTestId('calendar-month').boundingBox();
  assert.ok(month);
  // Starts at the middle of the month, leaving room to move either way.
  const [x, y] = [month.x + month.width / 2, month.y + month.height / 2];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    // Eight equal moves at a constant height: a dx of 150 goes in steps of 18.75 pixels. The short
    // pauses spread them over time, as a real finger would.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 8, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the month calendar, its filter and the event list', () => {
  const browser = serverAndBrowser();

  // Close to a month's end, where the campus day and the device's day differ.
  for (const { zone, now, today, line, month, lastMonthDay, sunday } of [
    // 16:00 on 31 October in New York is already 1 November in campus time.
    { zone: 'America/New_York', now: '2026-10-31T20:00:00Z', today: '2026-11-01', line: 'Sunday, November 1', month: 'November', lastMonthDay: '2026-10-27', sunday: '2026-11-08' },
    // 00:30 on 1 November in Tokyo is still 31 October in campus time.
    { zone: 'Asia/Tokyo', now: '2026-10-31T15:30:00Z', today: '2026-10-31', line: 'Saturday, October 31', month: 'October', lastMonthDay: '2026-10-27', sunday: '2026-10-25' },
  ]) {
    describe(`in ${zone}`, () => {
      let context: BrowserContext;
      let page: Page;
      // The parentheses let the arrow function assign both variables; without them the braces
      // would be its body.
      before(async () => ({ context, page } = await studentPage(browser, zone, new Date(now))));
      after(() => context?.close());

      it("opens on campus time's day: its month, its term, its dots and its agenda in the order the events came", async () => {
        assert.equal(await text(page, 'calendar-month-name'), month);
        assert.equal(await text(page, 'calendar-month-term'), '2026/27 Semester 1');
        // Where the zones differ most plainly: New York's device still says 31 October and Tokyo's
        // already says 1 November, and the screen must show the opposite in each case.
        assert.equal(await text(page, 'calendar-filter-date'), line);
        // The server's order, not that of the start times: the career fair starts first.
        assert.deepEqual(await agendaTitles(page), ['Library open day', 'Career fair', 'Student union assembly']);
        // Three events on the day but one dot, so events of the same category share it.
        assert.deepEqual(await dotColors(page, today), [ACAD_DOT]);
        // Classes written "DD-MMM-YYYY" stay on their weekdays, whatever the zone.
        assert.deepEqual(await dotColors(page, lastMonthDay), [CLASS_DOT]);
        // A Sunday has no classes. The date differs by zone so that it falls in the month each
        // page opened on.
        assert.deepEqual(await dotColors(page, sunday), []);
        await page.screenshot({ path: artifactPath(`calendar-month-${zone.replace('/', '-')}.png`) });
      });

      it("shows a tapped day's agenda", async () => {
        // This day is tapped in both zones, though New York's page opened on November; October
        // becomes the month shown, and the next test starts from there.
        await page.getByTestId('calendar-month.day_2026-10-29').click();
        assert.equal(await text(page, 'calendar-filter-date'), 'Thursday, October 29');
        const titles = await agendaTitles(page);
        // Titles that begin with a course code, such as COMP2021; at least two are needed, as an
        // empty list would satisfy the pattern check by itself.
        assert.ok(titles.length >= 2 && titles.every((title) => /^[A-Z]{4}\d{4}/.test(title)), titles.join());
      });

      it('moves a month at a time by the arrows and by a swipe, showing each first day', async () => {
        // From October in both zones, because the previous test tapped 29 October.
        await page.getByTestId('calendar-arrow-right').click();
        assert.equal(await text(page, 'calendar-month-name'), 'November');
        assert.equal(await text(page, 'calendar-filter-date'), 'Sunday, November 1');
        await page.getByTestId('calendar-arrow-right').click();
        assert.equal(await text(page, 'calendar-month-name'), 'December');
        assert.equal(await text(page, 'calendar-filter-date'), 'Tuesday, December 1');
        // A finger moving right brings back the month before, so December gives way to November;
        // the negative swipe below goes forward again.
        await swipe(page, 150);
        // The month settles some time after the finger lifts, so the name is awaited before the
        // date is read.
        await page.getByTestId('calendar-month-name').getByText('November').waitFor();
        assert.equal(await text(page, 'calendar-filter-date'), 'Sunday, November 1');
        await swipe(page, -150);
        await page.getByTestId('calendar-month-name').getByText('December').waitFor();
        // Three steps back from December, one month at a time.
        for (const expected of ['November', 'October', 'September']) {
          await page.getByTestId('calendar-arrow-left').click();
          assert.equal(await text(page, 'calendar-month-name'), expected);
        }
        // Between the terms the header names the year; before them, the term before.
        assert.equal(await text(page, 'calendar-filter-date'), 'Tuesday, September 1');
        // 1 September lies outside the terms, so the year stands alone; a further month back, the
        // day falls to the term before.
        assert.equal(await text(page, 'calendar-month-term'), '2026');
        await page.getByTestId('calendar-arrow-left').click();
        assert.equal(await text(page, 'calendar-month-term'), '2025/26 Semester 2');
      });
    });
  }

  // The tests below share this page and its 1 November agenda. The second also switches to the
  // event list, and the rest stay in it.
  describe('the filter and the event list', () => {
    let context: BrowserContext;
    let page: Page;
    before(async () => ({ context, page } = await studentPage(browser, 'America/New_York', new Date('2026-10-31T20:00:00Z'))));
    after(() => context?.close());

    // The names of the applied categories, joined by bars; it tells what is in force, not what is
    // ticked in an open dialog.
    const barTitles = () => text(page, 'calendar-filter-titles');
    const filterOpen = async () => {
      await page.getByTestId('calendar-filter-button').click();
      await page.getByTestId('calendar-filter-dialog').waitFor();
    };
    // Gives the attribute's text, 'true' or 'false', so it is compared with strings.
    const pressed = async (testID: string) => page.getByTestId(testID).getAttribute('aria-checked');

    it('keeps the old choice when the dialog closes without "Apply"', async () => {
      await filterOpen();
      assert.equal(await pressed('calendar-filter-all'), 'true');
      // Everything is ticked at first, so this press clears all the boxes, but in the dialog
      // alone.
      await page.getByTestId('calendar-filter-all').click();
      assert.equal(await pressed('calendar-filter-box-classtimetable'), 'false');
      await page.screenshot({ path: artifactPath('calendar-filter-open.png') });
      await page.getByTestId('calendar-filter-close').click();
      await page.getByTestId('calendar-filter-dialog').waitFor({ state: 'detached' });
      assert.equal(await barTitles(), 'Class|Exam|Payment|Acad Calendar');
      assert.equal((await agendaTitles(page)).length, 3);
      await filterOpen();
      // Opening the dialog again starts from the applied choice: the boxes cleared before are
      // ticked once more.
      assert.equal(await pressed('calendar-filter-box-classtimetable'), 'true');
      // A press near the page's corner, outside the dialog, closes it as well.
      await page.mouse.click(10, 10);
      await page.getByTestId('calendar-filter-dialog').waitFor({ state: 'detached' });
    });

    it('takes an unchecked category out of the dots, the agenda and the list', async () => {
      await filterOpen();
      await page.getByTestId('calendar-filter-box-acadcalendar').click();
      // With a single category off, "Select All" no longer holds.
      assert.equal(await pressed('calendar-filter-all'), 'false');
      await page.getByTestId('calendar-filter-apply').click();
      assert.equal(await barTitles(), 'Class|Exam|Payment');
      // The three events of 1 November all belong to the category taken out, so the day is left
      // empty.
      await page.getByTestId('calendar-no-event').waitFor();
      assert.deepEqual(await dotColors(page, '2026-11-01'), []);
      // The class dots on another day stay, which shows that the filter removed one category and
      // not the dots as a whole.
      assert.deepEqual(await dotColors(page, '2026-10-27'), [CLASS_DOT]);
      await page.getByTestId('calendar-corner-button').click();
      await page.getByTestId('calendar-list-view').waitFor();
      // A card has to be drawn before counting: a count of zero would also be true of a list that
      // isn't there yet.
      await page.getByTestId('calendar-list-card').first().waitFor();
      assert.equal(await page.getByTestId('calendar-list-card').filter({ hasText: 'Career fair' }).count(), 0);
      assert.equal(await barTitles(), 'Class|Exam|Payment');
    });

    it('shows "No Selected Event" and no event with "Select All" off, and everything again with it on', async () => {
      await filterOpen();
      // On from the partial choice, then off.
      await page.getByTestId('calendar-filter-all').click();
      // The first press completes the partial choice left by the previous test, the second clears
      // it. One press alone would have left everything ticked.
      await page.getByTestId('calendar-filter-all').click();
      await page.getByTestId('calendar-filter-apply').click();
      assert.equal(await text(page, 'calendar-filter-none'), 'No Selected Event');
      await page.getByTestId('calendar-no-event').waitFor();
      // Outlined, no longer filled, while not every category is shown.
      assert.equal(await page.getByTestId('calendar-filter-button').evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(255, 255, 255)');
      await filterOpen();
      await page.getByTestId('calendar-filter-all').click();
      await page.getByTestId('calendar-filter-apply').click();
      await page.getByTestId('calendar-list-card').filter({ hasText: 'Career fair' }).waitFor();
    });

    it('keeps the month header at the top while its month scrolls by', async () => {
      await page.screenshot({ path: artifactPath('calendar-event-list.png') });
      const list = await page.getByTestId('calendar-list').boundingBox();
      assert.ok(list);
      // Finds the headers whose top is within 3 pixels of the list's own and returns their
      // distinct texts. It is a function because the positions have to be read anew after each
      // scroll.
      const headerAtTop = async () => {
        const headers = await page.getByTestId('calendar-list-month').evaluateAll((nodes) =>
          nodes.map((node) => ({ text: node.textContent, top: node.getBoundingClientRect().top })),
        );
        // The list draws the sticky header over its own row, so the same text may stand there twice.
        return [...new Set(headers.filter((header) => Math.abs(header.top - list.y) < 3).map((header) => header.text))];
      };
      assert.deepEqual(await headerAtTop(), ['November, 2026']);
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // Far enough to carry an ordinary header away, yet still within November, so a header that
      // remains must be held in place.
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(400);
      assert.deepEqual(await headerAtTop(), ['November, 2026']);
      // Scrolls in steps until December's header arrives, at most 30 times 300, or 9000 pixels.
      // The limit keeps a broken list from looping for ever; the check after the loop then fails.
      for (let turn = 0; turn < 30 && !(await headerAtTop()).includes('December, 2026'); turn += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(150);
      }
      assert.deepEqual(await headerAtTop(), ['December, 2026']);
    });

    it('brings the past back with "Show History", undated events under a header of their own', async () => {
      // The fee is a past event, so it must be missing before the history is shown.
      assert.equal(await page.getByTestId('calendar-list-card').filter({ hasText: 'Residence hall fee' }).count(), 0);
      await page.getByTestId('calendar-list-history').click();
      await page.getByTestId('calendar-list-history').getByText('Hide History').waitFor();
      await page.getByTestId('calendar-list-month').filter({ hasText: 'Date not set' }).first().waitFor();
      await page.getByTestId('calendar-list-card').filter({ hasText: 'Alumni homecoming' }).waitFor();
      // An event without a date must not reach the screen as a failed date conversion.
      assert.equal(await page.getByText(/invalid date/i).count(), 0);
      const list = await page.getByTestId('calendar-list').boundingBox();
      assert.ok(list);
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // The card may not be in the page until the list is scrolled near it, so the loop looks
      // again after each step, within the same limit as above.
      for (let turn = 0; turn < 30 && (await page.getByTestId('calendar-list-card').filter({ hasText: 'Residence hall fee' }).count()) === 0; turn += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(150);
      }
      await page.getByTestId('calendar-list-card').filter({ hasText: 'Residence hall fee' }).waitFor();
      // Hides the history again, which leaves the next test the list of coming events.
      await page.getByTestId('calendar-list-history').click();
      await page.getByTestId('calendar-list-history').getByText('Show History').waitFor();
    });

    it('opens an event in the detail screen', async () => {
      // Needs the state built up before: the event list in view and the event's category switched
      // back on.
      await page.getByTestId('calendar-list-card').filter({ hasText: 'Career fair' }).click();
      // Navigation ends after the click returns, so the route is awaited before its parameters are
      // read.
      await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
      const route = await page.evaluate(() => __tessaroNavigation.currentRoute());
      assert.equal(route?.params?.headertitle, 'Career fair');
      await page.getByText('Bring printed copies of your CV.').waitFor();
    });
  });
});
