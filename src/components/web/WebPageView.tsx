import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isWebAddress } from '@/core/linkSchemes';
import { logger } from '@/core/logger';
import { webView } from '@/platform/webView';
import { Colors, Themes } from '@/theme';

import { CorvaneSpin } from '../CorvaneSpin';

import { followInApp } from './webLinks';

export interface WebPageViewProps {
  url?: string;
  /** Laid over the default size. */
  style?: StyleProp<ViewStyle>;
}

/** A bare web page without controls; only a web address loads. */
export function WebPageView({ url, style }: WebPageViewProps) {
  const pageUrl = isWebAddress(url) ? url : undefined;
  if (url && !pageUrl) logger.debug('WebviewOnlyScreen refused an address that is no web page');
  return (
    <webView.Page
      testID="web-page-only"
      url={pageUrl}
      style={[styles.page, style]}
      // Over the page only: a page that never loads must not hold the whole screen.
      renderLoading={() => <CorvaneSpin />}
      onShouldStartLoad={followInApp}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: Themes.DEFAULT_WIDTH - 50, height: Themes.DEFAULT_HEIGHT - 30, backgroundColor: Colors.white },
});
