import type { ReactNode } from 'react';

export interface InAppBrowserProps {
  url: string;
  isShowWebView: boolean;
  onBack: () => void;
}

type Draw = (props: InAppBrowserProps) => ReactNode;

let draw: Draw = () => null;

/**
 * The in-app browser is a screen, which the kit may not import: the screens
 * hand over how to draw it, and the kit's link button draws that.
 */
export const inAppBrowser = {
  provide(next: Draw): void {
    draw = next;
  },
  draw(props: InAppBrowserProps): ReactNode {
    return draw(props);
  },
};
