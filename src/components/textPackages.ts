/*
 * Looks up a text style by package name. Each table row holds a face, a font size and a colour
 * key, and the lookup turns these into a style built on one of two base text styles from the
 * theme. The row's size and colour replace those of the base, and the line height is derived from
 * the size. An unknown name yields an empty style instead of an error, so a caller can spread the
 * result without checking it.
 */
import type { TextStyle } from 'react-native';

import { Colors, Texts, type ColorName, type TextPackage } from '@/theme';

/** Line height follows the font size by this factor, fractions kept. */
export const LINE_HEIGHT_FACTOR = 1.38;

type Face = 'bold' | 'regular';

/**
 * The Record type demands one row per TextPackage name, so a name added to that type without a row
 * here fails the type check. The colour is kept as a key and resolved in packageStyle.
 */
const ROWS: Record<TextPackage, [Face, number, ColorName]> = {
  MAIN_PAGE: ['bold', Texts.DESIGNED_FONT_SIZE_L, 'designed_title'],
  SUB_CATEGORY_TITLE: ['regular', Texts.DESIGNED_FONT_SIZE_L, 'designed_title'],
  DAYS_CALENDAR: ['regular', Texts.DESIGNED_FONT_SIZE_L, 'designed_title'],
  OPENING_HOUR: ['regular', Texts.RESPONSIVE_FONT_SIZE_XXXS, 'designed_title'],
  OPENING_HOUR_DESC: ['regular', Texts.DESIGNED_FONT_SIZE_SM, 'designed_openinghour_desc'],
  ALT_LIST_TITLE: ['bold', Texts.DESIGNED_FONT_SIZE_M + 1, 'designed_description'],
  CONTENT_BOLD: ['bold', Texts.DESIGNED_FONT_SIZE_S, 'designed_description'],
  CONTENT_UNBOLD: ['regular', Texts.DESIGNED_FONT_SIZE_S, 'designed_title'],
  CONTENT_UNBOLD_WHITE: ['regular', Texts.DESIGNED_FONT_SIZE_S, 'white'],
  MAP_ADDR: ['bold', Texts.DESIGNED_FONT_SIZE_S, 'green_theme'],
  SUPPLEMENTARY_BOLD: ['bold', Texts.DESIGNED_FONT_SIZE_XXS, 'designed_description'],
  SUPPLEMENTARY_UNBOLD: ['regular', Texts.DESIGNED_FONT_SIZE_XXS, 'designed_title'],
  URL_TEXT: ['regular', Texts.DESIGNED_FONT_SIZE_XXS, 'designed_title'],
  NAVIGATION_BAR: ['regular', Texts.DESIGNED_FONT_SIZE_XXS, 'designed_icon_colors'],
  WRITTEN_DATE: ['regular', Texts.DESIGNED_FONT_SIZE_XXL, 'designed_description'],
  SEARCH_TITLE: ['bold', Texts.DESIGNED_FONT_SIZE_XXL, 'designed_title'],
  SETTING_TITLE: ['regular', Texts.DESIGNED_FONT_SIZE_16, 'black'],
  SEMESTER_AND_FILTER: ['regular', Texts.DESIGNED_FONT_SIZE_XS, 'designed_title'],
  TAGS: ['regular', Texts.DESIGNED_FONT_SIZE_XS, 'designed_title'],
  XS_NORMAL_BLACK: ['regular', Texts.DESIGNED_FONT_SIZE_XS, 'black'],
  EVENT_TITLE: ['bold', Texts.DESIGNED_FONT_SIZE_XL, 'designed_event_title'],
  NAME: ['bold', Texts.DESIGNED_FONT_SIZE_XL, 'designed_description'],
  MAP_TITLE: ['bold', Texts.DESIGNED_FONT_SIZE_XL, 'black'],
  KEY_INFO: ['regular', Texts.DESIGNED_FONT_SIZE_M, 'designed_title'],
  M_BOLD_TITLE: ['bold', Texts.DESIGNED_FONT_SIZE_M, 'designed_title'],
  M_BOLD_BLACK: ['bold', Texts.DESIGNED_FONT_SIZE_M, 'black'],
  SM_DEFAULT_MEDIUM_GREY: ['regular', Texts.DESIGNED_FONT_SIZE_SM, 'medium_grey'],
  SM_DEFAULT_TITLE: ['regular', Texts.DESIGNED_FONT_SIZE_SM, 'designed_title'],
  SM_BOLD_TITLE: ['bold', Texts.DESIGNED_FONT_SIZE_SM, 'designed_title'],
  SM_BOLD_BLACK: ['bold', Texts.DESIGNED_FONT_SIZE_SM, 'black'],
};

/** The style of a package by name; a name outside the table gives none. */
export function packageStyle(name: string | undefined): TextStyle {
  // The own-property test stops names such as "constructor" from finding an inherited member of
  // the object, which could not be destructured as a row.
  if (!name || !Object.prototype.hasOwnProperty.call(ROWS, name)) return {};
  const [face, fontSize, color] = ROWS[name as TextPackage];
  const start = face === 'bold' ? Texts.defaultBoldText : Texts.defaultText;
  // The base is spread first so that the row's values win; a size of 10 gives a line height of
  // about 13.8.
  return { ...start, fontSize, color: Colors[color], lineHeight: fontSize * LINE_HEIGHT_FACTOR };
}
