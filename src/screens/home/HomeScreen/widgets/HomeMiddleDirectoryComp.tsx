/*
 * Draws the grid of shortcut icons on the home screen. The UI items from the secure and the global
 * data are merged and cut into rows by the grid rules, with the sign-in state as a further input.
 * Each entry is then turned into a small view model of key, caption, icon and press handler, which
 * the grid renders without knowing the entry's kind. A press returns the entry itself to the
 * parent, which decides where it leads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import { configUtils, type ConfigRecord } from '@/core/configUtils';
import { dataUtils, jsonObject } from '@/core/dataUtils';
import { label } from '@/core/label';
import type { GlobalData, SecureData, UiConfig } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import { iconRows, iconSizes, mergedUiConfigs, type GridEntry } from './iconGridRules';

export interface HomeMiddleDirectoryCompProps {
  globaldata: GlobalData | null;
  securedata: SecureData | null;
  /**
   * Just the presence of either value is used, as the sign-in flag for the grid rules; their
   * contents are not read here.
   */
  session: { profile?: unknown; token?: unknown };
  config: readonly ConfigRecord[];
  /** An item was pressed: the map, the room finder, or a server item that names its screen. */
  onOpen: (entry: GridEntry) => void;
}

/**
 * Computed once when the module loads, because the stylesheet below needs the sizes too. They do
 * not follow a later change of the window.
 */
const SIZES = iconSizes(Themes.DEFAULT_WIDTH, Themes.DEFAULT_HEIGHT);
/**
 * Indexed by column: the left icon hugs the left edge, the middle one is centred and the right one
 * hugs the right edge.
 */
const ALIGN = ['flex-start', 'center', 'flex-end'] as const;

/** An item's icon: the configured picture when it is shown, else its glyph in a round holder. */
function getIconByIconjson(iconjson: UiConfig['iconjson'], config: readonly ConfigRecord[]): ReactNode {
  // The icon sits one level down, under the "icon" property. The optional steps let an item
  // without iconjson fall through to the empty holder at the end.
  const icon = jsonObject(jsonObject(iconjson)?.icon);
  const img = jsonObject(icon?.img);
  // A configured picture needs both its show flag and a path. If either fails, the code carries on
  // to the glyph instead of returning nothing.
  if (img) {
    const picture = configUtils.getImageByKeyCode(config, String(img.config_key ?? ''), String(img.config_code ?? ''));
    if (picture.isShow && picture.imagePath) {
      return (
        <CustomImage
          base64Path={dataUtils.getImagePath(picture.imagePath)}
          ratio={1}
          width={SIZES.holderWidth * 0.5}
          height={Themes.DEFAULT_WIDTH * 0.08}
        />
      );
    }
  }
  // The holder is drawn even without a glyph, so the caption below stays level with its
  // neighbours.
  return (
    <View style={styles.holder}>
      {icon ? <VectorIcon type={String(icon.type ?? '')} name={String(icon.active ?? '')} size={SIZES.glyph} color={Colors.themeColor} /> : null}
    </View>
  );
}

/**
 * Builds the icon from label texts: the prefix "home_s.directory.map" reads
 * "home_s.directory.map.icon.type" and "home_s.directory.map.icon.name".
 */
const fallbackIcon = (prefix: string) => (
  <View style={styles.holder}>
    <VectorIcon type={label(`${prefix}.icon.type`)} name={label(`${prefix}.icon.name`)} size={SIZES.glyph} color={Colors.themeColor} />
  </View>
);

interface ItemView {
  key: string;
  caption: string;
  icon: ReactNode;
  /**
   * Left undefined for an inert item; the grid then disables the Pressable and drops its button
   * role.
   */
  onPress?: () => void;
}

function itemOf(entry: GridEntry, config: readonly ConfigRecord[], onOpen: (entry: GridEntry) => void): ItemView {
  // The map and the room finder take their caption from the labels even when a server record
  // exists. The record can replace their icon, but not their name.
  if (entry.kind === 'map' || entry.kind === 'room') {
    const prefix = entry.kind === 'map' ? 'home_s.directory.map' : 'home_s.directory.rmenq';
    return {
      key: entry.kind,
      caption: label(`${prefix}.name`),
      icon: entry.record?.iconjson ? getIconByIconjson(entry.record.iconjson, config) : fallbackIcon(prefix),
      onPress: () => onOpen(entry),
    };
  }
  // The "child-" prefix keeps server codes apart from the two fixed keys: an item with the code
  // "map" becomes "child-map" and cannot clash with the map entry.
  const { record } = entry;
  return {
    key: `child-${record.code}`,
    caption: String(record.title ?? ''),
    icon: getIconByIconjson(record.iconjson, config),
    // An item that names no screen stays inert.
    onPress: record.navigationparamjson?.componentName ? () => onOpen(entry) : undefined,
  };
}

/** The home screen's shortcut icons, three to a row; nothing without a server item. */
export function HomeMiddleDirectoryComp({ globaldata, securedata, session, config, onOpen }: HomeMiddleDirectoryCompProps) {
  // A profile or a token alone is enough to count as signed in.
  const rows = iconRows(mergedUiConfigs(securedata?.mobiuivo, globaldata?.mobiuivo), Boolean(session.profile || session.token));
  if (rows.length === 0) return null;
  return (
    <View style={styles.grid} testID="home-directory">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {[0, 1, 2].map((cell) => {
            // Three cells are drawn whatever the row holds. A last row with one entry gets two
            // empty cells, so its icon keeps a third of the width and lines up with the column
            // above.
            const entry = row[cell];
            if (!entry) return <View key={cell} style={styles.cell} />;
            const item = itemOf(entry, config, onOpen);
            return (
              <View key={item.key} style={[styles.cell, { alignItems: ALIGN[cell] }]}>
                <Pressable
                  testID={`home-icon-${item.key}`}
                  accessibilityRole={item.onPress ? 'button' : undefined}
                  disabled={!item.onPress}
                  onPress={item.onPress}
                  style={styles.item}
                >
                  {item.icon}
                  <CustomText pkg="KEY_INFO" style={styles.caption}>
                    {item.caption}
                  </CustomText>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The holder spreads the shared button style first, so the sizes and background after it win. It
 * is a square with sides twice the glyph size.
 */
const styles = StyleSheet.create({
  grid: { marginHorizontal: Themes.DEFAULT_WIDTH * 0.02 },
  row: { flexDirection: 'row', marginTop: Themes.HOME_VERTICAL_MARGIN },
  cell: { flex: 1 },
  item: { width: SIZES.holderWidth, alignItems: 'center' },
  holder: { ...Themes.styles.iconButtonBgView, width: SIZES.glyph * 2, height: SIZES.glyph * 2, backgroundColor: Colors.designed_highlight_04 },
  caption: { textAlign: 'center', color: Colors.designed_title, marginTop: 4 },
});
