/*
 * Tests the home tab for a guest and for a signed-in student, whose classes and exams are dated
 * from the current campus day. The expected dates are worked out once at load, and `clocksAt` sets
 * the server and the browser to the same instant so that both agree on them. The student suite
 * runs once per browser time zone, because the result must not depend on where the browser is. Its
 * tests share one page and follow each other: the clock moves on to Saturday near the end, and the
 * sign-out comes last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, openDrawer, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

// What the test build exposes (see src/navigation/exposeNavigationForTests.ts).
declare const __tessaroNavigation: { currentRoute(): { name: string; params: Record<string, any> | null } | null };
declare const __tessaroStore: { getState(): { session: { token: string | null } } };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
/**
 * The en-CA format gives year-month-day, which `lastWeeks` can complete to an ISO instant. The
 * explicit zone makes this the campus date whatever zone the test machine is in.
 */
const campusToday = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(new Date());

/** A campus day of last week (1 Monday), as UTC midnight: always in the past, and never far. */
function lastWeeks(weekday: number): Date {
  const today = new Date(`${campusToday}T00:00:00Z`);
  // Turns JavaScript's Sunday-based number into 1 for Monday to 7 for Sunday. On a Wednesday (3),
  // `lastWeeks(4)` gives 4 - 3 - 7 = -6 days, the Thursday of the week before. The shift ranges
  // from -13 to -1, so it never reaches today.
  const todayWeekday = ((today.getUTCDay() + 6) % 7) + 1;
  return new Date(today.getTime() + (weekday - todayWeekday - 7) * DAY_MS);
}
/**
 * The fixed offset makes the time a campus time, independent of the browser's zone.
 */
const at = (day: Date, time: string) => `${day.toISOString().slice(0, 10)}T${time}:00+08:00`;
const examDate = (day: Date, days: number) => {
  const date = new Date(day.getTime() + days * DAY_MS);
  return `${MONTHS[date.getUTCMonth()]} ${String(date.getUTCDate()).padStart(2, '0')}, ${date.getUTCFullYear()}`;
};

const THURSDAY = lastWeeks(4);
const SATURDAY = lastWeeks(6);
/** The server's semester has a week without teaching after the current week. */
const MONDAY_AFTER_THE_BREAK = new Date(lastWeeks(1).getTime() + 14 * DAY_MS);

/** The texts of the cards of a strip, without the icon glyphs. */
const cards = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).allInnerTexts()).map((text) =>
    text
      .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );
const currentRoute = (page: Page) => page.evaluate(() => __tessaroNavigation.currentRoute());

/** Both clocks at an instant: the server's, which dates the fixtures, and the browser's. */
async function clocksAt(context: BrowserContext, instant: string) {
  await control('clock', { now: instant });
  // Playwright's fixed time holds the date still but lets timers run, so delays and animations in
  // the page still finish.
  await context.clock.setFixedTime(new Date(instant));
}

async function studentAt(browser: Browser, zone: string, instant: string) {
  await control('reset');
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, timezoneId: zone });
  // The clocks are set before the page exists, so the first load already asks for and draws the
  // timetable of that instant.
  await clocksAt(context, instant);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await signInFromHome(page);
  await page.getByTestId('home-class-card').first().waitFor();
  return { context, page };
}

const THURSDAY_CARDS = [
  '11:30-13:20 AB2-210 Linear Algebra MATH2101 (LEC)',
  '16:30-17:20 AB1-301... Object-Oriented Programming COMP2021 (TUT)',
];
const NEXT_CLASS_DAY_CARDS = ['10:30-12:20 AB1-LT2 Data Structures and Algorithms COMP2011 (LEC)'];
const timetableDay = (day: Date) => `${String(day.getUTCDate()).padStart(2, '0')}-${MONTHS[day.getUTCMonth()]}-${day.getUTCFullYear()}`;

describe('the home tab in a browser', () => {
  const browser = serverAndBrowser();

  describe('a guest', () => {
    let context: BrowserContext;
    after(() => context?.close());

    it('sees the My Class sign-in button, which opens the sign-in sheet, and no My Exam box', async () => {
      await control('reset');
      context = await browser().newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      await page.getByTestId(HOME_ROUTE).waitFor();
      const button = page.getByTestId('home-sign-in');
      assert.equal((await button.innerText()).replace(/[^\x20-\x7E]/g, '').trim(), 'Log on for personalized schedule');
      assert.equal(await page.getByTestId('home-exam').count(), 0);
      assert.equal(await page.getByTestId('home-class').count(), 0);
      await page.screenshot({ path: artifactPath('home-guest.png') });
      await button.click();
      await page.getByTestId('account-login-sheet').waitFor();
      assert.ok(await page.getByTestId('account-login-netid').isVisible());
    });
  });

  // Tokyo is an hour ahead of the campus. At 16:45 on campus the browser's local time there is
  // 17:45, past the 17:20 end of the second class, so code that compared local hours would lose
  // the live mark in this run.
  for (const zone of ['Asia/Hong_Kong', 'Asia/Tokyo']) {
    describe(`a student during a class, the browser in ${zone}`, () => {
      let context: BrowserContext;
      let page: Page;
      before(async () => ({ context, page } = await studentAt(browser(), zone, at(THURSDAY, '16:45'))));
      after(() => context?.close());

      it("shows today's classes in time order, the live mark on the current one only, the strip scrolled to it", async () => {
        assert.deepEqual(await cards(page, 'home-class-card'), THURSDAY_CARDS);
        assert.equal(await page.getByTestId('home-class-count').innerText(), '2');
        const live = await Promise.all((await page.getByTestId('home-class-card').all()).map((card) => card.getByTestId('home-class-live').count()));
        // 16:45 falls within 16:30-17:20 and after 13:20, so only the second card carries the
        // mark.
        assert.deepEqual(live, [0, 1]);
        const width = (await page.getByTestId('home-class-card').first().boundingBox())?.width ?? 0;
        const strip = page.getByTestId('home-class-strip');
        await page.waitForFunction((el) => el !== null && (el as HTMLElement).scrollLeft > 0, await strip.elementHandle());
        // The scroll has begun once the offset is above zero, but it may still be moving; the
        // pause lets it come to rest before it is measured.
        await page.waitForTimeout(500);
        const { scrolled, limit } = await strip.evaluate((el) => ({ scrolled: el.scrollLeft, limit: el.scrollWidth - el.clientWidth }));
        // The strip steps a card and a gap at a time; the last card stops at the strip's end.
        const target = Math.min(width + PHONE_VIEWPORT.width * 0.03, limit);
        assert.ok(Math.abs(scrolled - target) < 2, `scrolled ${scrolled}, not ${target}, for cards ${width} wide`);
        const [shown, current] = await Promise.all([strip.boundingBox(), page.getByTestId('home-class-card').nth(1).boundingBox()]);
        assert.ok(shown && current && current.x >= shown.x - 1 && current.x + current.width <= shown.x + shown.width + 1, 'the current card is in view');
      });

      it('lists every exam by date, the past one first', async () => {
        const exams = await cards(page, 'home-exam-card');
        assert.deepEqual(
          exams.map((text) => text.slice(0, 12)),
          [examDate(THURSDAY, -12), examDate(THURSDAY, 9), examDate(THURSDAY, 12), examDate(THURSDAY, 16)],
        );
        assert.equal(await page.getByTestId('home-exam-icon').count(), 1);
        // Both zones run this test, and the condition keeps the second run from writing over the
        // same image.
        if (zone === 'Asia/Hong_Kong') await page.screenshot({ path: artifactPath('home-student.png'), fullPage: true });
      });

      it('opens a class in the detail screen under its title, and the chevron opens the calendar tab in its timetable view', async () => {
        await page.getByTestId('home-class-card').nth(1).click();
        await page.getByTestId('stack-header-title').filter({ hasText: 'COMP2021' }).waitFor();
        assert.equal(await page.getByTestId('stack-header-title').textContent(), 'COMP2021  Object-Oriented Programming');
        const detail = await currentRoute(page);
        assert.equal(detail?.name, 'app.screen_name.genericdetail');
        assert.equal(detail?.params?.data?.eventdate, timetableDay(THURSDAY));
        assert.equal(detail?.params?.headertitle, 'COMP2021  Object-Oriented Programming');
        // The key is one literal string with a dot in it, not a path into a nested object.
        assert.ok(detail?.params?.labeljson?.['miscjson.lecturer'], 'the class configuration\'s label map');
        await page.getByTestId('header-back').click();

        await page.getByTestId('home-class-timetable').click();
        await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'My Calendar');
        const calendar = await currentRoute(page);
        assert.equal(calendar?.params?.displayView, 'timetable');
        assert.equal(calendar?.params?.headerTitle, 'My Calendar');
        await page.getByTestId('calendar-tab-timetable').waitFor();
        await page.getByTestId('tab-screen.label.home').click();
        await page.getByTestId('home-class-card').first().waitFor();
      });

      it("on a day without classes shows the next class day's classes, past the week without teaching", async () => {
        await clocksAt(context, at(SATURDAY, '10:00'));
        // The reload starts the app again under the new clocks. Saturday has no class and the
        // following week no teaching, so the next class day is the Monday nine days later.
        await page.reload();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-class-card"]').length === 1);
        assert.deepEqual(await cards(page, 'home-class-card'), NEXT_CLASS_DAY_CARDS);
        await page.getByTestId('home-class-card').click();
        await page.waitForFunction(() => __tessaroNavigation.currentRoute()?.name === 'app.screen_name.genericdetail');
        assert.equal((await currentRoute(page))?.params?.data?.eventdate, timetableDay(MONDAY_AFTER_THE_BREAK));
        await page.getByTestId('header-back').click();
        assert.equal(await page.getByTestId('home-class-live').count(), 0);
      });

      // Signing out ends the student's session on the shared page, so this test has to stay the
      // last of its suite.
      if (zone === 'Asia/Hong_Kong') {
        it('removes the exam box at once on sign-out, back on a fresh home with the drawer closed', async () => {
          await page.getByTestId('home-exam').waitFor();
          await openDrawer(page);
          await page.getByTestId('drawer-content').getByText('Log Out').click();
          await page.waitForFunction(() => __tessaroStore.getState().session.token === null);
          // The limit of one second, well below Playwright's default, is what tests "at once".
          await page.getByTestId('home-exam').waitFor({ state: 'detached', timeout: 1000 });
          // No tap to close the drawer: the sign-out closes it, and a tap there would land on the icon grid.
          await page.getByTestId('home-sign-in').waitFor();
          assert.equal((await currentRoute(page))?.name, 'screen.label.home');
          await page.waitForTimeout(600);
          // The open drawer slides the screen aside.
          const title = await page.getByTestId(HOME_ROUTE).boundingBox();
          assert.ok(title && title.x + title.width < PHONE_VIEWPORT.width, `the home screen is slid to x=${title?.x}`);
        });
      }
    });
  }
});
