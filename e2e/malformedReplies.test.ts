/*
 * Gives the app damaged replies for its public and private data and checks that the screen shows
 * its empty state without a page error, that only readable parts are saved, and that the next
 * sound reply brings the data back. The one test signs in, fetches sound replies itself, breaks
 * copies of them with malformed, lets the server answer a reload with those, and then reloads
 * again. The order matters: the sound replies are fetched before the faults are set, and the
 * session is saved before the first reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, control, HOME_ROUTE, ORIGIN, phonePage, serverAndBrowser, signInFromHome } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
interface Json {
  [field: string]: unknown;
}
declare const __tessaroStore: { getState(): { session: { token: string }; list: { globaldata: Json; securedata: Json } } };

const GLOBAL = '/qalm-local/mobi/api/3.0.0/public/mglobaldata';
const PRIVATE = '/qalm-local/mobi/api/3.0.0/secure/mprivatedata';
const INFO_TAB = 'tab-Study Information';

/**
 * Asks the server from Node and not through the page, so the app's own state is untouched. The
 * header is sent only when a token is given, so the same function serves the public and the
 * private path.
 */
async function soundReply(path: string, token?: string): Promise<Json> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const reply = await fetch(`${ORIGIN}${path}`, { method: 'POST', headers, body: '{}' });
  return ((await reply.json()) as { value: Json }).value;
}

/** Each list of the data with null, a number and a list before its records, and its info events all broken. */
function malformed(data: Json): Json {
  const broken: Json = {};
  // The bad entries stand first, so a reader that stops at the first one would lose the good
  // records: [a, b] becomes [null, 7, ['x'], a, b]. The input itself is not changed, because the
  // test later compares with its count of events.
  for (const [name, value] of Object.entries(data)) broken[name] = Array.isArray(value) ? [null, 7, ['x'], ...value] : value;
  return {
    ...broken,
    mobiinfoeventvo: [null, 'event', [{ groupcode: 'INFO' }]],
    infogroups: { scode: 'INFO' },
    mobimsgvo: [null, { key: { nested: true }, msg_type: 0 }, { key: 'M1', msg_type: 0, msg_title: { text: 'an object' }, msg_description: ['a', 'list'] }],
    eventvo: { EXAM: [null, {}], PAYMENT: null },
  };
}

/**
 * Either the empty state or a pill ends the wait, so the helper serves both halves of the test and
 * leaves it to the caller to check which one came.
 */
const infoShown = async (page: Page) => {
  await page.getByTestId(INFO_TAB).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="info-empty"], [data-testid="info-pill"]') !== null);
};

describe('malformed replies', () => {
  const browser = serverAndBrowser();
  const held = phonePage(browser);

  it('show the screen\'s empty state, and a sound reply after a reload brings the data back', async () => {
    const { page } = held;
    const errors: string[] = [];
    // Listening starts before the first load and the list is never emptied, so the last check
    // covers all three loads.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId(HOME_ROUTE).waitFor();
    await signInFromHome(page);
    const token = await page.evaluate(() => __tessaroStore.getState().session.token);
    // The session is saved (its token first, in the secure storage) before the page reloads.
    await page.waitForFunction(() => window.localStorage.getItem('persist:root.session')?.includes('20261234'));
    const [global, own] = [await soundReply(GLOBAL), await soundReply(PRIVATE, token)];

    // The outer shape of result and value stays sound, so the damage reaches the code that reads
    // the lists and does not look like a failed request.
    await control('fail', { path: GLOBAL, mode: 'body', body: { result: '0', value: { globaldata: malformed(global.globaldata as Json) } } });
    await control('fail', { path: PRIVATE, mode: 'body', body: { result: '0', value: { ...own, securedata: malformed(own.securedata as Json) } } });
    // The waits are set up before the reload; set up after it, they could miss a quick reply and
    // hang.
    const loads = Promise.all([GLOBAL, PRIVATE].map((path) => page.waitForResponse((reply) => reply.url().endsWith(path))));
    await page.reload();
    await loads;
    await page.getByTestId(HOME_ROUTE).waitFor();
    await infoShown(page);
    const empty = page.getByTestId('info-empty');
    await empty.waitFor();
    await page.screenshot({ path: artifactPath('malformed-info-empty.png') });
    const box = await empty.boundingBox();
    assert.ok(box && box.width > 300 && box.height > 300, `the empty state fills the screen: ${JSON.stringify(box)}`);
    assert.ok(await empty.getByText('No Records Found').isVisible());
    assert.deepEqual(errors, []);
    // What is stored and saved is what was read: the broken records are gone, the readable ones kept without their broken fields.
    await page.waitForFunction(() => window.localStorage.getItem('persist:root.list')?.includes('"M1"'));
    const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem('persist:root.list') ?? '{}'));
    // Null, a text and a nested list are none of them records, so nothing is left, which is why
    // the info screen was empty.
    assert.deepEqual(saved.globaldata.mobiinfoeventvo, []);
    // Of three entries the null is dropped. The first object loses its key, which was an object,
    // and M1 loses its title and description, an object and a list; both keep msg_type.
    assert.deepEqual(saved.securedata.mobimsgvo, [{ msg_type: 0 }, { key: 'M1', msg_type: 0 }]);
    assert.deepEqual(saved.securedata.eventvo, { EXAM: [{}], PAYMENT: [] });
    assert.ok(!JSON.stringify(saved).includes('an object'));

    // The faults were for one reply each: the next start reads sound data.
    await page.reload();
    await page.getByTestId(HOME_ROUTE).waitFor();
    await infoShown(page);
    await page.getByTestId('info-pill').first().waitFor();
    assert.equal(await page.getByTestId('info-empty').count(), 0);
    const events = await page.evaluate(() => (__tessaroStore.getState().list.globaldata.mobiinfoeventvo as unknown[]).length);
    // The same length as in the sound reply shows that the new list replaced the saved empty one
    // in full.
    assert.equal(events, (global.globaldata as Json & { mobiinfoeventvo: unknown[] }).mobiinfoeventvo.length);
    assert.deepEqual(errors, []);
  });
});
