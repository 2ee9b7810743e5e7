import { StyleSheet } from 'react-native';

import { Colors, Themes } from '@/theme';

const { DEFAULT_WIDTH, DEFAULT_SCREEN_RATIO, HOME_TOP_HEIGHT } = Themes;

const CONST_CONTAINER_WIDTH = DEFAULT_WIDTH * 0.35;

/** Sizes and styles that the home widgets share. */
export const HomeWidgetStyles = {
  ICON_SIZE: 22,
  COLOR: { TextColor: Colors.designed_dark_grey },
  SCREEN_RATIO: DEFAULT_SCREEN_RATIO,
  CONST_CONTAINER_WIDTH,
  CONST_CONTAINER_HEIGHT: HOME_TOP_HEIGHT,
  CONST_LEFT_PADDING: 10,
  /** A home card: two pager pages and a little. */
  CARD_WIDTH: CONST_CONTAINER_WIDTH * 2 + 15,
  /** The small margin of the home widgets. */
  MARGIN: DEFAULT_WIDTH * 0.02,
  pagerStyles: StyleSheet.create({
    pagerContainer: { flex: 1 },
    pagerTitle: { width: CONST_CONTAINER_WIDTH, alignItems: 'flex-start' },
    pagerBodyCenter: { height: '100%', width: CONST_CONTAINER_WIDTH, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  }),
};
