import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { detailRoute } from '@/core/detailRoute';
import type { LabelMap, UiRecord } from '@/core/serverTypes';
import { useAppSelector } from '@/store/hooks';
import { selectGlobalData, selectSession } from '@/store/selectors';
import { Colors, Themes } from '@/theme';

import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';

import type { ItemNavigation } from './GenericItem';
import { keptEntries, listLabelMap, mapTargets, orderRecords, rowLayout } from './listLayout';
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

export interface GenericListBodyProps extends GenericListParams {
  route?: { params?: GenericListParams };
  navigation?: ItemNavigation;
}

const MAP_MODE = 'map';
const SHEET_REST = -140;
const SHEET_INSET = Platform.OS === 'ios' ? 120 : 68;
const SHEET_OPEN = -Themes.DEFAULT_HEIGHT * 0.75;

/** One input: the property when set, else the route parameter of that name. */
function inputOf<K extends keyof GenericListParams>(props: GenericListBodyProps, key: K): GenericListParams[K] {
  return props[key] !== undefined ? props[key] : props.route?.params?.[key];
}

/** The records of one UI configuration as rows, open places first; over the campus map in map mode. */
export function GenericListBody(props: GenericListBodyProps) {
  const { navigation } = props;
  // Drawn anew, and sorted again, on a new session or new global data.
  useAppSelector(selectSession);
  useAppSelector(selectGlobalData);
  const sheet = useRef<BottomSheetHandle>(null);

  const data = inputOf(props, 'data');
  const label = inputOf(props, 'label');
  const listlabel = inputOf(props, 'listlabel');
  const itemlabel = inputOf(props, 'itemlabel');
  const miscjson = inputOf(props, 'miscjson');
  const isMapMode = miscjson?.list === MAP_MODE;

  useEffect(() => {
    if (!isMapMode || !sheet.current) return;
    sheet.current.scrollTo(sheet.current.isActive() ? 0 : SHEET_OPEN);
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const records = orderRecords(data);
  const entries = keptEntries(label, listlabel, miscjson);
  const detailMap = itemlabel ?? listLabelMap(label, listlabel);
  const open = (record: UiRecord) => {
    const detail = detailRoute(record, detailMap, record.name);
    navigation?.navigate(detail.name, detail.params);
  };
  // Only the rows on the screen are drawn, however long the list.
  const rows = (
    <View testID="generic-list" style={styles.fill}>
      <FlashList
        data={records}
        keyExtractor={(_record, index) => `${index}`}
        renderItem={({ item: record, index }) => (
          <ListRow record={record} blocks={rowLayout(entries, record, index)} navigation={navigation} onPress={() => open(record)} />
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
