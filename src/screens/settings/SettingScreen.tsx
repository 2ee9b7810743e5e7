/*
 * Lists the setting groups found in the store's instant data, each as a collapsible row holding
 * its own control and its children. The rules module orders the groups, decides which are visible
 * and picks the children, using the token, the platform and the biometrics type. SettingItems then
 * draws the single settings. App-state changes and the sensor's answer are kept in state so that
 * their arrival renders the list again.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { AppState, FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomText, ExpandableHookView } from '@/components/ComponentKit';
import { Biometrics } from '@/core/biometrics';
import { drawerNavigationUtils } from '@/navigation/drawerNavigationUtils';
import { devicePermissions } from '@/platform/devicePermissions';
import type { RootState } from '@/store/rootReducer';
import { Colors } from '@/theme';
import { windowAtStart } from '@/theme/window';

import SettingItems from './SettingItems';
import {
  descriptionText,
  groupRecords,
  isGroupVisible,
  keptChildren,
  openHeight,
  type SettingRecord,
  type SettingValues,
} from './settingRules';
import { useHomeOnSignInChange } from './useHomeOnSignInChange';

export { SETTING_ITEMS } from './settingRules';

/**
 * Each part is optional, and the whole object may be null, so every read below allows for absence.
 */
interface InstantSettings {
  setting_component?: SettingRecord[];
  setting_default?: SettingValues;
  setting_personal?: SettingValues;
}

export interface SettingScreenProps {
  route?: RouteProp<ParamListBase>;
  navigation?: NavigationProp<ParamListBase>;
}

/** A description in the settings' grey text, or nothing for an empty one. */
export function getDescText(text: string | null) {
  return text ? <CustomText pkg="SM_DEFAULT_MEDIUM_GREY">{text}</CustomText> : null;
}

/** The settings the server defines in the instant data, each group a collapsible row. */
export default function SettingScreen({ route, navigation }: SettingScreenProps) {
  const instdata = useSelector((state: RootState) => state.list.instdata) as InstantSettings | null;
  const session = useSelector((state: RootState) => state.session);
  const token = session.token ?? null;
  const [appState, setAppState] = useState(AppState.currentState);
  const [biometricsType, setBiometricsType] = useState<string | null>(null);

  useHomeOnSignInChange(session);

  useEffect(() => {
    // The flag belongs to one run of the effect. It keeps a late sensor answer from setting state
    // after the screen has gone or after a new route or navigation has started another run.
    let mounted = true;
    const subscription = AppState.addEventListener('change', setAppState);
    void Biometrics.getBiometricsType().then((type) => {
      if (mounted && type !== null) setBiometricsType(type);
    });
    drawerNavigationUtils.setHeader(route, navigation);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [route, navigation]);

  // Anything but an array, such as null or absent data, gives an empty list instead of an error.
  const records = Array.isArray(instdata?.setting_component) ? instdata.setting_component : [];
  const system = devicePermissions.system;
  const hasToken = Boolean(token);

  const item = (record: SettingRecord, style: object) => (
    <SettingItems
      settingComponent={record}
      desc={getDescText(descriptionText(record, system))}
      settingDefault={instdata?.setting_default}
      settingPersonal={instdata?.setting_personal}
      style={style}
    />
  );

  const renderSettingItem = (group: SettingRecord): ReactElement | null => {
    // The catch covers the rules and the building of elements. SettingItems itself is rendered
    // later by React, so an error thrown during its rendering does not arrive here.
    try {
      if (!isGroupVisible(group, { hasToken, system, biometricsType })) return null;
      const children = keptChildren(group, records, hasToken);
      // With isview the group's own control takes the place of the title and so stays in view
      // while the row is closed; the body then holds just the children. Otherwise the control
      // comes first in the body.
      const isview = Boolean(group.uijson?.isview);
      const own = item(group, isview ? styles.viewFrame : styles.itemFrame);
      const title = group.namejson?.enUS;
      // Leads to the catch below, which drops the row. A group with isview needs no title, because
      // its control stands there.
      if (!isview && typeof title !== 'string') throw new Error(`no title for ${group.code}`);
      // A child may share its code with another record, so the index is part of the key.
      const kids = children.map((child, index) => <View key={`${child.code}-${index}`}>{item(child, styles.itemFrame)}</View>);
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

  // The rows depend on more than the list data, so extraData carries the app state, sensor type
  // and token; a new array is made at each render, which makes the list draw its rows again.
  return (
    <FlatList
      testID="setting-screen"
      style={styles.page}
      data={groupRecords(records)}
      extraData={[appState, biometricsType, token]}
      keyExtractor={(group, index) => `${group.code}-${index}`}
      renderItem={({ item: group }) => renderSettingItem(group)}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The divider takes 92 percent of the window width, worked out once when the module loads: a width
 * of 400 gives 368.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  itemFrame: { backgroundColor: Colors.white, margin: 20, padding: 20 },
  viewFrame: { backgroundColor: Colors.white },
  divider: { height: 1, width: windowAtStart.width * 0.92, alignSelf: 'center', backgroundColor: Colors.designed_divider, marginTop: 10 },
});
