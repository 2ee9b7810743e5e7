/*
 * Draws one settings row for push permission, location permission or biometric sign-in, chosen by
 * the record's code. The device's answers live in local state: they are read on mounting, after
 * each app-state change and after a location request, and the biometric one again for each new
 * session. The rows lead to the system settings, a permission request, or the biometric switch,
 * which either revokes the sign-in or opens the account sheet.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText } from '@/components/ComponentKit';
import { useBiometricsType } from '@/components/useBiometricsType';
import { VectorIcon } from '@/components/VectorIcon';
import { Biometrics } from '@/services/biometrics';
import { label } from '@/core/label';
import { devicePermissions } from '@/platform/devicePermissions';
import { AccountLogin } from '@/screens/account';
import { actionCreators } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectSession } from '@/store/selectors';
import { Colors } from '@/theme';

import { getBioStatus, readDeviceStates, requestLocationService, type DeviceStates } from './deviceStates';
import { saveSetting } from './saveSetting';
import { settingFrame } from './settingFrame';
import { SETTING_ITEMS, type SettingRecord } from './settingRules';
import { settingSwitchColors } from './settingSwitch';

export interface DeviceSettingRowProps {
  record: SettingRecord;
  desc?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Null means not read yet; it is drawn like off, so a row may change to on once the first read
 * ends.
 */
const UNREAD: DeviceStates = { notiVal: null, locVal: null, bioVal: null };

export function getOsSettingIcon() {
  return <VectorIcon type="font-awesome-5" name="chevron-right" size={18} color={Colors.designed_title} />;
}

const onOff = (on: boolean | null) => label(on ? 'setting_s.switch.on' : 'setting_s.switch.off');

/**
 * A row showing the device's own state of a setting (push permission, location
 * permission, biometric sign-in) and leading to where it is changed. The states
 * are read again after every app-state change, so a choice made in the system
 * settings shows when the user comes back.
 */
export function DeviceSettingRow({ record, desc, style }: DeviceSettingRowProps) {
  const dispatch = useAppDispatch();
  // The store is held beside the selected session so that refresh can look up the session at the
  // moment it runs. Taking the session as a dependency would change refresh, and with it the
  // app-state subscription, at each session change.
  const store = useStore<RootState>();
  const session = useAppSelector(selectSession);
  const [states, setStates] = useState<DeviceStates>(UNREAD);
  const biometricsType = useBiometricsType();
  const [isShowAccountLogin, setAccountBottomSheet] = useState(false);

  // Guards the asynchronous reads: an answer that arrives after unmounting must not set state or
  // save.
  const mounted = useRef(true);

  // Reads all three states, whichever row this is, and with save set also stores all three under
  // their setting codes. Only the app-state listener asks for saving; the first read and the one
  // after a location request just update the row.
  const refresh = useCallback(async (save: boolean) => {
    const next = await readDeviceStates(selectSession(store.getState()));
    // The row may have gone while the read was pending.
    if (!mounted.current) return;
    setStates(next);
    if (save) {
      saveSetting({
        [SETTING_ITEMS.CODE.DS_PUSH_NOTIFICATION]: next.notiVal,
        [SETTING_ITEMS.CODE.DS_LOCATION]: next.locVal,
        [SETTING_ITEMS.CODE.DS_BIOMETRICS]: next.bioVal,
      });
    }
  }, [store]);

  useEffect(() => {
    // Set again here, not only at creation, because the cleanup sets it to false and the effect
    // can run more than once for one component.
    mounted.current = true;
    const subscription = AppState.addEventListener('change', () => void refresh(true));
    void refresh(false);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refresh]);

  // A new session object may carry another enrolment.
  useEffect(() => {
    // A failed read counts as not enrolled. Only bioVal is replaced, on top of the current state,
    // so a permission read that finished in the meantime is not overwritten.
    void getBioStatus(session)
      .catch(() => false)
      .then((bioVal) => mounted.current && setStates((current) => ({ ...current, bioVal })));
  }, [session]);

  const pressLocation = async () => {
    // The request must finish before the states are read, or the row would show the permission as
    // it was before the user's answer.
    await requestLocationService();
    // A browser's own prompt brings no app-state change to re-read on.
    await refresh(false);
  };

  // Shared layout of a row's first line: the title takes the free width, the state or switch sits
  // at the right.
  const line = (title: ReactNode, right: ReactNode) => (
    <View style={styles.titleLine}>
      <CustomText pkg="SETTING_TITLE" style={styles.title}>
        {title}
      </CustomText>
      <View style={styles.right}>{right}</View>
    </View>
  );

  // Picks the row by code. The two permission rows are titled from the record's name, the
  // biometric row from the type the device reports, or blank while there is none. The biometric
  // description appears only while the sign-in is on, the other descriptions whatever the state.
  function clientHandler(): ReactNode {
    const indent = record.uijson?.isview ? null : styles.indent;
    switch (record.code) {
      case SETTING_ITEMS.CODE.DS_PUSH_NOTIFICATION:
        return (
          <Pressable testID="setting-row-push" style={indent} onPress={() => void devicePermissions.openSettings()}>
            {line(record.namejson?.enUS ?? '', <StateText on={states.notiVal} chevron={devicePermissions.hasSettingsPage} />)}
            {desc}
          </Pressable>
        );
      case SETTING_ITEMS.CODE.DS_LOCATION:
        return (
          <Pressable testID="setting-row-location" style={indent} onPress={() => void pressLocation()}>
            {line(record.namejson?.enUS ?? '', <StateText on={states.locVal} chevron />)}
            {desc}
          </Pressable>
        );
      case SETTING_ITEMS.CODE.DS_BIOMETRICS:
        return (
          <Pressable
            testID="setting-row-biometrics"
            style={indent}
            onPress={() => void Biometrics.permissionRequestBiometricsService()}
          >
            {line(
              biometricsType ?? '',
              <Switch
                {...settingSwitchColors}
                accessibilityLabel={biometricsType ?? record.code}
                value={Boolean(states.bioVal)}
                onValueChange={() => {
                  // The switch is bound to bioVal, so a press does not itself decide its position:
                  // turning off dispatches the revocation, turning on opens the account sheet, and
                  // the switch follows once bioVal is read again.
                  if (states.bioVal) void dispatch(actionCreators.revokeBiometricsEnablement());
                  else setAccountBottomSheet(true);
                }}
              />,
            )}
            {states.bioVal ? desc : null}
            <AccountLogin
              isEnableNetId={false}
              isEnableAccountInfo={false}
              signinLabel=""
              isShowBottomSheet={isShowAccountLogin}
              setAccountBottomSheet={setAccountBottomSheet}
            />
          </Pressable>
        );
      // A code outside these three draws no content.
      default:
        return null;
    }
  }

  // The handler is passed uncalled, together with its name, so settingFrame decides when it runs.
  return settingFrame('clientHandler', clientHandler, style);
}

/**
 * Right-hand side of a permission row; an unread state, null, reads as off.
 */
function StateText({ on, chevron }: { on: boolean | null; chevron: boolean }) {
  return (
    <>
      <CustomText pkg="SETTING_TITLE">{onOff(on)}</CustomText>
      {chevron ? <View style={styles.chevron}>{getOsSettingIcon()}</View> : null}
    </>
  );
}

const styles = StyleSheet.create({
  indent: { marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  title: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 10 },
});
