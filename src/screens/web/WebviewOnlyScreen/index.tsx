import { WebPageView, type WebPageViewProps } from '@/components/web/WebPageView';
import type { ScreenProps } from '@/navigation/routeParams';

type Props = Partial<ScreenProps<'app.screen_name.webviewonly'>> & WebPageViewProps;

/** A bare web page: `url` and `style` from the properties, else from the route (a tab passes its item's props). */
export function WebviewOnlyScreen({ route, url, style }: Props) {
  return <WebPageView url={url ?? route?.params?.url} style={style ?? route?.params?.style} />;
}
