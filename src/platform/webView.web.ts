/*
 * Supplies `WebPage` as the page component behind the shared `webView` adapter.
 */
import { WebPage } from './web/WebPage';
import type { WebViewAdapter } from './webView';

export const webView = { Page: WebPage } satisfies WebViewAdapter;
