import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { DayMark } from '../calendarEvents';

import { DAY_LOOK } from './calendarLook';

/** The day as the calendar hands it to a day of its own, and back to its press handler. */
export interface MonthDayDate {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}

/** What the calendar passes a day of its own (the part this one uses). */
export interface MonthDayProps {
  date?: MonthDayDate;
  /**
   * "disabled" for the days of the months either side; "today" for the device's day, which is not
   * campus time's and so carries no mark.
   */
  state?: string;
  marking?: DayMark;
  onPress?: (date?: MonthDayDate) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const look = StyleSheet.create(DAY_LOOK);

// A dot's look, made once per colour: a style written in place is worked out again at every drawing.
const dotLooks = new Map<string, { dot: ViewStyle; alone: ViewStyle }>();
function dotLook(color: string) {
  let found = dotLooks.get(color);
  if (!found) {
    // A lone dot stands where the row would put it, without the row.
    found = StyleSheet.create({
      dot: { ...DAY_LOOK.dot, backgroundColor: color },
      alone: { ...DAY_LOOK.dot, backgroundColor: color, marginTop: DAY_LOOK.dots.marginTop },
    });
    dotLooks.set(color, found);
  }
  return found;
}

/**
 * One day of the month: its number, and a dot per colour of its events above
 * it. Drawn with shared styles, where the calendar's own day builds a style
 * sheet for itself, its marks and each dot.
 */
export function MonthDay({ date, state, marking, onPress, accessibilityLabel, testID, children }: MonthDayProps) {
  const selected = marking?.selected === true;
  const disabled = state === 'disabled';
  const dots = marking?.dots?.filter((dot) => dot.color) ?? [];
  return (
    <TouchableOpacity
      testID={testID}
      style={[look.base, dots.length === 0 && look.undotted, selected && look.selected, selected && marking?.selectedColor ? { backgroundColor: marking.selectedColor } : null]}
      onPress={() => onPress?.(date)}
      accessible
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
    >
      <Text allowFontScaling={false} style={[look.text, selected ? look.selectedText : disabled && look.disabledText]} testID={`${testID}.text`}>
        {String(children)}
      </Text>
      {dots.length === 1 ? (
        <View style={dotLook(dots[0].color).alone} />
      ) : dots.length > 1 ? (
        <View style={look.dots}>
          {dots.map((dot) => (
            <View key={dot.key} style={dotLook(dot.color).dot} />
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
