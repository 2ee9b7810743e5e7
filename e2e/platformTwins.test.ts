import assert from 'node:assert/strict';
import { createPublicKey, verify } from 'node:crypto';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { readDeployment } from '../config/deployment.js';

import { deviceBody } from '../server/testSupport';

import { appPage, HOME_ROUTE, ORIGIN, treeControls } from './support';

const deployment = readDeployment() as Record<string, string>;

// What the page exposes in the test build (see src/platform/exposeForTests.ts).
interface PagePlatform {
  biometrics: {
    /**
     * Gives the public key as base64 of its DER form. A later call puts a new pair in place of the
     * old, which the last test uses to get a signature the server must refuse.
     */
    createKeys(): Promise<string>;
    keysExist(): Promise<boolean>;
    /**
     * Settles only when the prompt is answered; a cancel gives success false and no signature.
     */
    sign(prompt: string, payload: string): Promise<{ success: boolean; signature?: string }>;
  };
  oauth: {
    authorize(config: object): Promise<{ accessToken: string; idToken?: string }>;
    endSession(config: object, idToken: string, postLogoutRedirectUrl: string): Promise<{ idTokenHint?: string; state?: string }>;
  };
}
declare const __tessaroPlatform: PagePlatform;

// The store actions the test build exposes (see src/store/exposeStoreForTests.ts).
interface PageStore {
  dispatch(name: string, ...args: unknown[]): Promise<void>;
  getState(): { session: { token: string | null; profile: { netid?: string } | null; biometrics: { enabled: boolean } | null } };
}
declare const __tessaroStore: PageStore;

const API = `${ORIGIN}/qalm-local/mobi`;
/**
 * Sent from Node, so nothing of the page's session goes along; authorisation comes from the
 * headers alone. The HTTP status is not looked at, which leaves the reply's result field to tell
 * success from refusal.
 */
const postJson = async (url: string, body: object, headers: Record<string, string> = {}) =>
  (await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })).json();

describe('the web twins of the platform adapters', () => {
  const app = appPage();

  const startSigning = (payload: string) =>
    app.page.evaluate((text) => {
      const pending = __tessaroPlatform.biometrics.sign('Biometrics ID', text);
      // page.evaluate waits for a promise its function returns, and this one stays open until a
      // button is clicked. It is parked on window instead and nothing is returned, so the test can
      // go on to click. There is one slot: a second start before finishSigning would overwrite the
      // first.
      (window as unknown as { pendingSignature: unknown }).pendingSignature = pending;
    }, payload);
  // Returns the parked promise, so here evaluate does wait for the answer. A reload in between
  // would lose it.
  const finishSigning = () =>
    app.page.evaluate(() => (window as unknown as { pendingSignature: Promise<{ success: boolean; signature?: string }> }).pendingSignature);

  it('signs behind the in-app prompt with a key pair whose signature verifies in Node', async () => {
    const publicKey = await app.page.evaluate(() => __tessaroPlatform.biometrics.createKeys());
    await startSigning('20261234');
    await app.page.getByTestId('biometric-prompt-message').waitFor();
    assert.equal(await app.page.getByTestId('biometric-prompt-message').textContent(), 'Biometrics ID');
    await app.page.getByTestId('biometric-prompt-confirm').click();
    const { success, signature } = await finishSigning();
    assert.equal(success, true);
    // Built from the exported key alone, which shows that the text is a complete public key that
    // code outside the browser can read.
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
    assert.equal(key.asymmetricKeyDetails?.modulusLength, 2048);
    assert.ok(verify('sha256', Buffer.from('20261234'), key, Buffer.from(signature ?? '', 'base64')));
    // The counter-check: the same signature must fail for another payload, so the success above
    // depends on what was signed.
    assert.ok(!verify('sha256', Buffer.from('19870042'), key, Buffer.from(signature ?? '', 'base64')));
  });

  it('holds the page out of reach of Tab and a screen reader while the prompt is open, and gives it back after', async () => {
    const { page } = app;
    const pageControls = await treeControls(page);
    // The home must offer more than the prompt's two buttons, or the later comparison with exactly
    // those two would prove little.
    assert.ok(pageControls.length > 2, `the home's controls: ${pageControls.join(', ')}`);
    await startSigning('20261234');
    await page.getByTestId('biometric-prompt-message').waitFor();
    // The prompt fades in.
    await page.waitForTimeout(400);
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    assert.deepEqual(violations.map((violation) => violation.id), []);
    assert.deepEqual(await treeControls(page), ['button "Confirm"', 'button "Cancel"']);
    // With two buttons, three presses in one direction go past the last one, so focus has to wrap
    // round, first forwards and then backwards. Focus that drops to the body counts as outside.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const inside = await page.evaluate(() => Boolean(document.querySelector('[data-testid="biometric-prompt"]')?.contains(document.activeElement)));
      assert.ok(inside, `${key} stays in the prompt`);
    }
    await page.getByTestId('biometric-prompt-cancel').click();
    assert.deepEqual(await finishSigning(), { success: false });
    // The same controls in the same order as before the prompt, so nothing stays hidden once it
    // closes.
    assert.deepEqual(await treeControls(page), pageControls);
  });

  it('gives no signature when the prompt is cancelled, and keeps the private key unreadable across a reload', async () => {
    await startSigning('20261234');
    await app.page.getByTestId('biometric-prompt-cancel').click();
    assert.deepEqual(await finishSigning(), { success: false });

    // The reload clears the page's memory, so the pair found afterwards must come from the
    // browser's storage.
    await app.page.reload();
    await app.page.getByTestId(HOME_ROUTE).waitFor();
    assert.equal(await app.page.evaluate(() => __tessaroPlatform.biometrics.keysExist()), true);
    const extractable = await app.page.evaluate(
      () =>
        new Promise<boolean>((resolve, reject) => {
          // No upgrade handler is set: the app must already have created version 1 with its keys
          // store, which the keysExist check has just borne out.
          const open = indexedDB.open('tessaro-biometrics', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction('keys').objectStore('keys').get('signing-pair');
            // WebCrypto refuses to export a key whose extractable flag is false, so the flag
            // stands for the whole promise.
            read.onsuccess = () => resolve((read.result as CryptoKeyPair).privateKey.extractable);
          };
        }),
    );
    assert.equal(extractable, false);
  });

  async function signInByPopup() {
    const config = {
      authorizationEndpoint: `${ORIGIN}/adfs/oauth2/authorize/`,
      tokenEndpoint: `${ORIGIN}/adfs/oauth2/token/`,
      revocationEndpoint: `${ORIGIN}/adfs/oauth2/logout`,
      clientId: deployment.TESSARO_TEST_CLIENT_ID,
      scopes: [],
      additionalParameters: { prompt: 'login', iskmsi: 'true' },
    };
    // Listening starts before authorize is called, as the popup could otherwise open unnoticed.
    const popupOpened = app.page.context().waitForEvent('page');
    // Not awaited here: the promise settles after the form in the popup is submitted, so waiting
    // at this point would never end.
    const signedIn = app.page.evaluate((oauthConfig) => __tessaroPlatform.oauth.authorize(oauthConfig), config);
    const popup = await popupOpened;
    await popup.getByTestId('idp-netid').fill('20261234');
    await popup.getByTestId('idp-password').fill('local-student-pass');
    await popup.getByTestId('idp-signin').click();
    return signedIn;
  }

  /** A signature by the page's key pair, the prompt confirmed. */
  async function signInPage(payload: string) {
    await startSigning(payload);
    await app.page.getByTestId('biometric-prompt-confirm').click();
    const { signature } = await finishSigning();
    assert.ok(signature);
    return signature;
  }

  it('signs in through the provider popup, and the end-session popup ends what it gave', async () => {
    const tokens = await signInByPopup();
    // Called twice with the same access token, before and after the end of the session, so the
    // change in the result comes from the logout.
    const authenticate = () => postJson(`${API}/api/auth/authenticate`, {}, { authorization: `Bearer ${tokens.accessToken}` });
    const { result, value } = await authenticate();
    assert.equal(result, '0');
    assert.equal(value.profile.netid, '20261234');
    const answer = await app.page.evaluate(
      ([endpoint, idToken]) => __tessaroPlatform.oauth.endSession({ endSessionEndpoint: endpoint }, idToken, ''),
      [`${ORIGIN}/adfs/oauth2/logout`, tokens.idToken ?? ''] as const,
    );
    assert.equal(answer.idTokenHint, tokens.idToken);
    assert.ok(answer.state);
    assert.equal((await authenticate()).result, 'AE9991');
  });

  it('enrols the key pair at the app server, signs in by signature, and a signature under another key signs out', async () => {
    const tokens = await signInByPopup();
    const deviceId = await app.page.evaluate(() => {
      // An id the app has already stored is kept. The same id goes into the registration and the
      // timetable request.
      if (!localStorage.getItem('tessaro.deviceId')) localStorage.setItem('tessaro.deviceId', 'e2e-browser-phone');
      return localStorage.getItem('tessaro.deviceId') as string;
    });
    const pk = await app.page.evaluate(() => __tessaroPlatform.biometrics.createKeys());
    const registration = await postJson(
      `${API}/api/auth/bio/register`,
      { pk, signedpayload: await signInPage(tokens.accessToken), ...deviceBody(deviceId), appversion: '3.0.0' },
      { authorization: `Bearer ${tokens.accessToken}` },
    );
    assert.deepEqual([registration.result, registration.status], ['0', '1']);
    // The store is handed the sign-in outcome and the server's reply, because the registration was
    // sent from Node and the app knows nothing of it.
    await app.page.evaluate(
      ([outcome, reply]) => __tessaroStore.dispatch('storeBiometricsEnablement', outcome, reply),
      [{ result: 'AUTH_SUCCESS', value: tokens }, registration] as const,
    );
    assert.equal((await app.page.evaluate(() => __tessaroStore.getState())).session.biometrics?.enabled, true);

    // The payload is the JSON text, quotes included: 10 characters, not the 8 of the bare number.
    // A signature covers exact bytes, so the two forms are not interchangeable.
    const signature = await signInPage(JSON.stringify('20261234'));
    await app.page.evaluate((sig) => __tessaroStore.dispatch('handleBiometricsAuthentication', sig, 'Biometrics ID'), signature);
    const { session } = await app.page.evaluate(() => __tessaroStore.getState());
    assert.equal(session.profile?.netid, '20261234');
    // Uses the token that the signature brought, showing that the server accepts it for a secured
    // request.
    const timetable = await postJson(`${API}/api/3.0.0/secure/stud/ctt/more`, deviceBody(deviceId), { authorization: `Bearer ${session.token}` });
    assert.equal(timetable.result, '0');

    // The server still holds the public key registered above, so a signature by the new pair
    // cannot verify there.
    await app.page.evaluate(() => __tessaroPlatform.biometrics.createKeys());
    const foreign = await signInPage(JSON.stringify('20261234'));
    await app.page.evaluate((sig) => __tessaroStore.dispatch('handleBiometricsAuthentication', sig, 'Biometrics ID'), foreign);
    const after = (await app.page.evaluate(() => __tessaroStore.getState())).session;
    // A refused signature clears the enrolment along with the session, so the user has to register
    // again.
    assert.deepEqual([after.token, after.biometrics], [null, null]);
    await app.page.getByText('Biometrics ID verification failed. Please register Biometrics ID again').waitFor();
  });
});
