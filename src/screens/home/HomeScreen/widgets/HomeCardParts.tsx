/*
 * Holds the building blocks that the class and exam strips share: a title row with a count, an
 * icon-and-text line, and the card itself. A strip puts lines into a card as children and supplies
 * the colours, while sizes, borders and spacing are fixed here. None of the parts keeps state; a
 * press goes straight to the handler passed in. The card's width and gap also matter outside,
 * because the class strip computes its scroll position from them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomTag } from '@/components/CustomTag';
import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { Colors, Texts, Themes } from '@/theme';

import { HomeWidgetStyles } from './HomeWidgetStyles';

const { COLOR, CONST_LEFT_PADDING, CARD_WIDTH, MARGIN } = HomeWidgetStyles;
/**
 * Smaller than the widgets' own icons, as it stands beside a line of text.
 */
const LINE_ICON_SIZE = 18;

/** The space between two home cards, which the auto-scroll steps by. */
export const CARD_GAP = MARGIN * 1.5;

/**
 * The testID is a prefix here: "home-exam" gives "home-exam-title" and "home-exam-count". Children
 * are optional; the class strip puts its timetable button there and the exam strip passes none.
 */
export interface TitleRowProps {
  title: string;
  count: number;
  testID: string;
  children?: ReactNode;
}

/** A widget's title with its count badge, and whatever stands at the row's right end. */
export function TitleRow({ title, count, testID, children }: TitleRowProps) {
  // The title and badge are grouped in one view, so that space-between pushes the children to the
  // right end instead of spreading three items over the row.
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleStart}>
        <CustomText pkg="MAIN_PAGE" style={styles.text} testID={`${testID}-title`}>
          {title}
        </CustomText>
        <CustomTag style={styles.badge} txtStyle={styles.badgeText}>
          <CustomText testID={`${testID}-count`} style={styles.badgeText}>
            {String(count)}
          </CustomText>
        </CustomTag>
      </View>
      {children}
    </View>
  );
}

/**
 * The icon is a glyph name from the material-community set. Children follow the text on the same
 * line, as the live mark does on a class card.
 */
export interface CardLineProps {
  icon: string;
  text: string;
  children?: ReactNode;
}

/** One line of a card: a glyph of the card's set and a text. */
export function CardLine({ icon, text, children }: CardLineProps) {
  return (
    <View style={styles.line}>
      <VectorIcon type="material-community" name={icon} size={LINE_ICON_SIZE} color={Colors.designed_dark_green} />
      <CustomText pkg="M_BOLD_BLACK" style={[styles.text, styles.lineText]}>
        {text}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * The two styles bring the background and border colours. Border widths and corner radii stay with
 * the card, so a caller need not repeat them.
 */
export interface HomeCardProps {
  testID: string;
  bodyStyle: ViewStyle;
  bandStyle: ViewStyle;
  band: string;
  subtitle: string;
  onPress: () => void;
  /** The card's lines, above the subtitle. */
  children: ReactNode;
  /**
   * Stands to the right of the lines, which take the remaining width; without it they fill the
   * whole row.
   */
  aside?: ReactNode;
}

/** A home card: a body of lines over a subtitle area, and a band under it. */
export function HomeCard({ testID, bodyStyle, bandStyle, band, subtitle, onPress, children, aside }: HomeCardProps) {
  // Caller styles come second in each style array, so they override the shared ones where both set
  // the same property.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={[styles.body, bodyStyle]}>
        <View style={styles.bodyRow}>
          <View style={styles.lines}>{children}</View>
          {aside}
        </View>
        <CustomText pkg="KEY_INFO" numberOfLines={2} style={[styles.text, styles.subtitle]}>
          {subtitle}
        </CustomText>
      </View>
      <View style={[styles.band, bandStyle]}>
        <CustomText pkg="M_BOLD_BLACK" style={styles.text} testID="home-card-band">
          {band}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * One card takes up CARD_WIDTH, its left padding included, plus CARD_GAP as right margin; the
 * class strip's scroll step must equal that sum. The body has no bottom border and the band no top
 * border, so the two join into one outline. The subtitle's height is fixed, which keeps cards with
 * short and long subtitles equally tall in that area.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: CONST_LEFT_PADDING,
    paddingRight: MARGIN,
    paddingVertical: MARGIN,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center' },
  text: { color: COLOR.TextColor },
  badge: { marginLeft: MARGIN, backgroundColor: Colors.designed_tags_bg },
  badgeText: { color: Colors.black, fontSize: Texts.DESIGNED_FONT_SIZE_M },
  card: { width: CARD_WIDTH, paddingLeft: CONST_LEFT_PADDING, marginRight: CARD_GAP },
  body: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: Themes.DEFAULT_RADIUS,
    borderTopRightRadius: Themes.DEFAULT_RADIUS,
    padding: MARGIN,
  },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  lineText: { marginLeft: 6 },
  subtitle: { height: Texts.DESIGNED_FONT_SIZE_M * 3, marginTop: 4 },
  band: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: Themes.DEFAULT_RADIUS,
    borderBottomRightRadius: Themes.DEFAULT_RADIUS,
    paddingVertical: 6,
    paddingHorizontal: MARGIN,
  },
});
