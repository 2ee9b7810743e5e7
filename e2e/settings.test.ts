import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, closeDrawer, HOME_ROUTE, openApp, openDrawer, ORIGIN, signInAtProvider, type OpenApp } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
interface PageStore {
  getState(): { session: { token: string | null; biometrics: { enabled?: boolean } | null } };
}
declare const __tessaroStore: PageStore;

describe('settings and profile in the browser', () => {
  let app: OpenApp;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
  });
  after(() => app?.close());

  const session = () => page.evaluate(() => __tessaroStore.getState().session);

  // The drawer stays open while a stack screen covers it; open, it has slid the screen and its menu button aside.
  const drawerIsOpen = async () => ((await page.getByTestId('header-menu').boundingBox())?.x ?? 0) > 100;

  async function openFromDrawer(entry: string) {
    if (!(await drawerIsOpen())) await openDrawer(page);
    await page.getByTestId(`drawer-${entry}`).click();
  }

  async function openSettings() {
    await openFromDrawer('settings');
    await page.getByTestId('setting-screen').waitFor();
  }

  const openGroup = (title: string) => page.getByTestId('setting-screen').getByText(title, { exact: true }).click();

  const sampleSize = () =>
    page.getByTestId('setting-fontsize-sample').evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

  it('opens from the drawer; the slider moves the sample, and the location row reads the browser', async () => {
    await openSettings();
    assert.equal(await sampleSize(), 16);
    const slider = page.getByTestId('setting-fontsize-slider');
    const box = await slider.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.click(box.x + box.width - 2, y);
    assert.equal(await sampleSize(), 18);
    await page.getByTestId('setting-fontsize-label').getByText('Large').waitFor();
    // Dragged from the right end to the left end, past the middle step.
    await page.mouse.move(box.x + box.width - 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 2, y, { steps: 5 });
    await page.mouse.up();
    assert.equal(await sampleSize(), 14);
    await page.getByTestId('setting-fontsize-label').getByText('Small').waitFor();

    await openGroup('Location Services');
    const row = page.getByTestId('setting-row-location');
    await row.getByText('OFF', { exact: true }).waitFor();
    await page.context().grantPermissions(['geolocation'], { origin: ORIGIN });
    await row.click();
    await row.getByText('ON', { exact: true }).waitFor();
    await page.screenshot({ path: artifactPath('settings-guest.png') });
    await page.getByTestId('header-back').click();
  });

  it('shows a signed-in user the profile page and the secure-only choices, a radio choice ticking', async () => {
    if (await drawerIsOpen()) await closeDrawer(page);
    await signInAtProvider(page.context(), async () => {
      await page.getByTestId('home-sign-in').click();
      await page.getByTestId('account-login-netid').click();
    });
    await page.getByTestId('home-signed-in').waitFor();
    await openFromDrawer('profile');
    const identity = page.getByTestId('profile-identity');
    await identity.waitFor();
    assert.equal(await identity.textContent(), '(UG) 20261234');
    assert.equal(await page.getByTestId('profile-fullname').textContent(), 'CHAN Mei Ling');
    assert.equal(await page.getByTestId('profile-email').textContent(), '20261234@connect.corvane.edu.hk');
    await page.screenshot({ path: artifactPath('profile.png') });
    await page.getByTestId('header-back').click();

    await openSettings();
    await openGroup('Push Notifications');
    // The server keeps the choice as text ("2"): it still ticks option 2.
    const all = page.getByRole('checkbox', { name: 'All campus news' });
    const notices = page.getByRole('checkbox', { name: 'Important notices only' });
    assert.equal(await notices.getAttribute('aria-checked'), 'true');
    await all.click();
    assert.equal(await all.getAttribute('aria-checked'), 'true');
    assert.equal(await notices.getAttribute('aria-checked'), 'false');
  });

  it('enrols biometrics from its switch and returns home; switching it off signs out and returns home', async () => {
    await openGroup('Biometric Login');
    const toggle = page.getByTestId('setting-row-biometrics').getByRole('switch');
    assert.equal(await toggle.isChecked(), false);
    await signInAtProvider(page.context(), async () => {
      await toggle.click();
      await page.getByTestId('account-login-enrol').click();
    });
    await page.getByTestId('biometric-prompt-confirm').click();
    await page.getByTestId(HOME_ROUTE).waitFor();
    await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    assert.equal((await session()).biometrics?.enabled, true);

    await openSettings();
    await openGroup('Biometric Login');
    const enrolled = page.getByTestId('setting-row-biometrics').getByRole('switch');
    await page.waitForFunction(() => document.querySelector('[data-testid="setting-row-biometrics"] [role="switch"]:checked'));
    await enrolled.click();
    await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(HOME_ROUTE).textContent(), 'Hi, Guest');
    const { token, biometrics } = await session();
    assert.deepEqual([token, biometrics], [null, null]);
  });
});
