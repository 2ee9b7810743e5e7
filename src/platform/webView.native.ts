/*
 * Supplies `NativeWebPage` as the page component behind the shared `webView` adapter.
 */
import { NativeWebPage } from './native/NativeWebPage';
import type { WebViewAdapter } from './webView';

export const webView = { Page: NativeWebPage } satisfies WebViewAdapter;
