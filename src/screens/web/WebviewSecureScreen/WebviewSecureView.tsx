import { StyleSheet } from 'react-native';

import { CorvaneSpin } from '@/components/CorvaneSpin';
import { webView } from '@/platform/webView';
import { Colors } from '@/theme';

export interface SecurePageRequest {
  url: string;
  headers: Record<string, string>;
}

export interface WebviewSecureViewProps {
  /** The page to show; none while the screen is out of sight or the path was refused. */
  request: SecurePageRequest | null;
  /** Asked before the page follows a link. */
  onShouldStartLoad: (url: string) => boolean;
}

/** A page of the secure web area, filling the screen; the page scrolls, the view does not. */
export function WebviewSecureView({ request, onShouldStartLoad }: WebviewSecureViewProps) {
  if (!request) return null;
  return (
    <webView.Page
      testID="web-page-secure"
      url={request.url}
      headers={request.headers}
      style={styles.page}
      noCache
      scrollEnabled={false}
      renderLoading={() => <CorvaneSpin />}
      onShouldStartLoad={onShouldStartLoad}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
