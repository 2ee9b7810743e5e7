/*
 * Works through the settings and profile screens as a guest, then signed in, then with biometrics
 * switched on and off. All tests share one page and its session, and each continues from the state
 * the last one left. The helpers therefore look at whether the drawer is open before they act, and
 * the second test leaves the settings open for the third.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appPage, artifactPath, closeDrawer, HOME_ROUTE, openDrawer, ORIGIN, signInAtProvider, signInFromHome } from './support';

// What the test build exposes (see src/store/exposeStoreForTests.ts).
interface PageStore {
  getState(): { session: { token: string | null; biometrics: { enabled?: boolean } | null } };
}
declare const __tessaroStore: PageStore;

describe('settings and profile in the browser', () => {
  const app = appPage();

  const session = () => app.page.evaluate(() => __tessaroStore.getState().session);

  // The drawer stays open while a stack screen covers it; open, it has slid the screen and its menu button aside.
  const drawerIsOpen = async () => ((await app.page.getByTestId('header-menu').boundingBox())?.x ?? 0) > 100;

  // Opens the drawer just when it is closed, because it may still be open beneath a screen that
  // was left a moment ago.
  async function openFromDrawer(entry: string) {
    if (!(await drawerIsOpen())) await openDrawer(app.page);
    await app.page.getByTestId(`drawer-${entry}`).click();
  }

  async function openSettings() {
    await openFromDrawer('settings');
    await app.page.getByTestId('setting-screen').waitFor();
  }

  // Searches inside the settings screen and for the exact title, so the same words elsewhere in
  // the page are not clicked.
  const openGroup = (title: string) => app.page.getByTestId('setting-screen').getByText(title, { exact: true }).click();

  // Measures the size the browser really applies: a computed "16px" becomes 16.
  const sampleSize = () =>
    app.page.getByTestId('setting-fontsize-sample').evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

  it('opens from the drawer; the slider moves the sample, and the location row reads the browser', async () => {
    await openSettings();
    assert.equal(await sampleSize(), 16);
    const slider = app.page.getByTestId('setting-fontsize-slider');
    const box = await slider.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // Two pixels inside the right edge, so the click still lands on the slider.
    await app.page.mouse.click(box.x + box.width - 2, y);
    assert.equal(await sampleSize(), 18);
    await app.page.getByTestId('setting-fontsize-label').getByText('Large').waitFor();
    // Dragged from the right end to the left end, past the middle step.
    await app.page.mouse.move(box.x + box.width - 2, y);
    await app.page.mouse.down();
    // The button stays down over both moves. For a box at 20 with a width of 300 the pointer goes
    // from 318 through 170 to 22, in small steps, so the slider gets a run of move events as in a
    // real drag.
    await app.page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await app.page.mouse.move(box.x + 2, y, { steps: 5 });
    await app.page.mouse.up();
    assert.equal(await sampleSize(), 14);
    await app.page.getByTestId('setting-fontsize-label').getByText('Small').waitFor();

    await openGroup('Location Services');
    const row = app.page.getByTestId('setting-row-location');
    await row.getByText('OFF', { exact: true }).waitFor();
    // Granted while the row still reads OFF; the click that follows makes the change visible.
    await app.page.context().grantPermissions(['geolocation'], { origin: ORIGIN });
    await row.click();
    await row.getByText('ON', { exact: true }).waitFor();
    await app.page.screenshot({ path: artifactPath('settings-guest.png') });
    await app.page.getByTestId('header-back').click();
  });

  it('shows a signed-in user the profile page and the secure-only choices, a radio choice ticking', async () => {
    // An open drawer has pushed the home screen aside, and the sign-in starts from there.
    if (await drawerIsOpen()) await closeDrawer(app.page);
    await signInFromHome(app.page);
    await app.page.getByTestId('home-class').waitFor();
    await openFromDrawer('profile');
    const identity = app.page.getByTestId('profile-identity');
    await identity.waitFor();
    assert.equal(await identity.textContent(), '(UG) 20261234');
    assert.equal(await app.page.getByTestId('profile-fullname').textContent(), 'CHAN Mei Ling');
    assert.equal(await app.page.getByTestId('profile-email').textContent(), '20261234@connect.corvane.edu.hk');
    await app.page.screenshot({ path: artifactPath('profile.png') });
    await app.page.getByTestId('header-back').click();

    await openSettings();
    await openGroup('Push Notifications');
    // The server keeps the choice as text ("2"): it still ticks option 2.
    const all = app.page.getByRole('checkbox', { name: 'All campus news' });
    const notices = app.page.getByRole('checkbox', { name: 'Important notices only' });
    // Checked before any click, since a click would replace the choice that came from the server.
    assert.equal(await notices.getAttribute('aria-checked'), 'true');
    await all.click();
    assert.equal(await all.getAttribute('aria-checked'), 'true');
    // Choosing one option has to clear the other, although both have the role of a checkbox.
    assert.equal(await notices.getAttribute('aria-checked'), 'false');
    // A ticked and an unticked box: their labels start at one place.
    const labelStart = async (box: typeof all) => (await box.getByText(/\w/).boundingBox())?.x;
    assert.equal(await labelStart(all), await labelStart(notices));
  });

  it('enrols biometrics from its switch and returns home; switching it off signs out and returns home', async () => {
    // Needs the settings screen that the previous test left open.
    await openGroup('Biometric Login');
    const toggle = app.page.getByTestId('setting-row-biometrics').getByRole('switch');
    assert.equal(await toggle.isChecked(), false);
    // The provider's window opens after the second click, so both clicks go into the action handed
    // to the helper.
    await signInAtProvider(app.page.context(), async () => {
      await toggle.click();
      await app.page.getByTestId('account-login-enrol').click();
    });
    await app.page.getByTestId('biometric-prompt-confirm').click();
    await app.page.getByTestId(HOME_ROUTE).waitFor();
    // Waits for removal from the document: a screen merely covered by the home route would not
    // pass.
    await app.page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    assert.equal((await session()).biometrics?.enabled, true);
    // Home as the user left it before opening the settings from the drawer: closed.
    await app.page.waitForTimeout(600);
    assert.equal(await drawerIsOpen(), false);

    await openSettings();
    await openGroup('Biometric Login');
    const enrolled = app.page.getByTestId('setting-row-biometrics').getByRole('switch');
    // The switch has to show the enrolment first, so that the click turns it off and not on.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="setting-row-biometrics"] [role="switch"]:checked'));
    await enrolled.click();
    await app.page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    assert.equal(await app.page.getByTestId(HOME_ROUTE).textContent(), 'Hi, Guest');
    await app.page.waitForTimeout(600);
    assert.equal(await drawerIsOpen(), false);
    const { token, biometrics } = await session();
    // Switching off ends the whole session: the token goes together with the enrolment.
    assert.deepEqual([token, biometrics], [null, null]);
  });
});
