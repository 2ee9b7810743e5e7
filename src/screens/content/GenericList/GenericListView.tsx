import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import type { FieldOpeners } from '@/components/generic/fieldOpeners';
import type { LabelMap, UiRecord } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

import { keptEntries, mapTargets, orderRecords, rowLayout } from './listLayout';
import { ListMap } from './ListMap';
import { ListRow } from './ListRow';

/** The inputs of a generic list, as properties or as route parameters of the same names. */
export interface GenericListParams {
  data?: UiRecord[];
  label?: LabelMap;
  listlabel?: LabelMap;
  itemlabel?: LabelMap;
  miscjson?: Record<string, unknown>;
}

export interface GenericListViewProps extends GenericListParams {
  /** A row was pressed. */
  onOpen: (record: UiRecord) => void;
  /** What the rows' fields ask for. */
  openers: FieldOpeners;
}

const MAP_MODE = 'map';
const SHEET_REST = -140;
const SHEET_INSET = Platform.OS === 'ios' ? 120 : 68;
const SHEET_OPEN = -Themes.DEFAULT_HEIGHT * 0.75;

/** The records of one UI configuration as rows, open places first; over the campus map in map mode. */
export function GenericListView({ data, label, listlabel, miscjson, onOpen, openers }: GenericListViewProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const isMapMode = miscjson?.list === MAP_MODE;

  useEffect(() => {
    if (!isMapMode || !sheet.current) return;
    sheet.current.scrollTo(sheet.current.isActive() ? 0 : SHEET_OPEN);
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const records = orderRecords(data);
  const entries = keptEntries(label, listlabel, miscjson);
  // Only the rows on the screen are drawn, however long the list.
  const rows = (
    <View testID="generic-list" style={styles.fill}>
      <FlashList
        data={records}
        keyExtractor={(_record, index) => `${index}`}
        renderItem={({ item: record, index }) => (
          <ListRow record={record} blocks={rowLayout(entries, record, index)} openers={openers} onPress={() => onOpen(record)} />
        )}
      />
    </View>
  );

  if (!isMapMode) return <View style={styles.plain}>{rows}</View>;
  return (
    <View style={styles.fill}>
      <ListMap target={mapTargets(records)} />
      <BottomSheet ref={sheet} minHeight={SHEET_REST} style={styles.sheet}>
        {rows}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  plain: { flex: 1, backgroundColor: Colors.white },
  sheet: { paddingBottom: SHEET_INSET },
});
