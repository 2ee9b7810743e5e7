/*
 * Derives the screen metrics and the shared container styles from the window size captured at
 * start. The fractions are worked out first as constants, since both the style sheet and the
 * exported object use them. Nothing is recomputed when the window turns or is resized.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors } from './colors';
import { windowAtStart } from './window';

/**
 * In a browser this width is that of the capped column, so a 1280 by 720 window gives 480 by 720.
 */
const { width: DEFAULT_WIDTH, height: DEFAULT_HEIGHT } = windowAtStart;

/**
 * A share of the height, as is the vertical margin: a window 844 high gives 151.92 here and 16.88
 * there.
 */
const HOME_TOP_HEIGHT = DEFAULT_HEIGHT * 0.18;
/**
 * A share of the width, 19.5 in a window 390 wide; `homeBoxContainer` applies it on both sides,
 * which leaves 351 for the box.
 */
const HOME_HORIZONTAL_MARGIN = DEFAULT_WIDTH * 0.05;
const HOME_VERTICAL_MARGIN = DEFAULT_HEIGHT * 0.02;
const DEFAULT_RADIUS = 10;

/**
 * Created after the metrics because it reads them while being built. `paginationDotSelected` sets
 * just a width and a colour, so it has to be laid over `paginationDot` to keep the height and
 * rounding.
 */
const styles = StyleSheet.create({
  detailScreenContainer: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: DEFAULT_RADIUS,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
    paddingBottom: 10,
  },
  homeBoxContainer: {
    marginLeft: HOME_HORIZONTAL_MARGIN,
    marginRight: HOME_HORIZONTAL_MARGIN,
    marginTop: HOME_VERTICAL_MARGIN,
    backgroundColor: Colors.designed_functional_05,
    borderRadius: 13,
    borderWidth: 0.5,
    borderColor: Colors.designed_functional_04,
  },
  homeTopContainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: DEFAULT_WIDTH * 0.02,
    marginRight: DEFAULT_WIDTH * 0.02,
    marginTop: HOME_VERTICAL_MARGIN + 3,
    height: HOME_TOP_HEIGHT,
  },
  paginationDot: {
    width: 5,
    height: 5,
    borderRadius: 5,
    marginLeft: 2.5,
    marginRight: 2.5,
    backgroundColor: Colors.grey_theme_09,
  },
  paginationDotSelected: { width: 25, backgroundColor: Colors.designed_dark_green },
  shadow: Platform.select({
    ios: { shadowColor: Colors.light_grey, shadowOpacity: 0.5, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
    default: { elevation: 5 },
  }),
  iconButtonBgView: {
    borderRadius: 30,
    backgroundColor: Colors.v3_0_0.THEME.GREEN,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/** Screen metrics, read once from the window at start, and the shared styles. */
export const Themes = {
  DEFAULT_WIDTH,
  DEFAULT_HEIGHT,
  DEFAULT_SCREEN_RATIO: DEFAULT_HEIGHT / DEFAULT_WIDTH,
  DEFAULT_RADIUS,
  HOME_BOX_MARGIN_HORIZONTAL: 10,
  HOME_TOP_HEIGHT,
  HOME_HORIZONTAL_MARGIN,
  HOME_VERTICAL_MARGIN,
  styles,
};
