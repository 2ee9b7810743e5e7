import { InAppBrowser, type InAppBrowserProps } from '@/components/web/InAppBrowser';
import type { ScreenProps } from '@/navigation/routeParams';

type Props = Partial<ScreenProps<'app.screen_name.webview'>> & InAppBrowserProps;

/**
 * The in-app browser. Embedded, it draws from its properties; opened by its
 * route, it shows the route's address and its close button goes back.
 */
export function WebviewScreen({ route, navigation, ...props }: Props) {
  if (!route) return <InAppBrowser {...props} />;
  return <InAppBrowser url={route.params?.url} isShowWebView onBack={() => navigation?.goBack()} />;
}
