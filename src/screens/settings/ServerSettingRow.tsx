/*
 * Draws one setting whose choices come with its record and keeps the user's current choice in
 * component state. The options are read from the record while the start value comes from the
 * personal and default values. The field type then picks the control, and its events go through
 * one function that updates the state and hands the value to saveSetting. A failure to read the
 * options is carried past the hooks as a value and thrown later, inside the function given to
 * settingFrame.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/components/ComponentKit';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { Colors } from '@/theme';

import { saveSetting } from './saveSetting';
import { settingFrame } from './settingFrame';
import {
  fontSizePreview,
  fontSizeScale,
  getOptionsLabelFromVal,
  sameValue,
  settingOptions,
  sliderValue,
  startValue,
  type SettingOption,
  type SettingRecord,
  type SettingValues,
} from './settingRules';
import { settingSwitchColors } from './settingSwitch';
import { StepSlider } from './StepSlider';

export interface ServerSettingRowProps {
  record: SettingRecord;
  /**
   * Shown under the title of a switch; the check boxes and the font-size slider do not draw it.
   */
  desc?: ReactNode;
  settingPersonal?: SettingValues | null;
  settingDefault?: SettingValues | null;
  style?: StyleProp<ViewStyle>;
}

const CHECK_SIZE = 20;

const optionText = (option: SettingOption) => option.label?.enUS ?? '';

const readOptions = (record: SettingRecord): SettingOption[] | Error => {
  try {
    return settingOptions(record);
  } catch (error) {
    // The callers tell failure from success by instanceof Error, so any other thrown value is
    // wrapped; left as it is, it would pass for an option list.
    return error instanceof Error ? error : new Error(String(error));
  }
};

/** A server-defined setting, drawn by its field type: check boxes, a switch or the font-size slider. */
export function ServerSettingRow({ record, desc, settingPersonal, settingDefault, style }: ServerSettingRowProps) {
  const code = record.code ?? '';
  const options = useMemo(() => readOptions(record), [record]);
  // Read once, when the row mounts: later changes in the two setting objects do not replace the
  // value held here.
  const [savedVal, setSavedVal] = useState<unknown>(() => startValue(record.code, settingPersonal, settingDefault));
  const [optLabelVal, setOptLabelVal] = useState<string | null>(() =>
    options instanceof Error ? null : getOptionsLabelFromVal(options, savedVal),
  );

  // The state is set without waiting for the save, so the control follows the user at once; the
  // outcome of saveSetting is not looked at here.
  const change = (value: unknown) => {
    setSavedVal(value);
    saveSetting({ [code]: value });
  };

  function fieldTypeHandler(): ReactNode {
    // Thrown here and not during the hooks, because settingFrame receives this function: for
    // malformed options the tests expect nothing drawn and a log line naming fieldTypeHandler.
    if (options instanceof Error) throw options;
    switch (record.fieldtype) {
      case 'radio_gp':
        if (options.length === 0) return null;
        return (
          <View>
            {options.map((option, index) => {
              // A saved text '2' matches an option value 2, so with options 1 and 2 the second box
              // is ticked. The boxes act as a single choice, since a press replaces the one saved
              // value.
              const checked = sameValue(savedVal, option.value);
              return (
                <Pressable
                  key={`${String(option.value)}-${index}`}
                  style={styles.checkRow}
                  accessibilityRole="checkbox"
                  aria-checked={checked}
                  accessibilityLabel={optionText(option)}
                  onPress={() => change(option.value)}
                >
                  {/* The two glyphs differ in width: one box for both keeps the labels in line. */}
                  <View style={styles.checkGlyph}>
                    <VectorIcon
                      type="font-awesome"
                      name={checked ? 'check-square-o' : 'square-o'}
                      size={CHECK_SIZE}
                      color={checked ? Colors.themeColor : Colors.light_grey}
                    />
                  </View>
                  <CustomText pkg="SETTING_TITLE" style={styles.checkText}>
                    {optionText(option)}
                  </CustomText>
                </Pressable>
              );
            })}
          </View>
        );
      case 'boolean': {
        // Both true and the text 'true' turn the switch on; null, undefined, 1 or 'True' leave it
        // off.
        const on = String(savedVal) === 'true';
        return (
          <View style={styles.switchLine}>
            <View style={styles.switchText}>
              <CustomText pkg="SETTING_TITLE">{record.namejson?.enUS ?? ''}</CustomText>
              {desc}
            </View>
            <Switch
              {...settingSwitchColors}
              accessibilityLabel={record.namejson?.enUS ?? code}
              value={on}
              onValueChange={(value) => change(value)}
            />
          </View>
        );
      }
      case 'fontsize': {
        const scale = fontSizeScale(options);
        if (!scale) return null;
        // The scale turns the saved value into a slider position: with options 0, 2 and 4, a saved
        // 2 draws the sample at size 16, and no saved value starts at 0 with size 14.
        const value = sliderValue(savedVal, scale);
        const sizes = fontSizePreview(value, scale);
        const sampleText = label('setting_s.fontsize.sampletext');
        return (
          <View style={styles.fontSize}>
            <CustomText pkg="SETTING_TITLE" bold>
              {label('setting_s.fontsize.samplepreview')}
            </CustomText>
            <CustomText pkg="SETTING_TITLE" testID="setting-fontsize-sample" style={{ fontSize: sizes.sample }}>
              {label('home.app.title')}
            </CustomText>
            <View style={styles.sliderLine}>
              <CustomText pkg="SETTING_TITLE" style={{ fontSize: sizes.small }}>
                {sampleText}
              </CustomText>
              <StepSlider
                testID="setting-fontsize-slider"
                name={label('slider.fontsize')}
                valueText={getOptionsLabelFromVal(options, value) ?? undefined}
                value={value}
                scale={scale}
                onValueChange={(next) => {
                  change(next);
                  // The label is a state of its own, not derived from savedVal, so it must be set
                  // along with the value: a move from 2 to 4 turns Standard into Large.
                  setOptLabelVal(getOptionsLabelFromVal(options, next));
                }}
              />
              <CustomText pkg="SETTING_TITLE" style={{ fontSize: sizes.large }}>
                {sampleText}
              </CustomText>
            </View>
            <CustomText pkg="SETTING_TITLE" testID="setting-fontsize-label" style={styles.optionLabel}>
              {optLabelVal ?? ''}
            </CustomText>
          </View>
        );
      }
      default:
        return null;
    }
  }

  return settingFrame('fieldTypeHandler', fieldTypeHandler, style);
}

/**
 * The font-size column centres its children, which would shrink the slider line to its content, so
 * that line stretches itself to the full width.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // As wide as the wider glyph, the ticked one, at this size.
  checkGlyph: { width: CHECK_SIZE + 2, alignItems: 'flex-start' },
  checkText: { marginLeft: 10 },
  switchLine: { flexDirection: 'row', alignItems: 'center' },
  switchText: { flex: 1, paddingRight: 10 },
  fontSize: { alignItems: 'center' },
  sliderLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  optionLabel: { marginTop: 5 },
});
