import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from '../webView';

// react-native-webview does not run in a browser: the page goes in an iframe.
export function WebPage({ url, style, renderLoading }: WebPageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  return (
    <View style={[styles.box, style]}>
      {url
        ? createElement('iframe', {
            src: url,
            title: url,
            style: frameStyle,
            onLoad: () => setLoadedUrl(url),
          })
        : null}
      {url && loadedUrl !== url && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
