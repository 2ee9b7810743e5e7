import * as WebBrowser from 'expo-web-browser';

import type { OAuthClient } from './oauth';
import { createOAuthClient } from './oauthFlow';
import { exchangeCode } from './providerRequests';
import { beginRoundTrip, endRoundTrip, handOver, onHanded, openerAwaits, takeHanded } from './web/redirectHandoff';

const REDIRECT_PATH = '/oauth/redirect/';

/** The `state` of a provider's redirect to this page, or null when this page is no redirect. */
function returnedState(): string | null {
  if (window.location.pathname !== REDIRECT_PATH) return null;
  return new URLSearchParams(window.location.search).get('state');
}

/*
 * A browser cannot open the app's own scheme: the provider's popup returns to
 * this site instead, where the app, loaded in the popup, hands the address back
 * to the window that opened it. When that window no longer waits for it (it
 * reloaded, or closed), the address is left for the app to finish the sign-in.
 */
function completeRedirect(): boolean {
  const state = returnedState();
  if (state === null) return false;
  if (openerAwaits(state)) {
    try {
      return WebBrowser.maybeCompleteAuthSession().type === 'success';
    } catch {
      return false;
    }
  }
  handOver(window.location.href);
  const opener = window.opener as Window | null;
  if (opener && !opener.closed) {
    // The reloaded app takes it from the shared storage.
    window.close();
    return true;
  }
  // No app window left: this page runs as the app, which takes it at its start.
  return false;
}

export const oauth = createOAuthClient(() => `${window.location.origin}${REDIRECT_PATH}`, {
  complete: completeRedirect,
  watchHanded: (config, listener, onError) =>
    onHanded(() => {
      const returned = takeHanded();
      if (!returned) return;
      exchangeCode(config.tokenEndpoint, { clientId: config.clientId ?? '', ...returned }).then(listener, onError);
    }),
  roundTrips: { begin: beginRoundTrip, end: endRoundTrip },
}) satisfies OAuthClient;
