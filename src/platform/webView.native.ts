import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewAdapter } from './webView';

function Page({ url, style, renderLoading }: WebPageProps) {
  return createElement(WebView, {
    source: url ? { uri: url } : undefined,
    style,
    startInLoadingState: Boolean(renderLoading),
    renderLoading,
  });
}

export const webView = { Page } satisfies WebViewAdapter;
