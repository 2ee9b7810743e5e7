/*
 * Checks that a sign-in and a message survive trouble in the page around them: a reload while the
 * provider's popup is open, and a site storage filled almost to its limit. Each suite takes its
 * own page from phonePage. The checks look both at the live store and at what is saved in
 * localStorage, because the two can differ until a save has run.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { HOME_ROUTE, ORIGIN, phonePage, serverAndBrowser, STUDENT } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
interface PageStore {
  dispatch(name: string, ...args: unknown[]): Promise<unknown>;
  getState(): {
    session: { token: string | null; profile: { netid?: string } | null };
    list: { notidata: { key: string; read: number }[] | null };
    image: { storage: unknown[] };
  };
}
declare const __tessaroStore: PageStore;

async function openApp(page: Page) {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(HOME_ROUTE).waitFor();
}

describe('the app when things go wrong around it', () => {
  const browser = serverAndBrowser();

  describe('a reload of the app while the provider\'s window is open', () => {
    const held = phonePage(browser);
    let page: Page;
    let context: BrowserContext;
    // Read in a hook, not while the suite is being declared; the outer parentheses make the
    // destructuring an assignment expression.
    before(() => ({ page, context } = held));

    it('still signs in: the provider\'s window hands the sign-in to the reloaded app and closes', async () => {
      await openApp(page);
      await page.getByTestId('home-sign-in').click();
      // Starts listening before the click, since a popup that opens at once would otherwise be
      // missed.
      const popupOpened = context.waitForEvent('page');
      await page.getByTestId('account-login-netid').click();
      const popup = await popupOpened;
      await popup.getByTestId('idp-netid').waitFor();

      // The reload discards all that the opening page held in memory, while the popup stays at the
      // provider's form.
      await page.reload();
      await page.getByTestId(HOME_ROUTE).waitFor();
      await popup.getByTestId('idp-netid').fill(STUDENT.netid);
      await popup.getByTestId('idp-password').fill(STUDENT.password);
      // Also set up before its click: the popup may close before the click call returns.
      const closed = popup.waitForEvent('close');
      await popup.getByTestId('idp-signin').click();
      await closed;

      await page.getByTestId('home-class').waitFor();
      const { session } = await page.evaluate(() => __tessaroStore.getState());
      assert.equal(session.profile?.netid, STUDENT.netid);
      assert.ok(session.token);
      // The returned address is used once and not left behind.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('tessaro.oauth.returned')), null);
    });
  });

  describe('a large picture in the image cache', () => {
    const held = phonePage(browser);
    let page: Page;
    before(() => ({ page } = held));

    // Reads the saved copy and not the store. A missing entry or an absent list gives null, so the
    // caller's check fails on a value and not on an exception.
    const savedItem = (key: string) =>
      page.evaluate(
        (id) => (JSON.parse(window.localStorage.getItem('persist:root.list') ?? '{}').notidata ?? []).find((item: { key: string }) => item.key === id) ?? null,
        key,
      );

    it('costs neither a new message nor its read state their save', async () => {
      await openApp(page);
      // The saved list has to be in place before the used room is measured, or it would take up
      // space that the picture was sized to fill.
      await page.waitForFunction(() => (window.localStorage.getItem('persist:root.list') ?? '').includes('mobimsgvo'));
      // A picture as large as the room the site's storage has left (5,242,880 characters in Chromium).
      await page.evaluate(() => {
        let used = 0;
        for (let i = 0; i < window.localStorage.length; i += 1) {
          const name = window.localStorage.key(i) as string;
          used += name.length + (window.localStorage.getItem(name) ?? '').length;
        }
        // Leaves about 200 characters. With 40,000 in use the picture gets 5,202,680; the title of
        // the message below has 44 times 8, or 352, and would not fit beside a picture saved in
        // full.
        const size = 5_242_880 - used - 200;
        return __tessaroStore.dispatch('storeImageData', `${location.origin}/large/picture.png`, `data:image/png;base64,${'A'.repeat(size)}`);
      });
      await page.waitForFunction(() => __tessaroStore.getState().image.storage.length > 0);

      const message = { key: 'PUSH-LARGE', msg_type: 1, msg_title: 'Library hours extended for the exam period. '.repeat(8), msg_push_date: '2026-12-26T09:00:00' };
      await page.evaluate((pushed) => __tessaroStore.dispatch('addPushNotification', pushed, 0), message);
      // Follows the addition directly, so both the message and its changed state have to be saved
      // while the storage is under pressure.
      await page.evaluate((id) => __tessaroStore.dispatch('updateMessageStatus', id, 1), message.key);
      await page.waitForFunction(
        (id) => (window.localStorage.getItem('persist:root.list') ?? '').includes(`"key":"${id}"`),
        message.key,
        { timeout: 5000 },
      );
      // The key can be saved while the item is still unread; the pause gives the second change
      // time to be written.
      await page.waitForTimeout(300);
      assert.equal((await savedItem(message.key))?.read, 1);

      // Loads the app anew with an empty memory, so the read mark found next cannot be left over
      // from the earlier store.
      await openApp(page);
      const item = await page.evaluate((id) => (__tessaroStore.getState().list.notidata ?? []).find((entry) => entry.key === id), message.key);
      assert.equal(item?.read, 1);
    });
  });
});
