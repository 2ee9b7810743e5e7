import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';

import { originOf } from '@/core/linkSchemes';
import { checkedSecurePage, secureWebAddress, webHostOrigin } from '@/core/webAddress';
import type { ScreenProps } from '@/navigation/routeParams';
import { openExternalLink } from '@/platform/externalLink';
import { selectToken } from '@/store/selectors';

import { WebviewSecureView, type SecurePageRequest } from './WebviewSecureView';

/** The area's pages stay on the web host; a link anywhere else opens outside the app. */
function stayOnWebHost(url: string): boolean {
  if (originOf(url) === webHostOrigin()) return true;
  openExternalLink(url);
  return false;
}

function requestFor(page: string, token: string | null | undefined): SecurePageRequest {
  const bearer = token ?? '';
  return {
    url: secureWebAddress(page, bearer, new Date()),
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
  };
}

/**
 * A page of the secure web area, opened with the session token. The page is
 * there only while the screen has the focus and the app is in the foreground;
 * its address is built each time it comes into sight, so a redraw for a store
 * change leaves the page, and what was typed into it, as it is.
 */
export function WebviewSecureScreen({ route }: ScreenProps<'app.screen_name.webviewsecure'>) {
  const token = useSelector(selectToken);
  const page = useMemo(() => checkedSecurePage(route.params?.url), [route.params?.url]);
  const tokenNow = useRef(token);
  const [request, setRequest] = useState<SecurePageRequest | null>(null);

  useEffect(() => {
    tokenNow.current = token;
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      const open = () => setRequest(page ? requestFor(page, tokenNow.current) : null);
      open();
      const subscription = AppState.addEventListener('change', (state) => (state === 'active' ? open() : setRequest(null)));
      return () => {
        subscription.remove();
        setRequest(null);
      };
    }, [page]),
  );

  return <WebviewSecureView request={request} onShouldStartLoad={stayOnWebHost} />;
}
