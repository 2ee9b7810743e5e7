import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DeviceSettingRow } from './DeviceSettingRow';
import { ServerSettingRow } from './ServerSettingRow';
import type { SettingRecord, SettingValues } from './settingRules';

export interface SettingItemsProps {
  settingComponent: SettingRecord;
  desc?: ReactNode;
  settingPersonal?: SettingValues | null;
  settingDefault?: SettingValues | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * One setting: the device's own state when its source is "client" (in any
 * letter case), otherwise the server-defined choice; a record without a source
 * is a server-defined one.
 */
export default function SettingItems({ settingComponent, desc, settingPersonal, settingDefault, style }: SettingItemsProps) {
  if (String(settingComponent.source ?? '').toLowerCase() === 'client') {
    return <DeviceSettingRow record={settingComponent} desc={desc} style={style} />;
  }
  return (
    <ServerSettingRow
      record={settingComponent}
      desc={desc}
      settingPersonal={settingPersonal}
      settingDefault={settingDefault}
      style={style}
    />
  );
}
