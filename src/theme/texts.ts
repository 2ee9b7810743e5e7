/*
 * Gathers the text look of the app into one object: families, sizes, base styles and the names of
 * the text packages. The faces come from the platform and the responsive size from the window,
 * both read once at load, so later changes to the window leave them as they are.
 */
import { Platform, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { fontFaces } from './fonts';
import { windowAtStart } from './window';

/**
 * The bold face carries no size or colour, so it can be spread over another style without changing
 * either.
 */
const { FONT_FAMILY, defaultBold } = fontFaces(Platform.OS);

const FONT_SIZES = {
  FONT_SIZE_M: 16,
  FONT_SIZE_S: 14,
  FONT_SIZE_XS: 11,
  FONT_SIZE_SETTING: 14,
  DESIGNED_FONT_SIZE_XXS: 10,
  DESIGNED_FONT_SIZE_XS: 11,
  DESIGNED_FONT_SIZE_S: 12,
  DESIGNED_FONT_SIZE_SM: 13,
  DESIGNED_FONT_SIZE_M: 14,
  DESIGNED_FONT_SIZE_16: 16,
  DESIGNED_FONT_SIZE_L: 17,
  DESIGNED_FONT_SIZE_XL: 18,
  DESIGNED_FONT_SIZE_XXL: 20,
} as const;

/**
 * The one list behind both the `TextPackage` type and the `CUSTOM_TEXT_PKG` table; a name added
 * here reaches both. `as const` keeps the literal names, without which the type would widen to
 * `string`.
 */
const PACKAGE_NAMES = [
  'MAIN_PAGE',
  'SUB_CATEGORY_TITLE',
  'ALT_LIST_TITLE',
  'CONTENT_BOLD',
  'CONTENT_UNBOLD',
  'CONTENT_UNBOLD_WHITE',
  'SUPPLEMENTARY_BOLD',
  'SUPPLEMENTARY_UNBOLD',
  'WRITTEN_DATE',
  'DAYS_CALENDAR',
  'SEMESTER_AND_FILTER',
  'NAME',
  'KEY_INFO',
  'URL_TEXT',
  'M_BOLD_TITLE',
  'M_BOLD_BLACK',
  'XS_NORMAL_BLACK',
  'TAGS',
  'NAVIGATION_BAR',
  'OPENING_HOUR',
  'OPENING_HOUR_DESC',
  'SM_DEFAULT_MEDIUM_GREY',
  'SM_DEFAULT_TITLE',
  'SM_BOLD_TITLE',
  'SM_BOLD_BLACK',
  'EVENT_TITLE',
  'SEARCH_TITLE',
  'MAP_TITLE',
  'MAP_ADDR',
  'SETTING_TITLE',
] as const;

export type TextPackage = (typeof PACKAGE_NAMES)[number];

/** The text package names; server label definitions name them as texts. */
export const CUSTOM_TEXT_PKG = Object.freeze(
  Object.fromEntries(PACKAGE_NAMES.map((name) => [name, name])) as { readonly [K in TextPackage]: K },
);

const defaultText: TextStyle = { fontFamily: FONT_FAMILY, fontSize: 16, color: Colors.medium_grey };

/**
 * The floor that `readableSize` applies: in a window 375 wide the responsive size is 375 / 43,
 * about 8.7, and `readableSize` lifts it to 11, while 14 passes unchanged.
 */
const SMALLEST_FONT_SIZE = 11;

export const Texts = {
  FONT_FAMILY,
  ...FONT_SIZES,
  RESPONSIVE_FONT_SIZE_XXXS: windowAtStart.width / 43,
  /** No text is drawn smaller. */
  SMALLEST_FONT_SIZE,
  /** A size taken from the window, at least the smallest. */
  readableSize: (size: number) => Math.max(size, SMALLEST_FONT_SIZE),
  defaultText,
  defaultBold,
  defaultBoldText: { ...defaultBold, fontSize: 16, color: Colors.medium_grey } as TextStyle,
  smallText: { ...defaultText, fontSize: 14 } as TextStyle,
  CUSTOM_TEXT_PKG,
};
