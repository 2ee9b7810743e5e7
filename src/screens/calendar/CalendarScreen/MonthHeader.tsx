import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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
/** What the calendar calls on its header when the month is swiped. */
export interface MonthHeaderHandle {
  onPressLeft(): void;
  onPressRight(): void;
}

export const MonthHeader = forwardRef<MonthHeaderHandle, MonthHeaderProps>(function MonthHeader(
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
  useImperativeHandle(ref, () => ({ onPressLeft: () => step(-1), onPressRight: () => step(1) }));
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
    <View testID={testID} style={style}>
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

// As the calendar's own swipe: far enough across, not drifting too far up or down.
const SWIPE_START = 10;
const SWIPE_DISTANCE = 50;
const SWIPE_DRIFT = 80;

/**
 * The month header bound to this calendar, and the touch handlers that swipe
 * its months: the calendar swipes only the header it draws itself.
 */
export function useMonthHeader() {
  const handle = useRef<MonthHeaderHandle>(null);
  const Header = useMemo(
    () =>
      function BoundMonthHeader(props: MonthHeaderProps) {
        return <MonthHeader {...props} ref={handle} />;
      },
    [],
  );
  const start = useRef({ x: 0, y: 0 });
  const moved = (event: GestureResponderEvent) => ({ dx: event.nativeEvent.pageX - start.current.x, dy: event.nativeEvent.pageY - start.current.y });
  const swipeHandlers = {
    // Every touch's start is noted on its way down; none is claimed there.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const { dx, dy } = moved(event);
      return Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dx, dy } = moved(event);
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) > SWIPE_DRIFT) return;
      if (dx < 0) handle.current?.onPressRight();
      else handle.current?.onPressLeft();
    },
  };
  return { Header, swipeHandlers };
}

const styles = StyleSheet.create({
  arrow: { padding: 10 },
});
