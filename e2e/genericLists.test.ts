/*
 * Drives the generic list screens, the info tabs, the More tab and the search of the app in a real
 * browser. Each suite gets its own page from `suiteApp`, which resets the server and then brings
 * the page to the suite's starting screen. The tests of a suite share that page and run in order,
 * so several begin on the tab, sheet position or search term that the one before left behind. Rows
 * are read through helpers that drop off-screen copies and icon glyphs. Some suites reach into the
 * page's exposed store and navigation to open a screen directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appAt } from './records';
import { artifactPath, control, HOME_ROUTE, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInFromHome } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts and src/navigation/exposeNavigationForTests.ts).
declare const __tessaroStore: { getState(): { list: { globaldata: { mobiuivo: { code: string }[] } | null } } };
/**
 * Both globals exist in the page, not in Node, so they can be used only inside functions passed to
 * `evaluate` or `waitForFunction`.
 */
declare const __tessaroNavigation: { navigate(name: string, params?: object): void };

const STAFF = { netid: '19870042', password: 'local-staff-pass' };

// Monday noon in Hong Kong: the main library and the Tsuen Wan study room are open, the law library opens at two.
const MONDAY_NOON = new Date('2026-12-28T04:00:00Z');

/** The texts of the elements with that test id on the screen (the pages of other tabs lie beside it). */
async function onScreen(page: Page, testId: string) {
  // Playwright calls an element visible when it has a non-empty box and is not hidden, even if it
  // lies outside the window. The check on the left edge is therefore what drops the neighbouring
  // tabs. The vertical position is not looked at, so rows below the fold still count.
  const texts: string[] = [];
  for (const node of await page.getByTestId(testId).filter({ visible: true }).all()) {
    const box = await node.boundingBox();
    if (box && box.x >= 0 && box.x < PHONE_VIEWPORT.width) texts.push((await node.textContent()) ?? '');
  }
  return texts;
}

/**
 * Does not wait for rows: it reports what is drawn at the moment of the call, so callers let the
 * screen settle first.
 */
const rowNames = (page: Page) => onScreen(page, 'list-row');

/** Each row text as the one of the names it holds. */
const startsOf = (texts: string[], names: string[]) => texts.map((text) => names.find((name) => text.includes(name)) ?? text);

/** The back button of the topmost stacked screen (those under it stay in the page). */
async function back(page: Page) {
  // The fixed pause gives the closing screen time to leave; without it a following `last()` could
  // still pick the back button of the screen being closed.
  await page.getByTestId('header-back').last().click();
  await page.waitForTimeout(500);
}

/** Texts without the icon fonts' glyphs, which come from the private-use area. */
const plain = (texts: string[]) => texts.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());

/**
 * Unlike `onScreen`, this returns a locator that clicks and waits can retry on, but it may also
 * match elements lying beside the window.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** In a suite: a phone-sized app at Monday noon after a reset of the server, readied by `ready`. */
function suiteApp(browser: () => Browser, ready: (page: Page) => Promise<void>) {
  // The object is returned empty while the suites are being declared and filled later by the
  // `before` hook. Tests must read `app.page` when they run; taking `page` out of the result at
  // declaration time would give undefined. `browser` is passed as a function for the same reason.
  const held = {} as { context: BrowserContext; page: Page };
  before(async () => {
    await control('reset');
    held.context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    held.page = await appAt(held.context, MONDAY_NOON);
    await ready(held.page);
  });
  // The context is unset if the hook failed before creating it, hence the optional call.
  after(() => held.context?.close());
  return held;
}

describe('generic lists, info tabs, More and search', () => {
  const browser = serverAndBrowser();

  describe('a list configuration in its tab', () => {
    // Serves both as the names to look for and as the expected order. The law library is still
    // closed at noon, yet it stands third, because the two places before it are open and the rest
    // follow by seq.
    const places = ['Main Library', 'Riverside Study Room', 'Law Library', 'Harbour Study Room', 'Music Library'];
    const app = suiteApp(browser, async (page) => {
      await signInFromHome(page, STAFF);
      await page.getByTestId('tab-Campus Places').click();
      await visible(page, 'list-row').first().waitFor();
    });

    it('lists open places first, then by seq, under the tabs "All" and one per type', async () => {
      // `startsOf` leaves a text unchanged when it holds none of the names, so an unexpected row
      // shows up in the failure with its full text.
      assert.deepEqual(startsOf(await rowNames(app.page), places), places);
      // Each title is drawn twice, in the active and the inactive colour, so the tab's own label is read.
      const tabs = await app.page.locator('[data-testid^="toptab-"]').evaluateAll((nodes) =>
        nodes.map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-selected')]),
      );
      // Two types share the title "Study rooms" and must still give two separate tabs. The
      // selected state is compared as a string because it is read as an attribute.
      assert.deepEqual(tabs, [
        ['All', 'true'],
        ['Libraries', 'false'],
        ['Study rooms', 'false'],
        ['Study rooms', 'false'],
      ]);
      await app.page.screenshot({ path: artifactPath('generic-list-top-tabs.png') });
    });

    it('switches tabs by a tap, each showing its type, the two of one title both', async () => {
      await app.page.getByTestId('toptab-1').click();
      await app.page.waitForTimeout(400);
      assert.deepEqual(startsOf(await rowNames(app.page), places), ['Main Library', 'Law Library', 'Music Library']);
      // The tabs with index 2 and 3 carry the same title but hold one room each; a list grouped by
      // title instead of type would show both rooms under one of them.
      await app.page.getByTestId('toptab-2').click();
      await app.page.waitForTimeout(400);
      assert.deepEqual(startsOf(await rowNames(app.page), places), ['Harbour Study Room']);
      await app.page.getByTestId('toptab-3').click();
      await app.page.waitForTimeout(400);
      assert.deepEqual(startsOf(await rowNames(app.page), places), ['Riverside Study Room']);
    });

    it('does not change tabs on a swipe', async () => {
      const row = (await visible(app.page, 'list-row').first().boundingBox())!;
      await app.page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
      await app.page.mouse.down();
      await app.page.mouse.move(row.x + 20, row.y + row.height / 2, { steps: 12 });
      await app.page.mouse.up();
      await app.page.waitForTimeout(400);
      // The previous test ended on the tab with index 3, so its single room is what must still be
      // listed.
      assert.deepEqual(startsOf(await rowNames(app.page), places), ['Riverside Study Room']);
    });

    it('opens a row in the detail screen, keeping records out of the address bar', async () => {
      await app.page.getByTestId('toptab-0').click();
      await app.page.waitForTimeout(400);
      await visible(app.page, 'list-row').first().click();
      await app.page.getByTestId('stack-header-title').filter({ hasText: 'Main Library' }).waitFor();
      await app.page.getByTestId('generic-detail').waitFor();
      // The record travels as a navigation parameter, and the address has to stay the bare origin
      // after the detail has opened.
      assert.equal(app.page.url(), `${ORIGIN}/`);
      await back(app.page);
    });
  });

  describe('a list in map mode', () => {
    const app = suiteApp(browser, async (page) => {
      // The configuration must be in the store before the next step looks it up, or the screen
      // would be opened with undefined data. The code is written out in both functions because a
      // function run in the page cannot see variables of this module.
      await page.waitForFunction(() => Boolean(__tessaroStore.getState().list.globaldata?.mobiuivo.some((c) => c.code === 'CAMPUS_PRINTERS')));
      await page.evaluate(() => {
        const data = __tessaroStore.getState().list.globaldata?.mobiuivo.find((c) => c.code === 'CAMPUS_PRINTERS');
        __tessaroNavigation.navigate('app.screen_name.genericlistheader', { data });
      });
      await page.getByTestId('bottom-sheet').waitFor();
      await page.waitForTimeout(1200);
    });

    // The sheet's place is measured from the top of the screen under the header, which the map fills.
    const sheetTop = async () => (await app.page.getByTestId('bottom-sheet').boundingBox())!.y - (await app.page.getByTestId('list-map').boundingBox())!.y;
    const { height } = PHONE_VIEWPORT;

    async function dragGrip(toY: number) {
      // The grip is located anew for each drag, since an earlier drag has moved it. The pointer
      // goes down 2 pixels below the grip's upper edge and moves in 15 steps, so the page receives
      // a run of move events instead of one jump.
      const grip = (await app.page.getByTestId('bottom-sheet-grip').boundingBox())!;
      await app.page.mouse.move(grip.x + grip.width / 2, grip.y + 2);
      await app.page.mouse.down();
      await app.page.mouse.move(grip.x + grip.width / 2, toY, { steps: 15 });
      await app.page.mouse.up();
      await app.page.waitForTimeout(1200);
    }

    it('lays the list over the campus map with a pin per place, open at three quarters of the screen', async () => {
      assert.ok(await app.page.getByTestId('list-map').isVisible());
      // Three places: the two printing points of the library share one pin.
      await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="map-marker"]').length === 3);
      // With a screen 800 high the sheet's top must lie 200 below the map's top, give or take less
      // than 2 pixels for rounding.
      assert.ok(Math.abs((await sheetTop()) - height / 4) < 2, `sheet top ${await sheetTop()}`);
      assert.deepEqual(startsOf(await rowNames(app.page), ['Library printers', 'Innovation Tower print room', 'Library copy corner', 'Main Building printers']), [
        'Library printers',
        'Innovation Tower print room',
        'Library copy corner',
        'Main Building printers',
      ]);
      await app.page.screenshot({ path: artifactPath('generic-list-map-mode.png') });
    });

    it('drags down to rest low and up to the top', async () => {
      // The release point and the resting place differ, which shows that the sheet settles by
      // itself. On a screen 800 high the pointer is let go at 780 and the sheet's top must come to
      // rest at 660; let go at 0, it must stop 10 below the map's top.
      await dragGrip(height - 20);
      const low = await sheetTop();
      assert.ok(Math.abs(low - (height - 140)) < 2, `low rest ${low}`);
      await app.page.screenshot({ path: artifactPath('generic-list-map-sheet-down.png') });
      await dragGrip(0);
      const high = await sheetTop();
      assert.ok(Math.abs(high - 10) < 2, `top rest ${high}`);
      await app.page.screenshot({ path: artifactPath('generic-list-map-sheet-up.png') });
    });

    it('opens a row in the detail screen', async () => {
      await visible(app.page, 'list-row').nth(1).click();
      await app.page.getByTestId('stack-header-title').filter({ hasText: 'Innovation Tower print room' }).waitFor();
    });
  });

  describe('the info tabs and the More tab of a signed-in student', () => {
    const app = suiteApp(browser, async (page) => {
      await signInFromHome(page);
      await page.getByTestId('tab-Study Information').click();
      await page.getByTestId('info-pill').first().waitFor();
    });

    it('shows one pill per group, personal first, the other tabs waiting behind their placeholder', async () => {
      assert.deepEqual(await app.page.getByTestId('info-pill').allTextContents(), ['For You', 'Academic', 'Campus Life', 'Support']);
      // Splitting at "Your" leaves an empty first part only if the text begins with that word. The
      // one-element result thus says that exactly one event is visible and that it starts with
      // "Your"; any other text would appear in the failure.
      assert.deepEqual(await visible(app.page, 'info-event').allTextContents().then((texts) => texts.map((text) => text.split('Your')[0])), ['']);
      assert.ok((await app.page.getByTestId('info-lazy').allTextContents()).includes('Loading Academic…'));
      await app.page.screenshot({ path: artifactPath('info-tabs.png') });
    });

    it('opens a timeline with its "Due" dates, and an entry of it', async () => {
      await app.page.getByTestId('info-pill').nth(1).click();
      await visible(app.page, 'info-event').filter({ hasText: 'Semester 2 course registration' }).click();
      await app.page.getByTestId('stack-header-title').filter({ hasText: 'Semester 2 course registration' }).waitFor();
      // The header draws before the screen's own bundle has arrived.
      await app.page.getByTestId('timeline-date').first().waitFor();
      assert.deepEqual(await app.page.getByTestId('timeline-date').allTextContents(), ['14 Dec 2026', '4 Jan 2027', '11 Jan 2027', 'Due 22 Jan 2027']);
      assert.ok(await app.page.getByTestId('timeline-banner').isVisible());
      await app.page.screenshot({ path: artifactPath('info-timeline.png') });
      await app.page.getByTestId('timeline-card').nth(3).click();
      await app.page.getByTestId('stack-header-title').filter({ hasText: 'Add/drop closes' }).waitFor();
      await app.page.getByTestId('generic-detail').waitFor();
      // Two screens are stacked here, the entry's detail over the timeline, so it takes two steps
      // back to reach the info tabs where the next test goes on.
      await back(app.page);
      await back(app.page);
    });

    it('opens the detail screen that an event names, with its first record', async () => {
      await visible(app.page, 'info-event').filter({ hasText: 'Examination regulations' }).click();
      await app.page.getByTestId('stack-header-title').filter({ hasText: 'Examination regulations' }).waitFor();
      await app.page.getByTestId('generic-detail').waitFor();
      await back(app.page);
    });

    it('lists the More records and the version, a row opening its detail', async () => {
      await app.page.getByTestId('tab-More').click();
      await visible(app.page, 'more-row').first().waitFor();
      assert.deepEqual(plain(await visible(app.page, 'more-row').allTextContents()), [
        'Academic Calendar',
        'Corvane Library',
        'IT Services Centre',
        'Counselling and Wellness',
        'Campus Access QR Code',
        'About Tessaro',
      ]);
      assert.equal(await visible(app.page, 'more-version').textContent(), 'version: 3.0.0');
      await app.page.screenshot({ path: artifactPath('more.png') });
      await visible(app.page, 'more-row').nth(1).click();
      await app.page.getByTestId('stack-header-title').filter({ hasText: 'Corvane Library' }).waitFor();
      await app.page.getByTestId('generic-detail').waitFor();
    });
  });

  describe('the search', () => {
    const app = suiteApp(browser, async (page) => {
      await page.waitForFunction(() => Boolean(__tessaroStore.getState().list.globaldata));
      await page.getByTestId('header-search').click();
      await page.getByTestId('search-input').waitFor();
    });

    // `allTextContents` does not wait, so the assertions that follow typing require the results to
    // be drawn as soon as the last key has been sent.
    const results = async () => plain(await app.page.getByTestId('search-result').allTextContents());

    it('finds records by tags and settings at each keystroke', async () => {
      await app.page.getByTestId('search-input').pressSequentially('pri');
      assert.deepEqual(await results(), ['Library printers', 'Innovation Tower print room', 'Library copy corner']);
      // `pressSequentially` adds to what the field holds, so the term is now "printing". None of
      // the three names contains it, which means the records are matched through their other
      // fields. For the same reason the field is emptied before "tsuen" is typed.
      await app.page.getByTestId('search-input').pressSequentially('nting');
      assert.deepEqual(await results(), ['Library printers', 'Innovation Tower print room', 'Library copy corner']);
      await app.page.getByTestId('search-input').fill('');
      await app.page.getByTestId('search-input').pressSequentially('tsuen');
      assert.deepEqual(await results(), ['Student Finance Office']);
      await app.page.screenshot({ path: artifactPath('search-results.png') });
    });

    it('empties the results with the clear button, and shows the not-found view for no match', async () => {
      await app.page.getByTestId('search-clear').click();
      assert.deepEqual(await results(), []);
      assert.equal(await app.page.getByTestId('search-input').inputValue(), '');
      // An empty term and a term without a match have separate views: the blank one here, the
      // not-found one after "zzq".
      assert.ok(await app.page.getByTestId('search-blank').isVisible());
      await app.page.getByTestId('search-input').pressSequentially('zzq');
      await app.page.getByTestId('search-notfound').waitFor();
      assert.ok(await app.page.getByText('No record found', { exact: true }).isVisible());
    });

    it('opens a result in the detail screen', async () => {
      await app.page.getByTestId('search-input').fill('');
      await app.page.getByTestId('search-input').pressSequentially('careers');
      await app.page.getByTestId('search-result').first().click();
      await app.page.getByTestId('stack-header-title').filter({ hasText: 'Careers Centre' }).waitFor();
      await app.page.getByTestId('generic-detail').waitFor();
    });

    it('searches the tag tapped in a detail', async () => {
      // A fresh start: a search already open keeps its own term.
      await app.page.goto(`${ORIGIN}/`);
      await app.page.getByTestId(HOME_ROUTE).waitFor();
      await app.page.waitForFunction(() => Boolean(__tessaroStore.getState().list.globaldata));
      await app.page.evaluate(() => {
        // The declaration at the top gives a configuration nothing but its code, so the cast adds
        // the fields read here. It has no effect at run time.
        const config = __tessaroStore.getState().list.globaldata?.mobiuivo.find((c) => c.code === 'CAMPUS_FACILITIES') as unknown as {
          uirecord: { name: string }[];
          itemlabeljson: object;
        };
        const data = config.uirecord.find((record) => record.name === 'Night Owl Study Commons');
        __tessaroNavigation.navigate('app.screen_name.genericdetail', { data, labeljson: config.itemlabeljson, headertitle: 'Night Owl Study Commons' });
      });
      await app.page.getByTestId('field-tag').filter({ hasText: '#24-hour zone' }).click();
      await app.page.getByTestId('search-result').first().waitFor();
      // The tag is drawn with a leading "#", which must not become part of the search term.
      assert.equal(await app.page.getByTestId('search-input').inputValue(), '24-hour zone');
      assert.deepEqual(await results(), ['Night Owl Study Commons']);
    });
  });
});
