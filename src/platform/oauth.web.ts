import * as WebBrowser from 'expo-web-browser';

import type { OAuthClient } from './oauth';
import { createOAuthClient } from './oauthFlow';

const REDIRECT_PATH = '/oauth/redirect/';

/*
 * A browser cannot open the app's own scheme: the provider's popup returns to
 * this site instead, where the app, loaded in the popup, hands the address back
 * to the window that opened it.
 */
export const oauth = createOAuthClient(
  () => `${window.location.origin}${REDIRECT_PATH}`,
  () => {
    try {
      return WebBrowser.maybeCompleteAuthSession().type === 'success';
    } catch {
      // The opener is gone (reloaded or closed): this page runs as the app.
      return false;
    }
  },
) satisfies OAuthClient;
