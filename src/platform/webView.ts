import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page is, after each navigation. */
export interface WebNavigationState {
  url: string;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** What a caller can do with a page it shows. */
export interface WebPageHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface WebPageProps {
  /** The page; without one the view stays empty. */
  url?: string;
  /** Sent with the first request of the page. */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  /** Drawn in the page's place while it loads. */
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Asked before the page goes to another address; false keeps it where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /** The secure area's pages: never from a cache, the view itself fixed while the page scrolls. */
  noCache?: boolean;
  scrollEnabled?: boolean;
  ref?: Ref<WebPageHandle>;
  testID?: string;
}

/** An embedded web page. */
export interface WebViewAdapter {
  Page: ComponentType<WebPageProps>;
}

// Resolved by the bundler to webView.native.ts or webView.web.ts.
export declare const webView: WebViewAdapter;
