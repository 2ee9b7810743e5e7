/*
 * Draws one pressable row of a generic list from values worked out beforehand. The blocks come in
 * already chosen and grouped, so the row only turns each cell into a GenericItem, directly in the
 * column or inside a wrapping group. The picture depends on the record alone, and the openers are
 * passed on untouched to the cells. The row's own tap is left to the caller's onPress, so nothing
 * here knows where a record opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import type { FieldOpeners } from '@/components/generic/fieldOpeners';
import { GenericItem } from '@/components/generic/GenericItem';
import type { DetailBlock, DetailCell } from '@/components/generic/rowGroups';
import { VectorIcon } from '@/components/VectorIcon';
import { dataUtils } from '@/core/dataUtils';
import type { UiRecord } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

/**
 * Server images scale with the screen, so a width of 360 gives a side of 40, while the avatar box
 * keeps its fixed size.
 */
const PICTURE_SIDE = Themes.DEFAULT_WIDTH / 9;
const AVATAR_SIDE = 45;

/**
 * Array.from splits by code point, so a name that starts with an emoji gives the whole character
 * and not half a surrogate pair. Anything but a non-empty string gives '', which is falsy and lets
 * the caller's || move on from name to title.
 */
const firstCharacter = (text: unknown) => (typeof text === 'string' && text !== '' ? Array.from(text)[0] : '');

/** The row's picture: the record's server image, else its glyph, else the first letter of its name or title. */
function Picture({ record }: { record: UiRecord }) {
  // The test is for truthiness, so an empty image string also falls through to the glyph or the
  // initial.
  if (record.image) {
    return (
      <View style={styles.picture} testID="list-row-image">
        <CustomImage base64Path={dataUtils.getImagePath(record.image)} ratio={1} imageStyle={styles.rounded} />
      </View>
    );
  }
  const icon = record.iconjson?.icon;
  return (
    <View style={styles.avatar} testID="list-row-avatar">
      {icon ? (
        <VectorIcon type={icon.type} name={icon.active} size={16} color={Colors.themeColor} />
      ) : (
        <CustomText style={styles.initial}>{firstCharacter(record.name) || firstCharacter(record.title)}</CustomText>
      )}
    </View>
  );
}

export interface ListRowProps {
  record: UiRecord;
  blocks: DetailBlock[];
  openers: FieldOpeners;
  onPress: () => void;
}

/** One record of a generic list: picture, its first fields, and the ellipsis; a tap opens it. */
export function ListRow({ record, blocks, openers, onPress }: ListRowProps) {
  // React keeps `key` to itself, so it is passed a second time as `idx` for the cell to read. The
  // spread order matters: openers win over item properties of the same name, and `data` comes last
  // so that it is the row's record in every case. A cell without an item draws nothing.
  const drawCell = ({ key, item }: DetailCell) =>
    item ? <GenericItem key={key} idx={key} {...item} {...openers} data={record} /> : null;
  // In a group, block.style follows the base group style and can override it, but fullWidth comes
  // last, so the group stretches across the column whatever alignSelf the block sets.
  return (
    <Pressable testID="list-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Picture record={record} />
      <View style={styles.fields}>
        {blocks.map((block) =>
          block.kind === 'item' ? (
            drawCell(block.cell)
          ) : (
            <View key={block.key} testID="list-row-group" style={[styles.group, block.style, styles.fullWidth]}>
              {block.cells.map(drawCell)}
            </View>
          ),
        )}
      </View>
      <VectorIcon type="ionicon" name="ellipsis-horizontal" size={18} color={Colors.designed_title} />
    </Pressable>
  );
}

/**
 * `fields` takes the width left between picture and ellipsis, which keeps the ellipsis at the
 * right edge for short and long texts alike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    width: Themes.DEFAULT_WIDTH,
    borderBottomWidth: 1,
    borderBottomColor: Colors.designed_divider,
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 8, overflow: 'hidden', marginRight: 10 },
  rounded: { borderRadius: 8 },
  avatar: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: 10,
    backgroundColor: Colors.light_grey_02,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  initial: { fontSize: 18, color: Colors.themeColor },
  fields: { flex: 1, marginRight: 8 },
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  fullWidth: { alignSelf: 'stretch' },
});
