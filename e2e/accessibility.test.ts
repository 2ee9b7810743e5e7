/*
 * Walks one browser page through a table of app states, first as a guest and then as a signed-in
 * student, and audits each for accessibility. A state is plain data with its own open and close
 * steps; walk turns it into a test that opens it, runs axe, reads the accessibility tree, compares
 * both with the expected values and closes it again. The tests share one page and one server, so a
 * stop has to leave the app on the home tab for the next one. The student half signs in on the
 * page the guest half leaves behind. A last test works two sliders by keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { openRecord } from './records';
import { closeDrawer, control, HOME_ROUTE, openDrawer, ORIGIN, PHONE_VIEWPORT, serverAndBrowser, signInFromHome, treeControls } from './support';

/**
 * Lives in the browser page, not in this process, so it may be used just inside functions handed
 * to page.evaluate.
 */
declare const __tessaroNavigation: { navigate(name: string, params?: object): void; goBack(): void; currentRoute(): { name: string } | null };
/**
 * Typed down to the one path the student portal stop reads; securedata may be null, hence the
 * optional chaining there.
 */
declare const __tessaroStore: { getState(): { list: { securedata: { mobiuivo: { code: string; navigationparamjson?: { componentName: string; props: object } }[] } | null } } };

const APP = 'Tessaro';
/**
 * Compared with page.title() by strict equality, so the dash and its spaces count: titled('Map')
 * is 'Map – Tessaro'.
 */
const titled = (title: string) => `${title} – ${APP}`;

/** One state of the app a user can reach: how to get there from the home tab and back, and what it is called. */
interface Stop {
  name: string;
  /**
   * Starts from the home tab with the drawer closed, and resolves once the state's marker element
   * is there.
   */
  open(page: Page): Promise<void>;
  /**
   * Must end on the home tab. It also runs after a failed check, and if it rejects, walk loads the
   * app afresh.
   */
  close(page: Page): Promise<void>;
  /** The browser tab's title there. */
  title: string;
  /** The header's title, read as the one level-one heading; null where the screen draws no header. */
  heading: string | null;
  /** The open drawer holds the screen aside, out of the accessibility tree with its main region and heading. */
  aside?: boolean;
  /** A dialog: the only controls the accessibility tree offers, the page under it left out. */
  reach?: string[];
}

/**
 * Suits a stack one screen deep: the wait ends when no back button is left in the page, so a
 * second stacked screen with a back button of its own would make it time out.
 */
const goBack = async (page: Page) => {
  await page.evaluate(() => __tessaroNavigation.goBack());
  // Gone, not only sliding out: its controls would be found first.
  await page.getByTestId('header-back').waitFor({ state: 'detached' });
};
/** Closes the drawer if it is open: the screen it slid aside then starts far from the left edge. */
const closeOpenDrawer = async (page: Page) => {
  // The box is null when the button isn't visible, and then nothing is closed. On a viewport 400
  // wide, a menu button at x = 340 means the drawer is open, one at x = 16 that it is closed.
  const menu = await page.getByTestId('header-menu').boundingBox();
  if (menu && menu.x > PHONE_VIEWPORT.width / 2) await closeDrawer(page);
};
/** Back from a screen a drawer entry opened: the drawer may still be open behind it. */
const backToClosedDrawer = async (page: Page) => {
  // Back first, so the menu button is measured with the stacked screen already gone.
  await goBack(page);
  await closeOpenDrawer(page);
};
const homeTab = async (page: Page) => {
  await page.getByTestId('tab-screen.label.home').click();
  await page.getByTestId('home-screen').waitFor();
};
/**
 * Builds a step instead of running it, which lets the tables below hold it as data. Taking the
 * first match matters where several elements share a test ID, because Playwright refuses to click
 * an ambiguous locator. Without waitFor the step ends with the click.
 */
const press = (testID: string, waitFor?: string) => async (page: Page) => {
  await page.getByTestId(testID).first().click();
  if (waitFor) await page.getByTestId(waitFor).first().waitFor();
};
/**
 * The trailing (page) runs the step that press merely builds.
 */
const fromDrawer = (testID: string, waitFor: string) => async (page: Page) => {
  await openDrawer(page);
  await press(testID, waitFor)(page);
};
/**
 * For screens whose header and browser tab carry the same words: 'Map' gives the heading 'Map' and
 * the title 'Map – Tessaro'. Entries reached through the drawer spread this and replace open and
 * close.
 */
const stacked = (name: string, testID: string, heading: string, waitFor = 'stack-header-title'): Stop => ({
  name,
  open: press(testID, waitFor),
  close: goBack,
  title: titled(heading),
  heading,
});
/**
 * The route does double duty, as the end of the tab's test ID and as the title: 'My Calendar'
 * presses 'tab-My Calendar' and expects 'My Calendar – Tessaro'. The caption goes into the test's
 * name alone.
 */
const tab = (caption: string, route: string, waitFor: string, heading: string | null): Stop => ({
  name: `the ${caption} tab`,
  open: press(`tab-${route}`, waitFor),
  close: homeTab,
  title: titled(route),
  heading,
});
/**
 * The record's name both finds the record and is what its screen must be titled.
 */
const detail = (name: string, source: 'globaldata' | 'securedata', code: string, record: string): Stop => ({
  name,
  open: (page) => openRecord(page, source, code, record),
  close: goBack,
  title: titled(record),
  heading: record,
});

/**
 * The first stop opens and closes nothing: it audits the page as the setup left it. The sheet, the
 * drawer and the alert lie over home without changing the route, so their title stays the bare app
 * name.
 */
const GUEST: Stop[] = [
  { name: 'home', open: async () => {}, close: async () => {}, title: APP, heading: 'Hi, Guest' },
  {
    name: 'the sign-in sheet',
    open: press('home-sign-in', 'account-login-netid'),
    // Waiting for the sheet to leave the page keeps its controls out of the next stop's tree.
    close: async (page) => {
      await page.getByTestId('account-login-close').click();
      await page.getByTestId('account-login-sheet').waitFor({ state: 'detached' });
    },
    title: APP,
    heading: 'Hi, Guest',
  },
  { name: 'the open drawer', open: openDrawer, close: closeDrawer, title: APP, heading: null, aside: true },
  stacked('search', 'header-search', 'Search', 'search-input'),
  { ...stacked('settings', 'drawer-settings', 'Settings', 'setting-screen'), open: fromDrawer('drawer-settings', 'setting-screen'), close: backToClosedDrawer },
  stacked('the campus map', 'home-icon-map', 'Map'),
  stacked('the dining list', 'home-icon-child-HOME_DINING', 'Dining'),
  stacked('the shuttle bus page', 'home-icon-child-HOME_SHUTTLE', 'Shuttle Bus'),
  {
    name: 'a drawer entry',
    open: fromDrawer('drawer-more-1', 'generic-detail'),
    // The drawer has no entry back to the tabs: the app starts again.
    close: async (page) => {
      await page.goto(`${ORIGIN}/`);
      await page.getByTestId('home-screen').waitFor();
    },
    title: titled('Corvane Library'),
    heading: 'Corvane Library',
  },
  {
    name: 'the emergency call alert',
    open: fromDrawer('drawer-sos', 'alert-dialog'),
    // The alert was opened from the drawer, which may still be open once the alert is gone. The
    // exact match is needed because Playwright otherwise matches a button's name by substring.
    close: async (page) => {
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'Close', exact: true }).click();
      await closeOpenDrawer(page);
    },
    title: APP,
    heading: null,
    aside: true,
    reach: ['button "Call +852 3123 0999"', 'button "Call 999"', 'button "Close"'],
  },
  detail('a campus web record', 'globaldata', 'CAMPUS_WEB', 'Campus guide'),
  {
    name: 'the in-app browser',
    // Two levels deep: the record first, then its link field, which opens the browser over it. The
    // title and heading expected are still the record's.
    open: async (page) => {
      await openRecord(page, 'globaldata', 'CAMPUS_WEB', 'Campus guide');
      await press('field-url', 'in-app-browser-address')(page);
    },
    // Undoes the levels in reverse; closing the browser uncovers the record, which goBack then
    // leaves.
    close: async (page) => {
      await page.getByTestId('in-app-browser-close').click();
      await goBack(page);
    },
    title: titled('Campus guide'),
    heading: 'Campus guide',
  },
  {
    name: 'the outside-link confirmation',
    // Filtered by its text, since a record can carry several such link fields and the click needs
    // a single match.
    open: async (page) => {
      await openRecord(page, 'globaldata', 'CAMPUS_WEB', 'Campus guide');
      await page.getByTestId('field-urlstr').filter({ hasText: 'Partner universities' }).click();
      await page.getByTestId('outside-link-dialog').waitFor();
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('outside-link-dialog').waitFor({ state: 'detached' });
      await goBack(page);
    },
    title: titled('Campus guide'),
    heading: 'Campus guide',
  },
];

/**
 * Needs the signed-in student and the server's seeded records, such as the announcement numbered
 * 30201. The calendar, its filter, the event list and the timetable share one route, so they share
 * a title, and none of them has a level-one heading.
 */
const STUDENT: Stop[] = [
  { name: "the student's home", open: async () => {}, close: async () => {}, title: APP, heading: 'Hi, Mei Ling' },
  tab('calendar', 'My Calendar', 'calendar-month-name', null),
  {
    name: 'the calendar filter',
    open: async (page) => {
      await press('tab-My Calendar', 'calendar-filter-button')(page);
      await press('calendar-filter-button', 'calendar-filter-apply')(page);
    },
    // The click on the home tab waits until the tab can receive it, so the closing filter needs no
    // wait of its own.
    close: async (page) => {
      await page.getByTestId('calendar-filter-close').click();
      await homeTab(page);
    },
    title: titled('My Calendar'),
    heading: null,
  },
  {
    name: 'the event list',
    // The corner button switches the tab from the calendar to the event list; the history button
    // marks the list as drawn.
    open: async (page) => {
      await press('tab-My Calendar', 'calendar-corner-button')(page);
      await press('calendar-corner-button', 'calendar-list-history')(page);
    },
    close: homeTab,
    title: titled('My Calendar'),
    heading: null,
  },
  { ...tab('timetable', 'My Calendar', 'timetable-body', null), name: 'the timetable', open: press('home-class-timetable', 'timetable-body') },
  tab('info', 'Study Information', 'info-pill', 'Study Information'),
  tab('notification', 'My Notification', 'notification-list', 'My Notification'),
  tab('more', 'More', 'more-row', 'More'),
  stacked('the room finder', 'home-icon-room', 'Room Finder', 'room-search'),
  {
    name: 'the student portal',
    open: async (page) => {
      await page.evaluate(() => {
        // Takes the target from the loaded data, as the app's own directory entry describes it. If
        // the entry is absent nothing navigates, and the wait below fails the stop.
        const to = __tessaroStore.getState().list.securedata?.mobiuivo.find((entry) => entry.code === 'HOME_EPORTAL')?.navigationparamjson;
        if (to) __tessaroNavigation.navigate(to.componentName, to.props);
      });
      await page.getByTestId('web-page-secure').waitFor();
    },
    close: goBack,
    title: titled('Student Portal'),
    heading: 'Student Portal',
  },
  { ...stacked('the profile', 'drawer-profile', 'Profile'), open: fromDrawer('drawer-profile', 'stack-header-title'), close: backToClosedDrawer },
  stacked('an announcement', 'announcement-30201', 'Information Day 2027', 'generic-detail'),
  stacked('an exam', 'home-exam-card', 'COMP2021 Object-Oriented Programming', 'generic-detail'),
];

/** Axe's critical and serious findings, colour contrast left out (the palette stays as it is). */
async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Minor and moderate findings are dropped. A rule broken by three elements gives three lines, so
  // the failure message points at each element.
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help}`));
}

// Icon fonts draw from the private-use areas.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;
/**
 * Reads one line of Playwright's aria snapshot. '- tab "Home" [selected]' gives the role tab and
 * the name Home, while '- tablist:' is refused by the lookahead, as a letter follows "tab". The
 * name is optional, so an unnamed control still matches and can be reported. The optional
 * apostrophe allows for lines that the snapshot's YAML puts in quotes.
 */
const CONTROL = /^\s*-\s*'?(button|link|tab|slider|switch|checkbox|radio|textbox|combobox|searchbox)(?![\w-])(?:\s+"((?:[^"\\]|\\.)*)")?/;

/** What the accessibility tree shows: the controls with their names, the main regions and the level-one headings. */
async function accessibilityTree(page: Page) {
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  const controls = lines.flatMap((line) => {
    const match = CONTROL.exec(line);
    return match ? [{ role: match[1], name: (match[2] ?? '').trim(), line: line.trim() }] : [];
  });
  const mains = lines.filter((line) => /^\s*-\s*main\b/.test(line)).length;
  const headings = lines.flatMap((line) => {
    // Headings of other levels and headings without a name are left out.
    const match = /^\s*-\s*'?heading "((?:[^"\\]|\\.)*)" \[level=1\]/.exec(line);
    return match ? [match[1]] : [];
  });
  return { controls, mains, headings };
}

/**
 * Registers the tests while describe runs, before a page exists. It therefore takes the holder and
 * reads the page inside each test; passing held.page itself would hand over undefined.
 */
function walk(stops: Stop[], held: { page: Page }) {
  for (const stop of stops) {
    it(`${stop.name}: no critical or serious axe finding, every control named in words, one main region, titled "${stop.title}"`, async () => {
      const { page } = held;
      await stop.open(page);
      // Sheets and screens slide in.
      await page.waitForTimeout(700);
      // The checks sit in a try so that a failing one still closes the state, and the stops after
      // it start from home.
      try {
        const findings = await axeFindings(page);
        assert.deepEqual(findings, [], `${stop.name}:\n${findings.join('\n')}`);
        const tree = await accessibilityTree(page);
        // One icon glyph anywhere in a name is enough to report the control, even beside readable
        // words.
        const unnamed = tree.controls.filter((control) => control.name === '' || PRIVATE_USE.test(control.name)).map((control) => control.line);
        assert.deepEqual(unnamed, [], `${stop.name}: controls named by glyphs or not at all`);
        assert.equal(tree.mains, stop.aside ? 0 : 1, `${stop.name}: main regions`);
        // Comparing whole lists also catches a doubled heading: ['Map', 'Map'] is not ['Map'].
        assert.deepEqual(tree.headings, stop.heading === null ? [] : [stop.heading], `${stop.name}: level-one headings`);
        assert.equal(await page.title(), stop.title);
        // Names and order must both match, so a control of the page underneath showing through
        // fails the stop.
        if (stop.reach) assert.deepEqual(await treeControls(page), stop.reach, `${stop.name}: what a screen reader reaches`);
      } finally {
        // An error while closing is swallowed here, so the test's result comes from its checks,
        // unless the restart fails too.
        await stop.close(page).catch(async () => {
          // A stop that could not close leaves the next one the app started again.
          await page.goto(`${ORIGIN}/`);
          await page.getByTestId('home-screen').waitFor();
        });
      }
    });
  }
}

describe('every screen a guest and a student reach, as assistive technology meets it', () => {
  const browser = serverAndBrowser();
  const held = {} as { page: Page };
  let context: BrowserContext;
  // The server is reset before the first load, so the page starts from the seeded data.
  before(async () => {
    await control('reset');
    context = await browser().newContext({ viewport: PHONE_VIEWPORT });
    held.page = await context.newPage();
    await held.page.goto(`${ORIGIN}/`);
    await held.page.getByTestId(HOME_ROUTE).waitFor();
    // The global data is in: the home directory and the tabs' captions come from it.
    await held.page.getByTestId('home-icon-map').waitFor();
  });
  // The context is undefined if the setup failed before creating it.
  after(() => context?.close());

  describe('a guest', () => walk(GUEST, held));

  describe('a student', () => {
    // Runs after the guest stops, on the same page; the room icon shows that the student's home
    // directory has arrived.
    before(async () => {
      await signInFromHome(held.page);
      await held.page.getByTestId('home-icon-room').waitFor();
    });
    walk(STUDENT, held);

    it('steps the font-size slider and the month slider by the arrow keys', async () => {
      const { page } = held;
      await openDrawer(page);
      await press('drawer-settings', 'setting-screen')(page);
      const fontSize = page.getByRole('slider', { name: 'Font size' });
      const before = Number(await fontSize.getAttribute('aria-valuenow'));
      await fontSize.focus();
      await page.keyboard.press('ArrowRight');
      const after = Number(await fontSize.getAttribute('aria-valuenow'));
      assert.ok(after > before, `from ${before} to ${after}`);
      // The words a screen reader speaks for the value must be the ones the screen shows.
      assert.equal(await fontSize.getAttribute('aria-valuetext'), await page.getByTestId('setting-fontsize-label').textContent());
      // One step back restores the first value, so the setting is left as it was found.
      await page.keyboard.press('ArrowLeft');
      assert.equal(Number(await fontSize.getAttribute('aria-valuenow')), before);
      await backToClosedDrawer(page);

      await press('tab-My Calendar', 'calendar-month-name')(page);
      const month = page.getByRole('slider', { name: 'Month' });
      const shown = await page.getByTestId('calendar-month-name').textContent();
      await month.focus();
      await page.keyboard.press('ArrowRight');
      // The month changes a moment after the key press, so the test waits for the old name to go
      // before reading the new one.
      await page.getByTestId('calendar-month-name').filter({ hasNotText: shown ?? '' }).waitFor();
      // Month name and four-digit year, such as "November 2026", while the label on the screen has
      // the name alone.
      assert.match((await month.getAttribute('aria-valuetext')) ?? '', new RegExp(`^${await page.getByTestId('calendar-month-name').textContent()} \\d{4}$`));
      await page.keyboard.press('ArrowLeft');
      assert.equal(await page.getByTestId('calendar-month-name').textContent(), shown);
      await homeTab(page);
    });
  });
});
