/*
 * Lays out the More screen from plain props: a header band with an optional picture, the scrolling
 * list of records, and the version text as the list's footer. It holds no state and reads no
 * store; a tap hands the row's record to onOpen, and the caller decides what follows.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomImage, CustomText } from '@/components/ComponentKit';
import { VectorIcon } from '@/components/VectorIcon';
import type { UiRecord } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

export interface MoreViewProps {
  records: UiRecord[];
  /** The header picture's server address, when one is to be shown. */
  imagePath?: string;
  /**
   * The finished text and not a bare number, since it is drawn as it comes.
   */
  versionText: string;
  onOpen: (record: UiRecord) => void;
}

/** The "more" items under the header picture, and the app's version. */
export function MoreView({ records, imagePath, versionText, onOpen }: MoreViewProps) {
  // The band is drawn with or without a picture, so the list starts at the same height in both
  // cases. As a list footer the version scrolls with the rows, and it still appears when there are
  // no records. Rows are keyed by position, so records need neither an id nor distinct names.
  return (
    <View testID="more-screen" style={styles.fill}>
      <View style={styles.band}>
        {imagePath ? (
          <View testID="more-banner" style={styles.banner}>
            <CustomImage base64Path={imagePath} ratio={1} imageStyle={styles.bannerImage} />
          </View>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={records}
        keyExtractor={(_record, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable testID="more-row" accessibilityRole="button" onPress={() => onOpen(item)} style={styles.row}>
            <CustomText style={styles.name}>{item.name ?? ''}</CustomText>
            <VectorIcon type="entypo" name="chevron-right" size={20} color={Colors.grey} />
          </Pressable>
        )}
        ListFooterComponent={
          <CustomText testID="more-version" style={styles.version}>
            {versionText}
          </CustomText>
        }
      />
    </View>
  );
}

/**
 * The list's negative margin pulls its rounded top over the band: of the band's 150 points, 120
 * stay uncovered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  band: { height: 150, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  banner: { width: Themes.DEFAULT_WIDTH - 80, overflow: 'hidden', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bannerImage: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  list: { marginTop: -30, borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: Colors.light_grey_02, paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 15 },
  name: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.white },
  version: { textAlign: 'center', paddingVertical: 20, color: Colors.grey },
});
