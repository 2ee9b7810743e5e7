/*
 * Shows a page through react-native-webview, handing on its address, style and loading view;
 * without an address there is no source.
 */
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewAdapter } from './webView';

function Page({ url, style, renderLoading }: WebPageProps) {
  return (
    <WebView
      source={url ? { uri: url } : undefined}
      style={style}
      startInLoadingState={Boolean(renderLoading)}
      renderLoading={renderLoading}
    />
  );
}

export const webView = { Page } satisfies WebViewAdapter;
