import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { arrowKeySteps } from '@/components/accessibility';
import { label } from '@/core/label';

import { CALENDAR_THEME } from './calendarLook';

/** The month as the calendar hands it to its header. */
interface HeaderMonth {
  getFullYear(): number;
  getMonth(): number;
}

/** What the calendar passes a header of its own (the part this one uses). */
export interface MonthHeaderProps {
  month: HeaderMonth;
  addMonth: (count: number) => void;
  firstDay?: number;
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  renderHeader?: (month: HeaderMonth) => ReactNode;
  onPressArrowLeft?: (move: () => void, month: HeaderMonth) => void;
  onPressArrowRight?: (move: () => void, month: HeaderMonth) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// The look the calendar's own header takes from the theme.
const theme = CALENDAR_THEME['stylesheet.calendar.header'];
const look = StyleSheet.create({ header: theme.header as ViewStyle, week: theme.week as ViewStyle, dayHeader: theme.dayHeader as TextStyle });
const tints: Record<number, TextStyle> = { 1: theme.dayTextAtIndex1, 3: theme.dayTextAtIndex3, 5: theme.dayTextAtIndex5 };

/**
 * The month calendar's header: the arrows either side of the month, which is a
 * slider of its own (arrow keys and the increment and decrement actions step
 * it a month), and the weekday band. The arrows stay outside the slider, whose
 * content screen readers read as one value.
 */
export const MonthHeader = forwardRef<View, MonthHeaderProps>(function MonthHeader(
  { month, addMonth, firstDay = 0, renderArrow, renderHeader, onPressArrowLeft, onPressArrowRight, testID, style },
  ref,
) {
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale];
  const step = (direction: 1 | -1) => {
    const move = () => addMonth(direction);
    const handler = direction === 1 ? onPressArrowRight : onPressArrowLeft;
    if (handler) handler(move, month);
    else move();
  };
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') step(1);
    else if (nativeEvent.actionName === 'decrement') step(-1);
  };
  const names: string[] = locale.dayNamesShort;
  const days = [...names.slice(firstDay % 7), ...names.slice(0, firstDay % 7)];
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label(direction === 'left' ? 'calendar_s.header.previous' : 'calendar_s.header.next')}
      testID={`${testID}.${direction}Arrow`}
      hitSlop={20}
      style={styles.arrow}
      onPress={() => step(direction === 'left' ? -1 : 1)}
    >
      {renderArrow?.(direction)}
    </Pressable>
  );
  return (
    <View ref={ref} testID={testID} style={style}>
      <View style={look.header}>
        {arrow('left')}
        <View
          accessible
          focusable
          accessibilityRole="adjustable"
          aria-label={label('slider.month')}
          aria-valuemin={1}
          aria-valuemax={12}
          aria-valuenow={month.getMonth() + 1}
          aria-valuetext={`${locale.monthNames[month.getMonth()]} ${month.getFullYear()}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          {...arrowKeySteps(step)}
        >
          {renderHeader?.(month)}
        </View>
        {arrow('right')}
      </View>
      <View style={look.week} aria-hidden>
        {days.map((day, index) => (
          <Text key={day} allowFontScaling={false} numberOfLines={1} style={[look.dayHeader, tints[index]]} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  arrow: { padding: 10 },
});
