import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomText, ExpandableHookView } from '@/components/ComponentKit';
import { Colors } from '@/theme';
import { windowAtStart } from '@/theme/window';

import SettingItems from '../SettingItems';
import {
  descriptionText,
  groupRecords,
  isGroupVisible,
  keptChildren,
  openHeight,
  type SettingRecord,
  type SettingSystem,
  type SettingValues,
} from '../settingRules';

export interface SettingScreenViewProps {
  records: SettingRecord[];
  settingDefault?: SettingValues;
  settingPersonal?: SettingValues;
  hasToken: boolean;
  system: SettingSystem;
  biometricsType: string | null;
  /** Anything whose change must redraw the rows (the app state, the sensor, the token). */
  redrawOn: unknown[];
}

/** A description in the settings' grey text, or nothing for an empty one. */
export function getDescText(text: string | null) {
  return text ? <CustomText pkg="SM_DEFAULT_MEDIUM_GREY">{text}</CustomText> : null;
}

/** The settings the server defines in the instant data, each group a collapsible row. */
export function SettingScreenView({ records, settingDefault, settingPersonal, hasToken, system, biometricsType, redrawOn }: SettingScreenViewProps) {
  const item = (record: SettingRecord, style: object) => (
    <SettingItems
      settingComponent={record}
      desc={getDescText(descriptionText(record, system))}
      settingDefault={settingDefault}
      settingPersonal={settingPersonal}
      style={style}
    />
  );

  const renderSettingItem = (group: SettingRecord): ReactElement | null => {
    try {
      if (!isGroupVisible(group, { hasToken, system, biometricsType })) return null;
      const children = keptChildren(group, records, hasToken);
      const isview = Boolean(group.uijson?.isview);
      const own = item(group, isview ? styles.viewFrame : styles.itemFrame);
      const title = group.namejson?.enUS;
      if (!isview && typeof title !== 'string') throw new Error(`no title for ${group.code}`);
      // Only the group's own item stands in the white frame; its children follow it, in line with it.
      const kids = children.map((child, index) => <View key={`${child.code}-${index}`}>{item(child, styles.childFrame)}</View>);
      return (
        <View testID={`setting-group-${group.code}`}>
          <ExpandableHookView title={isview ? own : title} paddingHorizontal={20} height={openHeight(group, children.length)}>
            {isview ? kids : [<View key="own">{own}</View>, ...kids]}
          </ExpandableHookView>
          <View style={styles.divider} />
        </View>
      );
    } catch {
      // An unbuildable row is left out; the others show.
      return null;
    }
  };

  return (
    <FlatList
      testID="setting-screen"
      style={styles.page}
      data={groupRecords(records)}
      extraData={redrawOn}
      keyExtractor={(group, index) => `${group.code}-${index}`}
      renderItem={({ item: group }) => renderSettingItem(group)}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  itemFrame: { backgroundColor: Colors.white, margin: 20, padding: 20 },
  viewFrame: { backgroundColor: Colors.white },
  childFrame: { backgroundColor: Colors.white, marginHorizontal: 20, paddingHorizontal: 20 },
  divider: { height: 1, width: windowAtStart.width * 0.92, alignSelf: 'center', backgroundColor: Colors.designed_divider, marginTop: 10 },
});
