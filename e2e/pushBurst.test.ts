/*
 * Puts a long stored list into the app, sends a thousand pushes through the server, and checks
 * that none is lost and the page's main thread is never held for half a second. It follows the
 * messages through three places: the store, the copy saved in localStorage, and the store rebuilt
 * after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { freshApp } from './records';
import { control, serverAndBrowser } from './support';

interface Item {
  /**
   * Mixed on purpose: the stored notices have numeric keys from 700000 up, the pushed ones strings
   * such as 'BURST-7'.
   */
  key: unknown;
  read: number;
}
declare const __tessaroStore: {
  dispatch(name: 'updateMessageStatus', key: unknown, code: number): Promise<void>;
  dispatch(name: 'addPushNotification', messages: object[], count: number): Promise<void>;
  getState(): { list: { notidata: Item[] | null } };
};
declare global {
  interface Window {
    __longestStall?: number;
  }
}

const BURST = 1000;
// A list of the size a year of campus notices makes, already stored.
const STORED = 4000;
const key = (i: number) => `BURST-${i}`;
/**
 * Keys are turned to text first because the numeric ones have no startsWith; the 4000 stored
 * notices drop out here.
 */
const pushedIn = (items: Item[] | null | undefined) => (items ?? []).filter((item) => String(item.key).startsWith('BURST-'));
/**
 * Reads the saved copy and not the live store; before anything is saved it gives an empty list.
 */
const savedItems = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('persist:root.list') ?? '{}') as { notidata?: Item[] }).notidata ?? []);

describe('a burst of pushed messages', () => {
  const browser = serverAndBrowser();
  const app = freshApp(browser);

  it('stores a thousand messages sent within seconds, none lost, while the page keeps answering; a read state set then outlives a reload', async () => {
    const { page } = app;
    const deviceId = await page.evaluate(() => localStorage.getItem('tessaro.deviceId'));
    await page.evaluate((count) => {
      const notices = Array.from({ length: count }, (_, i) => ({
        key: 700_000 + i,
        msg_type: 0,
        msg_ui_code: 'CAMPUS_NOTICE',
        msg_title: `Stored notice ${i}`,
        msg_description: 'What the notice tells the campus, in a sentence or two of plain text.',
        msg_push_date: '2026-11-20T09:00:00',
      }));
      return __tessaroStore.dispatch('addPushNotification', notices, 0);
    }, STORED);
    // The longest the page's main thread was held between two timer ticks from now on.
    // As text: the test runner's compiled functions do not run in the page.
    await page.evaluate(`(() => {
      window.__longestStall = 0;
      let last = performance.now();
      const tick = () => {
        const now = performance.now();
        window.__longestStall = Math.max(window.__longestStall, now - last);
        last = now;
        setTimeout(tick, 20);
      };
      setTimeout(tick, 20);
    })()`);
    // Sent one after another, each confirmed as delivered, so a message missing later was lost in
    // the page.
    for (let i = 0; i < BURST; i += 1) {
      const message = { key: key(i), msg_type: 0, msg_ui_code: 'CAMPUS_NOTICE', msg_title: `Notice ${i}`, msg_push_date: '2026-12-26T09:00:00' };
      const sent = (await control('push', { deviceId, data: { d: JSON.stringify(message) } })) as { value: { delivered: number } };
      assert.equal(sent.value.delivered, 1);
    }
    // The prefix test is written out again because page functions cannot call pushedIn.
    await page.waitForFunction((count) => (__tessaroStore.getState().list.notidata ?? []).filter((item) => String(item.key).startsWith('BURST-')).length === count, BURST, { timeout: 20_000 });
    const stall = await page.evaluate(() => window.__longestStall ?? 0);
    // An idle page already shows gaps of about 20 ms, the timer's own interval; the limit leaves
    // room for ordinary work on top.
    assert.ok(stall < 500, `the page was held for ${Math.round(stall)} ms`);

    await page.evaluate((read) => __tessaroStore.dispatch('updateMessageStatus', read, 1), key(7));
    // The reload must wait until the read state is in storage, or it could be lost with the page's
    // memory.
    await page.waitForFunction((read) => (JSON.parse(localStorage.getItem('persist:root.list') ?? '{}').notidata ?? []).some((item: Item) => item.key === read && item.read === 1), key(7));
    await page.reload();
    await page.waitForFunction(() => (__tessaroStore.getState().list.notidata ?? []).length > 0);
    const restored = pushedIn(await page.evaluate(() => __tessaroStore.getState().list.notidata));
    // Sets ignore order but also hide duplicates; the exact count at the end covers those in the
    // saved copy.
    assert.deepEqual(new Set(restored.map((item) => item.key)), new Set(Array.from({ length: BURST }, (_, i) => key(i))));
    assert.equal(restored.find((item) => item.key === key(7))?.read, 1);
    assert.equal(pushedIn(await savedItems(page)).length, BURST);
  });
});
