/*
 * Maps package codes to frame styles and arrangements, and lays a field's caption, icon, spacer,
 * value and extra components out inside the chosen frame. A code is checked once by isPackage,
 * then looked up in two tables: FRAME_LAYOUTS picks the branch in setFrameFromPackage, and
 * FRAME_STYLES gives the look through getStyleFromPackage. The two lookups are separate, so a
 * caller passes the style in and may change it first. Both tables are keyed by the same codes,
 * which lets neighbouring frames join into one table on screen. The constants beside them name
 * field types, field parameters and component codes for comparison.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getJsonValFromAttrs } from '@/core/labelMaps';
import { Colors, Texts, Themes } from '@/theme';

export { getJsonValFromAttrs };

/**
 * Builds a frozen object in which each code is both key and value, so names('COMP_BOTTOM_DIVIDER')
 * gives { COMP_BOTTOM_DIVIDER: 'COMP_BOTTOM_DIVIDER' }. The cast restores the literal keys, which
 * Object.fromEntries widens to plain strings. A repeated code collapses into one entry.
 */
const names = <T extends string>(...list: T[]) => Object.freeze(Object.fromEntries(list.map((name) => [name, name])) as { [K in T]: K });

/**
 * 'plain' doubles as the fallback that frameLayoutOf gives for a code it does not know.
 */
export type FrameLayout = 'row' | 'unframed' | 'pair' | 'plain';

/** The frame codes a label definition may name in `package`, each with the arrangement of its parts. */
const FRAME_LAYOUTS = {
  PKG_URL_BOTTON: 'row',
  PKG_NEW_BOTTON: 'row',
  PKG_TABLE_TITLE: 'row',
  PKG_TABLE_LINE: 'row',
  PKG_TABLE_LINE_END: 'row',
  PKG_TABLE_BODY_LEFT: 'row',
  PKG_TABLE_BODY_LEFT_NL: 'row',
  PKG_TABLE_BODY_LEFT_LINE: 'plain',
  PKG_TABLE_BODY_LEFT_END: 'row',
  PKG_TABLE_BODY_RIGHT: 'row',
  PKG_TABLE_BODY_RIGHT_NL: 'row',
  PKG_TABLE_BODY_RIGHT_LINE: 'plain',
  PKG_TABLE_BODY_RIGHT_END: 'row',
  PKG_FRAME_CURRENT: 'unframed',
  PKG_REMARKS: 'unframed',
  PKG_TABLE_PAIR_START: 'pair',
  PKG_TABLE_PAIR: 'pair',
  PKG_TABLE_PAIR_END: 'pair',
} as const satisfies Record<string, FrameLayout>;
/**
 * Taken from the table's keys, so adding a row there extends this type, CONST_CUST_PACKAGE and the
 * isPackage check together. FRAME_STYLES is not forced to follow: it is partial, and a code left
 * out of it compiles and has a null style.
 */
export type PackageCode = keyof typeof FRAME_LAYOUTS;

/**
 * Object.keys is typed as string[], so the cast is needed to keep the code names in the type.
 */
export const CONST_CUST_PACKAGE = names(...(Object.keys(FRAME_LAYOUTS) as PackageCode[]));

export const CONST_CUST_COMPONENT = names('COMP_BOTTOM_DIVIDER');

export const CONST_FIELDTYPE = names(
  'tag',
  'tel',
  'email',
  'datestr',
  'opstatus',
  'openinghour',
  'url',
  'urlstr',
  'webview',
  'image',
  'imagesrc',
  'rnmap',
  'waypoint',
  'title',
  'decimal',
  'amount',
  'decimal_hide',
  'amount_hide',
  'qrurl',
  'htmlview',
);

/**
 * Written out instead of built with names() because the key in_line differs from its value
 * 'in-line'.
 */
export const CONST_FIELDPARM = { search: 'search', in_line: 'in-line', external: 'external' } as const;

export const ICON_SIZE = 16;
export const CONST_MY_TOP = 8;
export const URL_ICON = { name: 'arrow-up-right', type: 'feather', size: ICON_SIZE, color: Colors.grey } as const;

export const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingHorizontal: Themes.HOME_BOX_MARGIN_HORIZONTAL, paddingTop: CONST_MY_TOP },
  columnContainer: { flexDirection: 'column', justifyContent: 'center' },
  rowContainer: { flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    flexGrow: 1,
    flexShrink: 1,
    width: 'auto',
    paddingRight: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    fontFamily: Texts.FONT_FAMILY,
  },
  value: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', fontFamily: Texts.FONT_FAMILY },
  itemValue: { flexDirection: 'row', flexWrap: 'wrap', flexGrow: 1, fontFamily: Texts.FONT_FAMILY },
  center: { justifyContent: 'center', alignItems: 'center' },
});

const CENTER = { justifyContent: 'center', alignItems: 'center' } as const;
const BORDER = Colors.designed_divider;

/**
 * The side paddings of 15 win over the general padding of 5, which leaves 5 for top and bottom.
 */
const pill: ViewStyle = {
  borderRadius: 50,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'flex-start',
  marginLeft: 10,
  marginRight: 20,
  marginTop: 5,
  padding: 5,
  paddingLeft: 15,
  paddingRight: 15,
};

/**
 * The piece's own values are spread last and so replace the shared ones: the title passes
 * minHeight 100 and gets that instead of 40.
 */
const tablePiece = (own: ViewStyle): ViewStyle => ({
  borderColor: BORDER,
  backgroundColor: Colors.designed_highlight_02,
  marginLeft: 10,
  marginRight: 10,
  minHeight: 40,
  ...CENTER,
  ...own,
});

type Side = 'LEFT' | 'RIGHT';
/**
 * Sets a margin on the outer side alone, so that a left and a right cell meet in the middle
 * without a gap.
 */
const outerMargin = (side: Side, size: number): ViewStyle => (side === 'LEFT' ? { marginLeft: size } : { marginRight: size });

/**
 * One half of a two-column table line. Growth from a zero basis lets two cells in a row share the
 * width evenly, whatever their content. The left cell draws no right border, because the right
 * cell's left border is the line between them; giving both a border there would double it.
 */
const bodyCell = (side: Side, bottomLine: boolean): ViewStyle => ({
  flexGrow: 1,
  flexBasis: 0,
  minHeight: 40,
  borderColor: BORDER,
  borderLeftWidth: 1,
  borderRightWidth: side === 'RIGHT' ? 1 : 0,
  borderBottomWidth: bottomLine ? 1 : 0,
  backgroundColor: Colors.designed_highlight_03,
  ...outerMargin(side, 10),
  ...CENTER,
});

/**
 * Closes the table: the bottom line is always drawn, and just the outer lower corner is rounded,
 * so the two end cells form one rounded edge.
 */
const bodyEnd = (side: Side): ViewStyle => ({
  ...bodyCell(side, true),
  ...(side === 'LEFT' ? { borderBottomLeftRadius: 15 } : { borderBottomRightRadius: 15 }),
  marginBottom: 15,
});

/**
 * One line of a caption and value table, 40 high. It has no bottom border because the top border
 * of the next line closes it; the last line, PKG_TABLE_PAIR_END, has none after it and turns its
 * bottom border on through own.
 */
const pairRow = (own: ViewStyle): ViewStyle => ({
  flexGrow: 1,
  height: 40,
  borderColor: BORDER,
  borderTopWidth: 1,
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderBottomWidth: 0,
  marginLeft: 20,
  marginRight: 20,
  ...CENTER,
  ...own,
});

/**
 * PKG_FRAME_CURRENT has no entry here, so it is laid out as 'unframed' but adds no style of its
 * own.
 */
const FRAME_STYLES: Readonly<Partial<Record<PackageCode, ViewStyle>>> = {
  PKG_URL_BOTTON: { ...pill, borderWidth: 1, borderColor: BORDER },
  PKG_NEW_BOTTON: { ...pill, backgroundColor: Colors.v3_0_0.THEME.GREEN },
  PKG_TABLE_TITLE: tablePiece({ borderWidth: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, marginTop: 15, minHeight: 100 }),
  PKG_TABLE_LINE: tablePiece({ borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderTopWidth: 0, borderRadius: 0 }),
  PKG_TABLE_LINE_END: tablePiece({ borderWidth: 1, borderBottomLeftRadius: 15, borderBottomRightRadius: 15, marginBottom: 15 }),
  PKG_TABLE_BODY_LEFT_NL: bodyCell('LEFT', false),
  PKG_TABLE_BODY_RIGHT_NL: bodyCell('RIGHT', false),
  PKG_TABLE_BODY_LEFT_LINE: bodyCell('LEFT', true),
  PKG_TABLE_BODY_RIGHT_LINE: bodyCell('RIGHT', true),
  PKG_TABLE_BODY_LEFT_END: bodyEnd('LEFT'),
  PKG_TABLE_BODY_RIGHT_END: bodyEnd('RIGHT'),
  PKG_TABLE_BODY_LEFT: { ...outerMargin('LEFT', 10), ...CENTER },
  PKG_TABLE_BODY_RIGHT: { ...outerMargin('RIGHT', 10), ...CENTER },
  PKG_TABLE_PAIR_START: pairRow({ marginTop: 15, borderTopLeftRadius: 15, borderTopRightRadius: 15 }),
  PKG_TABLE_PAIR: pairRow({}),
  PKG_TABLE_PAIR_END: pairRow({ borderBottomWidth: 1, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 }),
  PKG_REMARKS: {
    backgroundColor: Colors.designed_schedule_03,
    marginLeft: 10,
    marginRight: 10,
    paddingLeft: 5,
    paddingRight: 5,
    paddingTop: 5,
    marginTop: 5,
    minHeight: 30,
  },
};

/**
 * The own-property test keeps inherited names out: 'toString' would pass an `in` check and then
 * index the tables with something that is not a code.
 */
const isPackage = (code: unknown): code is PackageCode =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(CONST_CUST_PACKAGE, code);

/** The frame style of a package code; none for the current frame, an unknown code or no code. */
export function getStyleFromPackage(code: unknown): ViewStyle | null {
  return isPackage(code) ? (FRAME_STYLES[code] ?? null) : null;
}

/** Which arrangement a package code lays its parts out in. */
function frameLayoutOf(code: unknown): FrameLayout {
  return isPackage(code) ? FRAME_LAYOUTS[code] : 'plain';
}

export interface FrameParts {
  caption?: ReactNode;
  icon?: ReactNode;
  spacer?: ReactNode;
  value?: ReactNode;
  components?: ReactNode;
  /** The value has no width of its own (a map): in a row it takes a line of the row's whole width. */
  fillsRow?: boolean;
}

/** The caption, icon, spacer, value and extra components laid out in the frame of a package code. */
export function setFrameFromPackage(key: string, code: unknown, style: ViewStyle | null | undefined, parts: FrameParts): ReactNode {
  // fillsRow is read in the 'row' branch alone; the other arrangements ignore it.
  const { caption, icon, spacer, value, components, fillsRow } = parts;
  switch (frameLayoutOf(code)) {
    case 'row': {
      // The table title stacks its caption above the value inside the column, while other row
      // frames put the caption before it on the same line.
      const titled = code === CONST_CUST_PACKAGE.PKG_TABLE_TITLE;
      return (
        <View key={key} testID={`frame-${String(code)}`} style={[frame.wrapRow, style]}>
          {icon ? <View style={styles.center}>{icon}</View> : null}
          {titled || !caption ? null : <View style={frame.rowCaption}>{caption}</View>}
          <View style={[titled ? frame.titledColumn : null, fillsRow ? frame.fullLine : null]}>
            {titled ? caption : null}
            {spacer}
            {value}
          </View>
          {components}
        </View>
      );
    }
    // The frame's style comes after the container's and overrides it where both set the same
    // property: for PKG_REMARKS a paddingTop of 5 replaces the container's 8.
    case 'unframed':
      return unframedLayout(key, [styles.container, style], parts, `frame-${String(code)}`);
    case 'pair':
      // In the style list pairHeight must stay last, since its flexGrow 0 cancels the flexGrow 1
      // that the pair styles carry; otherwise the box would stretch with its cell. The left half
      // has a white background of its own, so the first and last lines round its outer corner by
      // the same 15 as the box, or it would paint over the curve.
      return (
        <View key={key} testID={`frame-${String(code)}`} style={frame.pairCell}>
          <View style={[frame.pairRow, style, frame.pairHeight]}>
            <View
              style={[
                frame.pairLeft,
                code === CONST_CUST_PACKAGE.PKG_TABLE_PAIR_START ? { borderTopLeftRadius: 15 } : null,
                code === CONST_CUST_PACKAGE.PKG_TABLE_PAIR_END ? { borderBottomLeftRadius: 15 } : null,
              ]}
            >
              {caption}
            </View>
            <View style={[frame.pairRight]}>
              {icon}
              {spacer}
              {value}
            </View>
          </View>
          {components}
        </View>
      );
    // Reached by the two _LINE body codes and by missing or unknown codes. The testID does not
    // name the code here, so such frames look alike to a test.
    default:
      return (
        <View key={key} testID="frame-plain" style={style}>
          {caption}
          {icon}
          {spacer}
          {value}
          {components}
        </View>
      );
  }
}

/** Caption above; icon, spacer and value side by side below it; then the components. */
export function unframedLayout(key: string, style: ViewStyle | (ViewStyle | null | undefined)[], parts: FrameParts, testID = 'frame-none') {
  // Also usable without a package code, which is why the testID has a default. A caller passing a
  // list of styles can include null or undefined entries, which React Native skips.
  return (
    <View key={key} testID={testID} style={style}>
      <View style={frame.fillColumn}>
        {parts.caption}
        <View style={styles.rowContainer}>
          {parts.icon}
          {parts.spacer}
          <View style={frame.valueColumn}>{parts.value}</View>
        </View>
      </View>
      {parts.components}
    </View>
  );
}

/** A line across the full width between fields. */
export function getDivider(key: string) {
  return <View key={key} testID="bottom-divider" style={frame.divider} />;
}

/** One divider for each divider code, in order; other codes draw nothing. */
export function getComponents(codes: readonly string[] | undefined, key: string): ReactNode[] {
  // The key uses the position in the full list, skipped codes included, so repeated dividers stay
  // distinct: for key 'f', a divider in second place gets 'f-divider-1'. Missing codes give an
  // empty list.
  return (codes ?? []).flatMap((code, index) => (code === CONST_CUST_COMPONENT.COMP_BOTTOM_DIVIDER ? [getDivider(`${key}-divider-${index}`)] : []));
}

/**
 * Declared below the functions that use it, which works because they read it when called, after
 * the module has finished loading.
 */
const frame = StyleSheet.create({
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titledColumn: { paddingLeft: 10 },
  fullLine: { width: '100%' },
  rowCaption: { marginRight: 6 },
  fillColumn: { flexGrow: 1 },
  valueColumn: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' },
  pairRow: { flexDirection: 'row' },
  // The frame fills its share of a row of fields; stretched taller by a neighbour's top margin, its box
  // keeps its height and stands at the foot, so boxes side by side share their top and height.
  pairCell: { flexGrow: 1, justifyContent: 'flex-end' },
  pairHeight: { flexGrow: 0 },
  pairLeft: {
    flex: 1,
    borderRightWidth: 1,
    borderRightColor: Colors.designed_divider,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 15,
    opacity: 0.8,
    backgroundColor: Colors.white,
  },
  pairRight: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  divider: { height: 1, width: '100%', backgroundColor: Colors.designed_divider, marginTop: 15, marginBottom: 10 },
});
