import assert from 'node:assert/strict';
import { createPublicKey, verify } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readDeployment } from '../config/deployment.js';

import { HOME_ROUTE, launchBrowser, ORIGIN, startServer, type RunningServer } from './support';

const deployment = readDeployment() as Record<string, string>;

// What the page exposes in the test build (see src/platform/exposeForTests.ts).
interface PagePlatform {
  biometrics: {
    createKeys(): Promise<string>;
    keysExist(): Promise<boolean>;
    sign(prompt: string, payload: string): Promise<{ success: boolean; signature?: string }>;
  };
  oauth: { authorize(config: object): Promise<{ accessToken: string; idToken?: string }> };
}
declare const __tessaroPlatform: PagePlatform;

describe('the web twins of the platform adapters', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId(HOME_ROUTE).waitFor();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  const startSigning = (payload: string) =>
    page.evaluate((text) => {
      const pending = __tessaroPlatform.biometrics.sign('Biometrics ID', text);
      (window as unknown as { pendingSignature: unknown }).pendingSignature = pending;
    }, payload);
  const finishSigning = () =>
    page.evaluate(() => (window as unknown as { pendingSignature: Promise<{ success: boolean; signature?: string }> }).pendingSignature);

  it('signs behind the in-app prompt with a key pair whose signature verifies in Node', async () => {
    const publicKey = await page.evaluate(() => __tessaroPlatform.biometrics.createKeys());
    await startSigning('20261234');
    await page.getByTestId('biometric-prompt-message').waitFor();
    assert.equal(await page.getByTestId('biometric-prompt-message').textContent(), 'Biometrics ID');
    await page.getByTestId('biometric-prompt-confirm').click();
    const { success, signature } = await finishSigning();
    assert.equal(success, true);
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
    assert.equal(key.asymmetricKeyDetails?.modulusLength, 2048);
    assert.ok(verify('sha256', Buffer.from('20261234'), key, Buffer.from(signature ?? '', 'base64')));
    assert.ok(!verify('sha256', Buffer.from('19870042'), key, Buffer.from(signature ?? '', 'base64')));
  });

  it('gives no signature when the prompt is cancelled, and keeps the private key unreadable across a reload', async () => {
    await startSigning('20261234');
    await page.getByTestId('biometric-prompt-cancel').click();
    assert.deepEqual(await finishSigning(), { success: false });

    await page.reload();
    await page.getByTestId(HOME_ROUTE).waitFor();
    assert.equal(await page.evaluate(() => __tessaroPlatform.biometrics.keysExist()), true);
    const extractable = await page.evaluate(
      () =>
        new Promise<boolean>((resolve, reject) => {
          const open = indexedDB.open('tessaro-biometrics', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction('keys').objectStore('keys').get('signing-pair');
            read.onsuccess = () => resolve((read.result as CryptoKeyPair).privateKey.extractable);
          };
        }),
    );
    assert.equal(extractable, false);
  });

  it('signs in through the provider popup and returns tokens the app server accepts', async () => {
    const config = {
      authorizationEndpoint: `${ORIGIN}/adfs/oauth2/authorize/`,
      tokenEndpoint: `${ORIGIN}/adfs/oauth2/token/`,
      revocationEndpoint: `${ORIGIN}/adfs/oauth2/logout`,
      clientId: deployment.TESSARO_TEST_CLIENT_ID,
      scopes: [],
      additionalParameters: { prompt: 'login', iskmsi: 'true' },
    };
    const popupOpened = context.waitForEvent('page');
    const signedIn = page.evaluate((oauthConfig) => __tessaroPlatform.oauth.authorize(oauthConfig), config);
    const popup = await popupOpened;
    await popup.getByTestId('idp-netid').fill('20261234');
    await popup.getByTestId('idp-password').fill('local-student-pass');
    await popup.getByTestId('idp-signin').click();
    const tokens = await signedIn;
    assert.ok(tokens.idToken);
    const reply = await fetch(`${ORIGIN}/qalm-local/mobi/api/auth/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.accessToken}` },
      body: '{}',
    });
    const { result, value } = await reply.json();
    assert.equal(result, '0');
    assert.equal(value.profile.netid, '20261234');
  });
});
