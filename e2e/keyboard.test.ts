/*
 * Works the app from the keyboard and checks that focus stops only where the user can see it, that
 * sheets, the drawer and dialogs hold focus and give it back, and that Enter and Delete change
 * only what they should. focusedStop judges the focused element inside the page, tabThrough and
 * focusFollows press keys and assert on its verdict, and session takes a snapshot of the store to
 * compare. The guest and the student each have one page shared by their tests. The student signs
 * in once, and every later freshLoad depends on that session having been saved.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openRecord } from './records';
import { HOME_ROUTE, ORIGIN, phonePage, serverAndBrowser, signInFromHome, STUDENT } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
declare const __tessaroStore: {
  getState(): { session: { token: string | null }; list: { globaldata: object | null; securedata: object | null; notidata: { read: number }[] | null } };
};

interface Stop {
  /**
   * The test id, or else the aria-label, or else the tag name with the first 30 characters of
   * text. The tests match on it, and failure messages show it.
   */
  id: string;
  /** Why it cannot be seen; null when it can. */
  unseen: string | null;
}

// As text: the test runner's compiler would wrap nested functions in helpers the page lacks.
const FOCUSED_STOP = `(() => {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement) return null;
  const id = element.getAttribute('data-testid') || element.getAttribute('aria-label') || element.tagName + ' ' + (element.textContent || '').trim().slice(0, 30);
  const box = element.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return { id, unseen: 'has no size' };
  // A card of a strip may stand partly past the window's edge; the part on screen is what must show it.
  const left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth), upper = Math.max(box.top, 0), lower = Math.min(box.bottom, innerHeight);
  if (right - left < 1 || lower - upper < 1) return { id, unseen: 'lies outside the window at ' + [box.left, box.top, box.right, box.bottom].map(Math.round).join(',') };
  if (element.closest('[inert], [aria-hidden="true"]')) return { id, unseen: 'is hidden from assistive technology' };
  const top = document.elementFromPoint((left + right) / 2, (upper + lower) / 2);
  if (!top || !(top === element || element.contains(top))) return { id, unseen: 'lies under ' + (top && (top.getAttribute('data-testid') || top.tagName)) };
  for (let node = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.opacity === '0') return { id, unseen: 'is transparent' };
  }
  return { id, unseen: null };
})()`;

/**
 * The text is an expression that calls its own function, so its value is the stop, or null when
 * nothing but the body has focus; the cast is needed because a string carries no type. The first
 * reason found is reported, in the order size, window, hidden ancestor, covering element,
 * transparency. For a box from x = -50 to 100, the part on screen runs from 0 to 100, so the
 * covering element is looked for at x = 50.
 */
const focusedStop = (page: Page) => page.evaluate(FOCUSED_STOP) as Promise<Stop | null>;

/** Presses Tab `presses` times; every element that takes focus must be one the user sees. */
async function tabThrough(page: Page, presses: number, where: string): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 1; press <= presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    // Focus can leave the page's controls, for instance after the last one. Such a press uses up
    // one of the count but adds no stop, so the result may be shorter than `presses`.
    if (!stop) continue;
    assert.equal(stop.unseen, null, `${where}, Tab ${press}: ${stop.id} ${stop.unseen}`);
    stops.push(stop.id);
  }
  return stops;
}

/**
 * An element contains itself, so focus on the container counts as inside. If the container is
 * gone, the optional chain gives undefined, which Boolean turns into false.
 */
const focusedInside = (page: Page, testID: string) =>
  page.evaluate((id) => Boolean(document.activeElement && document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement)), testID);

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Opens what `opener` opens from the keyboard; focus goes into `inside`, stays there for `presses` Tabs both ways, and Escape gives it back. */
async function focusFollows(page: Page, opener: string, inside: string, presses: number, close: () => Promise<void>) {
  // Several elements can share the opener's test id, and focus() needs a single match, so the
  // first is taken.
  await page.getByTestId(opener).first().focus();
  await page.keyboard.press('Enter');
  await page.getByTestId(inside).waitFor();
  // The container can be visible before focus has moved into it, and a Tab pressed too early would
  // start from the opener.
  await page.waitForFunction((id) => Boolean(document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement)), inside);
  // Sheets and the drawer slide in.
  await page.waitForTimeout(600);
  // Forward first, then back: 6 presses make 12 checks. Where the container has fewer controls
  // than presses, focus has to wrap round to stay inside.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 1; press <= presses; press += 1) {
      await page.keyboard.press(key);
      assert.ok(await focusedInside(page, inside), `${inside}: ${key} ${press} stays inside`);
      // A visible stop and no stop both come out as null here; the check before this one has
      // already shown that focus is inside.
      assert.equal((await focusedStop(page))?.unseen ?? null, null, `${inside}: ${key} ${press} stops where it can be seen`);
    }
  }
  // The caller decides how to close, and may do more first: the in-app browser test runs a whole
  // second focusFollows at this point, while the outer container is still open.
  await close();
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, opener);
  assert.equal(await focusedTestId(page), opener);
}

/**
 * Gives back a function, so that focusFollows can run it later. It waits for the element to leave
 * the document, so it does not suit the drawer, whose entries stay in the document when it is
 * closed; that test only presses the key.
 */
const escape = (page: Page, gone: string) => async () => {
  await page.keyboard.press('Escape');
  await page.getByTestId(gone).waitFor({ state: 'detached' });
};

/**
 * Returns plain values, so that two snapshots can be compared with deepEqual. A message counts as
 * deleted when its read is -1, and a list not yet loaded counts as 0.
 */
const session = (page: Page) =>
  page.evaluate(() => {
    const { session: current, list } = __tessaroStore.getState();
    return { signedIn: Boolean(current.token), deleted: (list.notidata ?? []).filter((item) => item.read === -1).length };
  });

/** A reload of the app, once home has drawn what it loads (the private data too, for a student). */
async function freshLoad(page: Page) {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
  await page.waitForFunction(() => {
    const { session: current, list } = __tessaroStore.getState();
    return Boolean(list.globaldata) && (!current.token || Boolean(list.securedata));
  });
  // The store holds the data before the screen has drawn it, and Tabs pressed in between would
  // walk a page that is still changing.
  await page.waitForTimeout(500);
}

describe('the keyboard in a browser', () => {
  const browser = serverAndBrowser();

  describe('a guest', () => {
    // A describe body runs before its hooks, so the page is taken out of held in before, not here.
    const held = phonePage(browser);
    let page: Page;
    before(() => ({ page } = held));

  it('reaches only what a guest sees on a fresh load: the closed drawer takes no Tab stop', async () => {
    await freshLoad(page);
    const stops = await tabThrough(page, 40, 'guest home');
    // If an entry of the closed drawer took focus ahead of the menu button, it would be the first
    // stop.
    assert.equal(stops[0], 'header-menu');
    assert.ok(!stops.some((id) => id.startsWith('drawer-')), 'no drawer entry');
    assert.ok(stops.includes('home-sign-in'));
  });

  it('moves focus into the sign-in sheet, keeps it there and gives it back on Escape', async () => {
    await focusFollows(page, 'home-sign-in', 'account-login-sheet', 6, escape(page, 'account-login-sheet'));
  });

  it('moves focus into the drawer, keeps it there and gives it back to the menu button on Escape', async () => {
    await focusFollows(page, 'header-menu', 'drawer-content', 12, async () => {
      await page.keyboard.press('Escape');
    });
    // The drawer is closed again: its entries are out of reach.
    assert.equal(await page.getByTestId('drawer-settings').evaluate((entry) => entry.closest('[inert]') !== null), true);
  });

  });

  describe('a student', () => {
    const held = phonePage(browser);
    let page: Page;
    before(async () => {
      ({ page } = held);
      await freshLoad(page);
      await signInFromHome(page);
      // Saved before the reloads that follow.
      await page.waitForFunction((netid) => (localStorage.getItem('persist:root.session') ?? '').includes(netid), STUDENT.netid);
      await page.waitForTimeout(500);
      // Loads the app again from the saved session, as the tests below do, and so shows that the
      // sign-in outlives a reload.
      await freshLoad(page);
      await page.getByTestId('tab-My Notification').waitFor();
    });

    it('reaches only what the student sees on home and behind the Notification tab', async () => {
      const home = await tabThrough(page, 40, 'student home');
      assert.ok(!home.some((id) => id.startsWith('drawer-')), 'no drawer entry');
      await page.getByTestId('tab-My Notification').click();
      await page.getByTestId('notification-row-30122').waitFor();
      const notifications = await tabThrough(page, 40, 'notification tab');
      // The row must be among the stops, because the next check would also pass if Tab had reached
      // nothing at all.
      assert.ok(notifications.includes('notification-row-30122'), 'the rows are reached');
      // An id starting with home- would mean that the tab left behind still takes focus.
      assert.ok(!notifications.some((id) => id.startsWith('notification-delete-') || id.startsWith('home-')), 'no hidden delete action, nothing of the Home tab');
    });

    it('Enter on each of the first Tab stops does only what a shown control does: still signed in, no message deleted', async () => {
      // Taken once and compared after each Enter, so a change shows up at the very press that
      // caused it.
      const before = await session(page);
      assert.equal(before.signedIn, true);
      for (const tab of ['tab-screen.label.home', 'tab-My Notification']) {
        // Enter may open a screen or move focus, so each number of presses starts from a fresh
        // load: 2 tabs with 8 counts make 16 loads.
        for (let presses = 1; presses <= 8; presses += 1) {
          await freshLoad(page);
          await page.getByTestId(tab).click();
          for (let press = 0; press < presses; press += 1) await page.keyboard.press('Tab');
          const stop = await focusedStop(page);
          assert.equal(stop?.unseen ?? null, null, `${tab}, Tab ${presses}: ${stop?.id} ${stop?.unseen}`);
          await page.keyboard.press('Enter');
          await page.waitForTimeout(400);
          assert.deepEqual(await session(page), before, `${tab}, Enter after Tab ${presses} on ${stop?.id}`);
        }
      }
    });

    it('reveals a row\'s delete action with the Delete key and moves focus to it; Enter deletes that message only', async () => {
      await freshLoad(page);
      await page.getByTestId('tab-My Notification').click();
      const row = page.getByTestId('notification-row-30120');
      await row.focus();
      await page.keyboard.press('Delete');
      // Enter must wait until focus has moved, or it would act on the row itself and not on its
      // delete action.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'notification-delete-30120');
      // The row slides aside.
      await page.waitForTimeout(600);
      assert.equal((await focusedStop(page))?.unseen, null);
      const before = (await session(page)).deleted;
      await page.keyboard.press('Enter');
      await row.waitFor({ state: 'detached' });
      // The row's disappearance covers the screen, and the count covers the store: exactly one
      // more message is marked as deleted.
      assert.equal((await session(page)).deleted, before + 1);
      await page.getByTestId('notification-row-30122').waitFor();
    });

    it('moves focus into the calendar filter, keeps it there and gives it back on Escape', async () => {
      await page.getByTestId('tab-My Calendar').click();
      await page.getByTestId('calendar-filter-button').first().waitFor();
      await focusFollows(page, 'calendar-filter-button', 'calendar-filter-dialog', 6, escape(page, 'calendar-filter-dialog'));
    });

    describe('on a record of the campus web', () => {
      // Runs after the outer before, so the student is already signed in. The record stays open
      // for the tests of this describe, so each has to close what it opens. A reload between them
      // would also bring the real window.open back.
      before(async () => {
        await freshLoad(page);
        await openRecord(page, 'globaldata', 'CAMPUS_WEB', 'Campus guide');
        // Addresses handed to the system are kept instead of opened.
        await page.evaluate('window.open = () => null');
      });

      it('moves focus into the outside-link confirmation and gives it back on Escape', async () => {
        // The link is picked by its text, and the return of focus is checked by text too, because
        // other links can share this test id and focusFollows compares ids only.
        await page.getByTestId('field-urlstr').filter({ hasText: 'Partner universities' }).focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('outside-link-dialog').waitFor();
        await page.waitForFunction(() => document.querySelector('[data-testid="outside-link-dialog"]')?.contains(document.activeElement));
        assert.equal(await focusedTestId(page), 'outside-link-open');
        for (let press = 1; press <= 3; press += 1) {
          await page.keyboard.press('Tab');
          assert.ok(await focusedInside(page, 'outside-link-dialog'), `Tab ${press} stays inside`);
        }
        // escape only builds the function; the second pair of parentheses runs it at once.
        await escape(page, 'outside-link-dialog')();
        await page.waitForFunction(() => document.activeElement?.textContent?.includes('Partner universities'));
      });

      it('moves focus into a picture shown full screen and gives it back on Escape', async () => {
        await focusFollows(page, 'image-expand', 'image-zoom', 3, escape(page, 'image-zoom'));
      });

      it('moves focus into the in-app browser and its action sheet, and back out of each on Escape', async () => {
        // The inner call is the outer one's close step. It ends with focus back on
        // in-app-browser-more, inside the browser, so the next Escape reaches the browser itself.
        await focusFollows(page, 'field-url', 'in-app-browser', 4, async () => {
          // A page in the frame keeps its own keys: Escape is pressed on the sheet's own controls.
          await focusFollows(page, 'in-app-browser-more', 'in-app-browser-backdrop', 4, escape(page, 'in-app-browser-backdrop'));
          await escape(page, 'in-app-browser')();
        });
      });

      it('closes the in-app browser by Enter on its close control, and the link that takes focus back does not open it again', async () => {
        await page.getByTestId('field-url').first().focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('in-app-browser').waitFor();
        await page.waitForFunction(() => document.querySelector('[data-testid="in-app-browser"]')?.contains(document.activeElement));
        await page.getByTestId('in-app-browser-close').focus();
        // One press of Enter closes the browser and gives focus back to a link that itself opens
        // on Enter, so the key must not act a second time there.
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'field-url');
        // What a second opening would need to start.
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('in-app-browser').count(), 0);
      });
    });
  });
});
