/*
 * Drives the calendar tab in a phone-sized browser: the timetable's geometry and pickers, the
 * corner button's round of views, the loading dialog and the warning when a request fails.
 * studentPage gives a signed-in page whose clock agrees with the server's, plus a running list of
 * the requests made to one endpoint, by which the tests count fetches. The timetable tests share
 * one page and run in order, so a later one meets the week, semester and open panel an earlier one
 * left. The other tests each open a context of their own and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

// What the test build exposes (see src/navigation/exposeNavigationForTests.ts).
interface PageStore {
  /**
   * Puts a payload into the app's store under an action type, which lets a test supply data the
   * server didn't send.
   */
  put(type: string, payload: unknown): void;
}
interface PageNavigation {
  /**
   * For the calendar tab, params.displayView picks the view: 'calendar' or 'timetable'.
   */
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | null;
}
declare const __tessaroNavigation: PageNavigation;
declare const __tessaroStore: PageStore;

// Wednesday 14 October 2026, 10:15 in campus time: week 6 of the server's current semester.
const NOW = new Date('2026-10-14T02:15:00Z');
/**
 * Used both to recognise the request and to make the server delay or fail it. It is compared with
 * the URL's pathname, so a query string makes no difference.
 */
const MORE = '/qalm-local/mobi/api/3.0.0/secure/stud/ctt/more';

/** A signed-in student's phone page in campus time, the page's and the server's clocks at `NOW`. */
async function studentPage(browser: () => import('playwright-core').Browser) {
  // Both clocks are set before the page loads, so the app's first look at the time already gives
  // NOW. Playwright's clock is then resumed, because the app's timers have to fire while the tests
  // wait for them.
  await control('reset');
  await control('clock', { now: NOW.toISOString() });
  // The fixed zone makes the dates independent of the machine running the tests; touch is enabled
  // for the drag on the semester picker.
  const context = await browser().newContext({ viewport: PHONE_VIEWPORT, timezoneId: 'Asia/Hong_Kong', hasTouch: true });
  const page = await context.newPage();
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  const asked: string[] = [];
  // Attached before the first load so no request is missed. The event fires once a response has
  // been received in full, so a reply with status 500 counts as well.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === MORE) asked.push(request.method());
  });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await signInFromHome(page);
  await page.getByTestId('tab-My Calendar').waitFor();
  // The array is handed out live: it goes on growing while the test runs.
  return { context, page, asked };
}

/**
 * Goes straight to the view by its parameter instead of through the corner button, so it works
 * from whichever view the tab shows.
 */
const openTimetable = async (page: Page) => {
  await page.evaluate(() => __tessaroNavigation.navigate('My Calendar', { displayView: 'timetable' }));
  await page.getByTestId('timetable-view').waitFor();
};

/**
 * boundingBox gives null for an element that isn't visible; the assertion turns that into a clear
 * failure and spares callers the null.
 */
const box = async (page: Page, locator: ReturnType<Page['getByTestId']>) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
};

/**
 * May match several cards. Callers that measure or click need text that singles one out, or
 * Playwright rejects the locator.
 */
const card = (page: Page, text: string) => page.getByTestId('timetable-card').filter({ hasText: text });

describe('the calendar tab in the browser', () => {
  const browser = serverAndBrowser();

describe('the class timetable', () => {
  let context: BrowserContext;
  let page: Page;
  let asked: string[];

  before(async () => {
    // The parentheses are required: a statement beginning with a brace would be read as a block.
    ({ context, page, asked } = await studentPage(browser));
    await openTimetable(page);
  });
  after(() => context?.close());

  it("stands this week's classes at their days and times, and the current-time line on today's column", async () => {
    // Waits for the right week first, because the counts and boxes below are read without
    // retrying.
    await page.getByTestId('timetable-header-week').getByText('Week 6').waitFor();
    assert.equal(await page.getByTestId('timetable-header-semester').textContent(), 'Oct | 2026/27 Semester 1');
    await page.getByTestId('timetable-weekday-1').getByText('12').waitFor();
    assert.equal(await page.getByTestId('timetable-card').count(), 6);
    const column = await box(page, page.getByTestId('timetable-weekday-1'));
    // The unit of the whole grid: an hour's row is as tall as a day's column is wide, so the
    // expected heights and distances are multiples of c.
    const c = column.width;
    // The room narrows it to a single card, as the course has others in the week. Playwright
    // collapses runs of spaces when matching, so the double space does no harm.
    const tuesday = await box(page, card(page, 'COMP2021  Object-Oriented Programming').filter({ hasText: 'AB1-LT1' }));
    const wednesday = await box(page, card(page, 'IT-505'));
    const thursday = await box(page, card(page, 'AB1-301,AB1-302'));
    // 09:30 to 11:20 on Tuesday, 14:30 on Wednesday, 16:30 to 17:20 on Thursday.
    assert.ok(Math.abs(tuesday.x - (column.x + c)) < 2 && Math.abs(wednesday.x - (column.x + 2 * c)) < 2 && Math.abs(thursday.x - (column.x + 3 * c)) < 2);
    // From 09:30 to 14:30 is five hours, hence five rows.
    assert.ok(Math.abs(wednesday.y - tuesday.y - 5 * c) < 2, 'five hours apart');
    // 1 hour 50 minutes is 1 + 50/60 rows and 50 minutes is 50/60 of one: with columns 48 pixels
    // wide, 88 and 40 pixels.
    assert.ok(Math.abs(tuesday.height - c * (1 + 50 / 60)) < 2 && Math.abs(thursday.height - (c * 50) / 60) < 2);
    const line = await box(page, page.getByTestId('timetable-now-line'));
    assert.ok(Math.abs(line.x - (column.x + 2 * c)) < 2, "on Wednesday's column");
    // 10:15 is three quarters of a row below the 09:30 start of Tuesday's class.
    assert.ok(Math.abs(line.y - (tuesday.y + 0.75 * c)) < 3);
    await page.screenshot({ path: artifactPath('timetable-panel-closed.png') });
  });

  // The header and the days are separate elements, so the test compares how far each moved instead
  // of where it stands.
  it('moves the weekday header in step with the days scrolled sideways', async () => {
    const before = await box(page, page.getByTestId('timetable-weekday-1'));
    const cardBefore = await box(page, card(page, 'IT-505'));
    // The wheel acts on whatever lies under the pointer, so it is first placed on a card among the
    // days.
    await page.mouse.move(cardBefore.x + 5, cardBefore.y + 5);
    await page.mouse.wheel(80, 0);
    // Runs in the page, which is why the old position is passed in as an argument. A header that
    // can't be found counts as not having moved.
    await page.waitForFunction(
      (x) => (document.querySelector('[data-testid="timetable-weekday-1"]')?.getBoundingClientRect().x ?? x) < x - 20,
      before.x,
    );
    const after = await box(page, page.getByTestId('timetable-weekday-1'));
    const cardAfter = await box(page, card(page, 'IT-505'));
    assert.ok(cardAfter.x < cardBefore.x - 20, 'the days scrolled');
    // If the card went from 200 to 120, the header has to have moved by -80 as well, give or take
    // 4 pixels.
    assert.ok(Math.abs(after.x - before.x - (cardAfter.x - cardBefore.x)) < 4, 'the header followed');
  });

  it('turns the week picker by scrolling and the semester picker by dragging; the header, dates and cards follow', async () => {
    await page.getByTestId('timetable-header-week').click();
    const weekPicker = await box(page, page.getByTestId('timetable-week-picker'));
    await page.getByTestId('timetable-week-picker-chosen').getByText('Week 6').waitFor();
    await page.waitForTimeout(400); // the panel unfolds
    await page.screenshot({ path: artifactPath('timetable-panel-open.png') });
    await page.mouse.move(weekPicker.x + weekPicker.width / 2, weekPicker.y + weekPicker.height / 2);
    // This much scrolling is expected to advance the picker by one entry, from Week 6 to Week 7.
    await page.mouse.wheel(0, 50);
    await page.getByTestId('timetable-header-week').getByText('Week 7').waitFor();
    // Monday goes from the 12th to the 26th rather than the 19th, since the week between has no
    // number.
    await page.getByTestId('timetable-week-picker-chosen').getByText('Week 7').waitFor();
    // Week 7 follows a week without teaching.
    await page.getByTestId('timetable-weekday-1').getByText('26').waitFor();
    // Today's weekday at the current time, in the week shown as well.
    const line = await box(page, page.getByTestId('timetable-now-line'));
    // Weekday 3 is Wednesday, the weekday of NOW; the line keeps to that column although the week
    // shown isn't the current one.
    const column = await box(page, page.getByTestId('timetable-weekday-3'));
    assert.ok(Math.abs(line.x - column.x) < 2, "on Wednesday's column");

    const semesterPicker = await box(page, page.getByTestId('timetable-semester-picker'));
    // A finger drags the list down by a row and a bit.
    const cdp = await context.newCDPSession(page);
    // Playwright's own touchscreen offers taps, not drags, so the touch events are sent through
    // the browser's debugging protocol.
    const x = semesterPicker.x + semesterPicker.width / 2;
    const y = semesterPicker.y + semesterPicker.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 5 pixels, 50 in all. Pulling the list down brings the entry above to the
    // middle, which is the earlier semester.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 5 }] });
    }
    // The list of touch points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByTestId('timetable-semester-picker-chosen').getByText('2025/26 Sem 2').waitFor();
    await page.getByTestId('timetable-header-semester').getByText('Jul | 2025/26 Semester 2').waitFor();
    await page.getByTestId('timetable-weekday-1').getByText('06').waitFor();
    await card(page, 'COMP1011').first().waitFor();
    assert.equal(await page.getByTestId('timetable-card').count(), 4);
    // One request in the page's whole life so far: changing week and semester must not fetch
    // again.
    assert.deepEqual(asked, ['POST']);
  });

  it('opens a class card in the detail screen, titled by the class', async () => {
    // The panel is still open from the previous test; pressing the header folds it, and the picker
    // leaves the page.
    await page.getByTestId('timetable-header-week').click();
    await page.getByTestId('timetable-semester-picker').waitFor({ state: 'detached' });
    // The previous test also left another semester chosen. This one relies on leaving the
    // timetable and coming back to find the MATH2101 card.
    await page.evaluate(() => __tessaroNavigation.navigate('My Calendar', { displayView: 'calendar' }));
    await openTimetable(page);
    await card(page, 'MATH2101').click();
    await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
    const route = await page.evaluate(() => __tessaroNavigation.currentRoute());
    assert.equal(route?.params?.headertitle, 'MATH2101 Linear Algebra');
    // The same words can also stand in elements that are not visible, so those are filtered out
    // before taking the first.
    await page.getByText('MATH2101 Linear Algebra', { exact: true }).filter({ visible: true }).first().waitFor();
  });
});

describe('the tab', () => {
  // The button's icon names the view the next press leads to, so each turn checks the icon,
  // presses, then checks the view. Four turns from the calendar make one full round of three and a
  // step beyond.
  it('cycles a student through the timetable, the calendar and the event list with its corner button', async () => {
    const { context, page } = await studentPage(browser);
    try {
      await page.getByTestId('tab-My Calendar').click();
      await page.getByTestId('calendar-tab-calendar').waitFor();
      for (const view of ['eventlist', 'timetable', 'calendar', 'eventlist']) {
        await page.getByTestId(`calendar-corner-icon-${view}`).waitFor();
        await page.getByTestId('calendar-corner-button').click();
        await page.getByTestId(`calendar-tab-${view}`).waitFor();
      }
    } finally {
      await context.close();
    }
  });

  it('takes a guest back and forth between the calendar and the event list, also from the timetable', async () => {
    await control('reset');
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    try {
      await page.goto(`${ORIGIN}/`);
      await page.getByTestId(HOME_ROUTE).waitFor();
      // A tab configuration that offers guests the calendar tab.
      await page.evaluate(() =>
        __tessaroStore.put('SECURE_DATA_LOADING_SUCCESS', {
          securedata: {
            mobimsgvo: [],
            config: {
              bottomtabconfig: {
                tabItems: [
                  { itemKey: 10, itemIndex: 10, itemNameLabel: 'screen.label.home', itemComponent: 'app.screen_name.home' },
                  { itemKey: 20, itemIndex: 20, itemNameLabel: 'screen.label.calendar', itemComponent: 'app.screen_name.calendar' },
                ],
              },
            },
          },
        }),
      );
      await page.getByTestId('tab-My Calendar').click();
      await page.getByTestId('calendar-tab-calendar').waitFor();
      // Without the timetable the round has two stops, so the second press is back at the
      // calendar.
      for (const view of ['eventlist', 'calendar']) {
        await page.getByTestId('calendar-corner-button').click();
        await page.getByTestId(`calendar-tab-${view}`).waitFor();
      }
      // The button never leads a guest here, yet the view can still be reached by its parameter,
      // and from it the button must lead to the calendar.
      await page.evaluate(() => __tessaroNavigation.navigate('My Calendar', { displayView: 'timetable' }));
      await page.getByTestId('timetable-view').waitFor();
      await page.getByTestId('calendar-corner-icon-calendar').waitFor();
      await page.getByTestId('calendar-corner-button').click();
      await page.getByTestId('calendar-tab-calendar').waitFor();
    } finally {
      await context.close();
    }
  });

  for (const { reply, delayMs, dialog } of [
    { reply: 'a quick reply', delayMs: 0, dialog: false },
    { reply: 'a slow reply', delayMs: 1500, dialog: true },
  ]) {
    it(`opens on a press with the focus left on the tab for ${reply}, the loading dialog ${dialog ? 'shown a moment later' : 'never shown'}`, async () => {
      const { context, page } = await studentPage(browser);
      try {
        // Set after signing in and before the tab is pressed, so the delay meets the request the
        // calendar makes on opening.
        if (delayMs > 0) await control('fail', { path: MORE, mode: 'delay', delayMs });
        // Where the focus goes from the press on.
        await page.evaluate(() => {
          // Kept on window so that a later evaluate can read it. The listener works in the capture
          // phase, ahead of handlers nearer the target, and names the nearest ancestor with a test
          // ID.
          const taken: string[] = [];
          Object.assign(window, { focusTaken: taken });
          document.addEventListener('focusin', (event) => taken.push((event.target as HTMLElement).closest('[data-testid]')?.getAttribute('data-testid') ?? 'outside any named element'), true);
        });
        await page.getByTestId('tab-My Calendar').click();
        // Either element will do: a day with events draws cards, a day without them a notice. Both
        // show that the calendar is drawn without waiting for the delayed reply.
        await page.locator('[data-testid="calendar-agenda-card"], [data-testid="calendar-no-event"]').first().waitFor();
        await page.waitForTimeout(100);
        assert.equal(await page.getByTestId('calendar-loading').count(), 0, 'the dialog shows at once');
        if (dialog) {
          await page.getByTestId('calendar-loading').waitFor();
          // The limit grows with the delay: 1500 ms gives 6500 ms.
          await page.getByTestId('calendar-loading').waitFor({ state: 'detached', timeout: delayMs + 5000 });
        } else {
          // Another second without the dialog shows that it wasn't merely late.
          await page.waitForTimeout(1000);
          assert.equal(await page.getByTestId('calendar-loading').count(), 0);
        }
        const taken = await page.evaluate(() => (window as unknown as { focusTaken: string[] }).focusTaken);
        // A shown dialog takes the focus and gives it back to the tab.
        assert.deepEqual(taken.filter((name) => name === 'tab-My Calendar').length, dialog ? 2 : 1, taken.join(', '));
        // With the quick reply the record is the tab alone. With the slow one it is the tab,
        // something in the dialog and the tab again: three entries, two of them the tab.
        assert.equal(taken.length, dialog ? 3 : 1, taken.join(', '));
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'tab-My Calendar');
      } finally {
        await context.close();
      }
    });
  }

  it('warns once when the other semesters cannot be had, keeps working, and asks again at the next focus', async () => {
    const { context, page, asked } = await studentPage(browser);
    try {
      // Sign-in is already over here, so the failure meets the timetable's request.
      await control('fail', { path: MORE, mode: '500' });
      await openTimetable(page);
      const message = page.getByTestId('flash-message');
      await message.getByText('The system is busy. No timetable for the Previous and Next semesters!').waitFor();
      await page.getByTestId('timetable-header-week').getByText('Week 6').waitFor();
      // The same count as with a working server: the current semester doesn't depend on the failed
      // request.
      assert.equal(await page.getByTestId('timetable-card').count(), 6);
      // Redraws of the tab ask nothing.
      await page.getByTestId('calendar-corner-button').click();
      await page.getByTestId('calendar-tab-calendar').waitFor();
      // Gives a wrongly repeated request time to show up before the list is compared.
      await page.waitForTimeout(500);
      assert.deepEqual(asked, ['POST']);

      await page.getByTestId('tab-screen.label.home').click();
      await page.getByTestId('tab-My Calendar').click();
      const deadline = Date.now() + 5000;
      // The list lives in this process, not in the page, so the test polls it. After five seconds
      // the loop gives up and the assertion below reports the failure.
      while (asked.length < 2 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.equal(asked.length, 2);
    } finally {
      await context.close();
    }
  });
});
});
