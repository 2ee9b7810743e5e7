/*
 * Calls the store's private-data load directly, with a good and then an unknown session token, and
 * checks the resulting store and message. Both tests use one page, and their order matters: the
 * first leaves private data loaded, so the second can show that it is removed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appPage, artifactPath, control } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
interface PageStore {
  dispatch(name: 'retrieveSecureData', token: string, logoutOnExpiry: boolean): Promise<void>;
  getState(): { session: { profile: { netid?: string } | null }; list: { securedata: { eventvo?: object } | null } };
}
declare const __tessaroStore: PageStore;

describe('the private-data load against the local server', () => {
  const app = appPage();

  // The final argument asks for a sign-out on expiry. The page's promise is awaited, so the store
  // can be read as soon as this returns.
  const load = (token: string) => app.page.evaluate((t) => __tessaroStore.dispatch('retrieveSecureData', t, true), token);
  const hasPrivateData = () => app.page.evaluate(() => __tessaroStore.getState().list.securedata !== null);

  it('loads the private data of a live session', async () => {
    // The control call supplies a live token without a walk through the provider's sign-in.
    const { value } = (await control('session', { netid: '20261234' })) as { value: { token: string } };
    await load(value.token);
    assert.equal(await hasPrivateData(), true);
    const state = await app.page.evaluate(() => __tessaroStore.getState());
    assert.equal(state.session.profile?.netid, '20261234');
    assert.ok(Object.keys(state.list.securedata?.eventvo ?? {}).includes('examtimetable'));
  });

  it('signs out on a session the server does not know, and says so at the top', async () => {
    await load('no-such-session');
    const message = app.page.getByTestId('flash-message');
    await message.waitFor();
    // The message has two spaces between its sentences, and textContent keeps them.
    assert.match((await message.textContent()) ?? '', /Session expired\. {2}Please log in again/);
    const box = await message.boundingBox();
    assert.ok(box && box.y < 10, 'the message drops in at the top');
    assert.equal(await hasPrivateData(), false);
    assert.equal((await app.page.evaluate(() => __tessaroStore.getState())).session.profile, null);
    await app.page.waitForTimeout(1200); // the drop-in animation
    await app.page.screenshot({ path: artifactPath('session-expired.png') });
  });
});
