import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page; without one the view stays empty. */
  url?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn in the page's place while it loads. */
  renderLoading?: () => ReactElement;
}

/** An embedded web page. */
export interface WebViewAdapter {
  Page: ComponentType<WebPageProps>;
}

// Resolved by the bundler to webView.native.ts or webView.web.ts.
export declare const webView: WebViewAdapter;
