import { Colors } from './colors';
import { Buttons, Cards, Shadows, ToastView } from './styleTables';
import { Texts } from './texts';
import { Themes } from './themes';

export { Colors, type ColorName } from './colors';
export { CUSTOM_TEXT_PKG, Texts, type TextPackage } from './texts';
export { Themes } from './themes';
export { useFontsReady } from './fontFiles';

/** The style hub every screen and component takes its look from. */
export const StyleGuide = { Buttons, Cards, Colors, Shadows, Texts, Themes, ToastView };
