/*
 * Draws one server-defined field by choosing a drawing for its type and a frame for its package
 * code. `GenericItem` settles emptiness, icon and value first, then packs what the drawings share
 * into a `DrawContext`. The value is split into elements, each of which goes through
 * `drawElement`, while "row" fields go through `Rows`, which calls `drawElement` for its typed
 * cells. The finished parts are laid out last, either unframed or by the package's frame. Values
 * from the server pass through readers, and tags, rows or hours that do not read as expected draw
 * nothing.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { label as labelText } from '@/core/label';
import { getJsonValFromAttrs } from '@/core/labelMaps';
import { ownMember } from '@/core/miscUtils';
import { cellRowsReader, openingHoursReader, readWith, recordIconReader, tagsReader } from '@/core/readers';
import type { FieldEntry, IconDef } from '@/core/serverTypes';
import { openExternalLink } from '@/platform/externalLink';
import { Colors, CUSTOM_TEXT_PKG, Texts } from '@/theme';

import { CustomTag } from '../CustomTag';
import { CustomText } from '../CustomText';
import { GenericItemHideNumber } from '../GenericItemHideNumber';
import { VectorIcon } from '../VectorIcon';

import type { FieldOpeners } from './fieldOpeners';
import { dateText, drawingOf, elementsOf, isEmptyValue, isYes, mailtoAddress, numberText, telAddress } from './fieldValues';
import {
  CONST_FIELDPARM,
  getComponents,
  getStyleFromPackage,
  ICON_SIZE,
  setFrameFromPackage,
  styles as shared,
  unframedLayout,
} from './GenericItemConstants';
import {
  CampusMapRoomField,
  HtmlField,
  ImageField,
  InlineMapField,
  QrUrlField,
  UrlField,
  UrlStrField,
  WebviewField,
  type LinkFieldProps,
} from './LinkFields';
import { OpeningHourField, OpenStatusField } from './OpeningHourField';

/**
 * The definition arrives twice: its main members as separate props, and whole as `jsonobj`, from
 * which the package, styles, `fieldparm` and `mandatory` are taken.
 */
export interface GenericItemProps extends FieldOpeners {
  label?: string;
  icon?: IconDef;
  display?: string;
  fieldtype?: string;
  /** For "row": per row, the field type of each cell. */
  fieldtypes?: (string | undefined)[][];
  value?: unknown;
  jsonobj?: FieldEntry;
  headertitle?: string;
  data?: Record<string, unknown>;
  idx?: string;
}

/**
 * The name comes from the server, so a name that is no string, or whose palette entry is no
 * string, falls back to grey.
 */
const paletteColour = (name: unknown): string => {
  const colour = typeof name === 'string' ? ownMember(Colors, name) : undefined;
  return typeof colour === 'string' ? colour : Colors.grey;
};

function iconOf(icon: IconDef | undefined, key: string): ReactNode {
  // Both name and type are needed to pick a glyph; with one missing there is no icon rather than a
  // wrong one.
  if (!icon?.name || !icon.type) return null;
  // `parseInt` accepts a number, "20" or "20px" alike. A missing size becomes an empty text,
  // parses to NaN and gives `ICON_SIZE`.
  const size = Number.parseInt(String(icon.size ?? ''), 10);
  return (
    <VectorIcon
      key={key}
      testID="field-icon"
      type={icon.type}
      name={icon.name}
      size={Number.isNaN(size) ? ICON_SIZE : size}
      color={paletteColour(icon.color)}
      style={icon.style}
    />
  );
}

/** The record's own icon along the pattern, when it has one; else the fixed icon when `display` asks for it. */
function chosenIcon(props: GenericItemProps): IconDef | undefined {
  const { icon, display = '', data } = props;
  // The record's icon does not depend on `display`: it is drawn even when `display` never mentions
  // an icon.
  if (icon?.pattern) {
    const found = readWith(recordIconReader, 'record icon', getJsonValFromAttrs(data, icon.pattern));
    // A record icon lacking its name or type is passed over, so that the fixed one still gets its
    // chance.
    if (found?.name && found.type) return found;
  }
  // `display` is a text such as "label,icon" and is searched as a substring.
  return display.includes('icon') ? icon : undefined;
}

/**
 * Built anew by `GenericItem` at each drawing and passed down unchanged, so the cells of a row see
 * the same entry, record and openers as a single value.
 */
interface DrawContext {
  entry: FieldEntry | undefined;
  openers: FieldOpeners;
  data: Record<string, unknown> | undefined;
  headertitle: string | undefined;
  textpkg: string | undefined;
  /** The value was empty and stands as the not-available text. */
  unavailable: boolean;
  /**
   * Handed to the opening hours, which place the icon themselves; other drawings get it beside
   * them from the frame.
   */
  iconNode: ReactNode;
  /**
   * The fold state lives in `GenericItem`, so all hours elements of one field open and close
   * together.
   */
  hoursOpen: boolean;
  toggleHours: () => void;
}

function Tags({ value, context }: { value: unknown; context: DrawContext }) {
  // Takes the whole list as one value. The not-available text of an empty mandatory field is no
  // list, so it draws no badges.
  const tags = readWith(tagsReader, 'tags', value);
  if (!tags) return null;
  const parm = context.entry?.fieldparm ?? {};
  // Tags can be pressed only when the entry asks for the search; otherwise they are plain badges.
  const searchable = parm.onpress === CONST_FIELDPARM.search;
  const badges = tags.map((tag, index) => {
    const badge = (
      <CustomTag key={`tag-${index}`} pkg={context.textpkg} style={item.tag}>
        {`#${tag}`}
      </CustomTag>
    );
    if (!searchable) return badge;
    return (
      <Pressable
        key={`tag-${index}`}
        accessibilityRole="button"
        testID="field-tag"
        onPress={() => context.openers.onTag?.(tag)}
      >
        {badge}
      </Pressable>
    );
  });
  // Touches that start on the tags stay with them.
  return (
    <View onStartShouldSetResponder={() => true}>
      {parm.type === CONST_FIELDPARM.in_line ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={item.tagLine}>
          {badges}
        </ScrollView>
      ) : (
        <View style={item.tagRows}>{badges}</View>
      )}
    </View>
  );
}

function Telephone({ number, context }: { number: unknown; context: DrawContext }) {
  const caption = context.entry?.fieldparm?.label;
  // A caption replaces the number on screen but not in the address. For an empty field it is
  // ignored, so that the not-available text stays visible.
  const text = caption && !context.unavailable ? caption : String(number);
  // Null means that there is nothing to dial, and the same text is then drawn without link colour
  // or press handling.
  const address = context.unavailable ? null : telAddress(number);
  const shown = (
    <CustomText pkg={context.textpkg} selectable={Boolean(context.textpkg)} style={address ? item.link : undefined}>
      {text}
    </CustomText>
  );
  if (!address) return shown;
  return (
    <Pressable accessibilityRole="link" testID="field-tel" hitSlop={{ left: 10, right: 10, top: 6, bottom: 6 }} onPress={() => openExternalLink(address)}>
      {shown}
    </Pressable>
  );
}

function Email({ address, context }: { address: unknown; context: DrawContext }) {
  // A row cell may be null or undefined here; it becomes an empty text and draws nothing, not even
  // the envelope.
  const text = String(address ?? '');
  if (text === '') return null;
  // Text that makes no address, like the not-available text, is shown without icon or link.
  const mailto = context.unavailable ? null : mailtoAddress(text);
  if (!mailto) return <CustomText pkg={context.textpkg}>{text}</CustomText>;
  return (
    <View style={item.inline}>
      <VectorIcon type="font-awesome" name="envelope-o" size={16} color={Colors.grey} />
      <Pressable accessibilityRole="link" testID="field-email" style={item.shrinks} onPress={() => openExternalLink(mailto)}>
        <CustomText pkg={context.textpkg} selectable={Boolean(context.textpkg)} style={item.emailText}>
          {text}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The keys are the names that `drawingOf` returns, not raw field types. These components share
 * `LinkFieldProps`, so a new one needs only an entry here once `drawingOf` knows its name.
 */
const LINK_FIELDS = {
  url: UrlField,
  urlstr: UrlStrField,
  qrurl: QrUrlField,
  webview: WebviewField,
  htmlview: HtmlField,
  image: ImageField,
  campusmap: CampusMapRoomField,
  map: InlineMapField,
} as const;

/** The open status or the hours of a place; hours that do not read as such draw nothing. */
function drawHours(drawing: 'opstatus' | 'openinghour', element: unknown, key: string, context: DrawContext): ReactNode {
  // The not-available text does not read as hours either, so an empty mandatory field shows no
  // status.
  const hours = readWith(openingHoursReader, 'opening hours', element);
  if (!hours) return null;
  if (drawing === 'opstatus') return <OpenStatusField key={key} hours={hours} entry={context.entry} record={context.data} />;
  return (
    <OpeningHourField
      key={key}
      hours={hours}
      entry={context.entry}
      record={context.data}
      icon={context.iconNode}
      open={context.hoursOpen}
      onToggle={context.toggleHours}
    />
  );
}

/** One element drawn the way its field type says; a type without a drawing draws nothing. */
function drawElement(fieldtype: string, element: unknown, key: string, context: DrawContext): ReactNode {
  const { textpkg } = context;
  // Several field types can share one drawing: "decimal", "amount" and "amount_hide" all come out
  // as "number". The raw type is still needed below for the format.
  const drawing = drawingOf(fieldtype);
  if (drawing === 'opstatus' || drawing === 'openinghour') return drawHours(drawing, element, key, context);
  if (drawing && drawing in LINK_FIELDS) {
    const Field = LINK_FIELDS[drawing as keyof typeof LINK_FIELDS];
    // The same props serve every link field. The entry is copied rather than changed, because the
    // definition belongs to the caller.
    const props: LinkFieldProps = {
      element,
      // The cell of a row names its own type.
      entry: context.entry ? { ...context.entry, fieldtype } : { fieldtype },
      record: context.data,
      textpkg,
      onOpen: context.openers.onOpen,
      headertitle: context.headertitle,
    };
    return <Field key={key} {...props} />;
  }
  switch (drawing) {
    // The element here is the complete tag list, whereas a list of telephone numbers arrives one
    // number at a time.
    case 'tag':
      return <Tags key={key} value={element} context={context} />;
    case 'tel':
      return <Telephone key={key} number={element} context={context} />;
    case 'email':
      return <Email key={key} address={element} context={context} />;
    // The not-available text is no date and must not go through the date format.
    case 'datestr':
      return (
        <CustomText key={key} pkg={textpkg}>
          {context.unavailable ? String(element) : dateText(element)}
        </CustomText>
      );
    case 'title':
      return (
        <CustomText key={key} pkg={textpkg} selectable={Boolean(textpkg)} style={item.title}>
          {String(element)}
        </CustomText>
      );
    case 'boolean_icon':
      return isYes(element) ? (
        <VectorIcon key={key} testID="field-yes" type="font-awesome-5" name="check" size={20} color={Colors.green} />
      ) : (
        <VectorIcon key={key} testID="field-no" type="font-awesome-5" name="times" size={20} color={Colors.red} />
      );
    case 'number': {
      // The raw field type decides the format: 1200.5 as an "amount" reads "1,200.50".
      const text = numberText(fieldtype, element);
      // Any number type with "hide" in its name starts masked; the text is formatted beforehand,
      // so the mask component only shows or covers it.
      if (fieldtype.includes('hide')) return <GenericItemHideNumber key={key} value={text} showNum={false} textpkg={textpkg} />;
      return (
        <CustomText key={key} pkg={textpkg} selectable={Boolean(textpkg)} style={item.centred}>
          {text}
        </CustomText>
      );
    }
    default:
      return null;
  }
}

function Rows({ rows, types, context }: { rows: unknown[][]; types: (string | undefined)[][] | undefined; context: DrawContext }) {
  return (
    <View style={item.rows}>
      {rows.map((row, r) => (
        <View key={`row-${r}`} testID="field-row" style={item.rowLine}>
          {row.map((cell, c) => {
            // The type lists may be shorter than the rows or absent altogether; a cell without a
            // type is drawn as plain text.
            const type = types?.[r]?.[c];
            // The wrapper carries the key for the row, since `drawElement` may return null for a
            // cell.
            if (type) return <View key={`cell-${c}`}>{drawElement(type, cell, `cell-${r}-${c}`, context)}</View>;
            return (
              <CustomText key={`cell-${c}`} pkg={context.textpkg || CUSTOM_TEXT_PKG.CONTENT_UNBOLD} selectable style={item.cell}>
                {String(cell ?? '')}
              </CustomText>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One field of a server record: caption, icon and value, in the frame its package code names. */
export function GenericItem(props: GenericItemProps) {
  const { label, display = '', fieldtype, fieldtypes, jsonobj, data, idx = '', onOpen, onTag } = props;
  // Has to stay above the early return below, as React needs the same hooks in the same order at
  // every drawing.
  const [isShowOpeningHour, setShowOpeningHour] = useState(false);
  const empty = isEmptyValue(props.value);
  // Only the boolean true keeps an empty field; a text such as "true" does not.
  if (empty && jsonobj?.mandatory !== true) return null;
  // From here on the value is never empty. Drawings that would format or link it must check
  // `unavailable` first.
  const value = empty ? labelText('genericitem.notavailable') : props.value;
  const textpkg = jsonobj?.textpkg;
  const entryStyle: ViewStyle | undefined = jsonobj?.style;

  const iconNode = iconOf(chosenIcon(props), `${idx}icon`);
  const context: DrawContext = {
    entry: jsonobj,
    openers: { onOpen, onTag },
    data,
    headertitle: props.headertitle,
    textpkg,
    unavailable: empty,
    iconNode,
    hoursOpen: isShowOpeningHour,
    toggleHours: () => setShowOpeningHour(!isShowOpeningHour),
  };

  let shownValue: ReactNode;
  if (fieldtype === 'row') {
    // The not-available text of an empty field is no rows.
    const rows = empty ? undefined : readWith(cellRowsReader, 'row field', value);
    shownValue = rows ? <Rows rows={rows} types={fieldtypes} context={context} /> : null;
  } else if (fieldtype) {
    // `elementsOf` decides by type whether a list is split, and the index keeps the keys of
    // repeated equal values apart.
    shownValue = elementsOf(fieldtype, value).map((element, index) => drawElement(fieldtype, element, `${idx}value-${index}`, context));
  } else {
    // Without a field type the entry's style goes on the text as well as on the frame further
    // down.
    shownValue = elementsOf(fieldtype, value).map((element, index) => (
      <CustomText key={`${idx}value-${index}`} pkg={textpkg} style={entryStyle} selectable={Boolean(textpkg)}>
        {String(element)}
      </CustomText>
    ));
  }

  const caption = display.includes('label') ? (
    <CustomText key={`${idx}caption`} testID="field-caption" pkg={jsonobj?.labelpkg} selectable={Boolean(jsonobj?.labelpkg)}>
      {label ?? ''}
    </CustomText>
  ) : null;
  // "openinghour" already received the icon through the context; adding it to the frame too would
  // draw it twice.
  const framedIcon = fieldtype === 'openinghour' || !iconNode ? null : <View style={item.iconColumn}>{iconNode}</View>;
  // Unlike "label" and "icon", "space" must be the whole of `display`; "label,space" gives no
  // spacer.
  const spacer = display === 'space' ? <View style={item.spacer} /> : null;
  const components = getComponents(jsonobj?.components, `${idx}components`);
  // `fillsRow` tells the frame that the value is an inline map.
  const parts = { caption, icon: framedIcon, spacer, value: shownValue, components, fillsRow: drawingOf(fieldtype ?? '') === 'map' };

  // With neither style nor package there is no frame to look up, and the caption gets the shared
  // label style here.
  if (!entryStyle && !jsonobj?.package) {
    return unframedLayout(`${idx}frame`, shared.container, { ...parts, caption: caption ? <View style={shared.label}>{caption}</View> : null });
  }
  // The entry's style is spread last so that it overrides the package's members one by one: a pink
  // background replaces the frame's colour and leaves its other members alone.
  const style = { ...(getStyleFromPackage(jsonobj?.package) ?? {}), ...(entryStyle ?? {}) };
  return setFrameFromPackage(`${idx}frame`, jsonobj?.package, style, parts);
}

const item = StyleSheet.create({
  tag: { marginRight: 5, marginBottom: 5 },
  tagRows: { flexDirection: 'row', flexWrap: 'wrap' },
  tagLine: { flexDirection: 'row' },
  link: { color: Colors.themeColor },
  // A long address wraps inside its cell instead of widening the card.
  inline: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrinks: { flexShrink: 1 },
  emailText: { marginLeft: 5, color: Colors.themeColor },
  title: { fontSize: Texts.DESIGNED_FONT_SIZE_L },
  centred: { textAlign: 'center' },
  rows: { flexGrow: 1, alignSelf: 'stretch' },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  cell: { flexShrink: 1 },
  iconColumn: { justifyContent: 'flex-start', marginRight: 5 },
  spacer: { width: 30 },
});
