/*
 * Shows a web page in a WebView and gives the parent a small handle for moving through its
 * history. Props go down to the view, while load requests and navigation changes come back through
 * the callbacks, the latter cut down to address, title and two history flags.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from '../webView';

/** The page in react-native-webview. */
export function NativeWebPage({ url, headers, style, renderLoading, onNavigationStateChange, onShouldStartLoad, noCache, scrollEnabled = true, ref, testID }: WebPageProps) {
  const view = useRef<WebView>(null);
  // The caller's ref receives these three calls, not the WebView itself. Each looks up
  // view.current when it is called, so it does nothing while no view is mounted.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={url ? { uri: url, headers } : undefined}
      style={style}
      startInLoadingState={Boolean(renderLoading)}
      renderLoading={renderLoading}
      // Every address is asked of onShouldStartLoad; the view hands none to the system itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || !onShouldStartLoad || onShouldStartLoad(request.url)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, title: state.title ?? '', canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
      javaScriptEnabled
      domStorageEnabled
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      scalesPageToFit
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
    />
  );
}
