import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { CustomText } from '@/components/CustomText';
import { VectorIcon } from '@/components/VectorIcon';
import type { Dayjs } from '@/core/dayjs';
import { label } from '@/core/label';
import { relativeTime } from '@/core/messageDates';
import type { NotificationItem } from '@/core/serverTypes';
import { Colors } from '@/theme';

export const ROW_HEIGHT = 80;
const ACTION_WIDTH = 70;
const DOT_COLUMN = 30;
// A press that travelled further than this was a swipe, not a tap.
const TAP_SLOP = 10;

const pageXOf = (event: GestureResponderEvent | undefined) => event?.nativeEvent?.pageX ?? 0;

export interface NotificationRowProps {
  item: NotificationItem;
  /** The row's test id suffix: the item's key as text. */
  id: string;
  now: Dayjs;
  onOpen(item: NotificationItem): void;
  onDelete(item: NotificationItem): void;
  /** Called as the row's delete action starts to open, with the row's handle. */
  onActionOpen(row: SwipeableMethods): void;
}

/**
 * One message: unread dot, title over its age, chevron; a swipe to the left reveals its delete action.
 * Drawn again only when one of its properties changes.
 */
export const NotificationRow = memo(function NotificationRow({ item, id, now, onOpen, onDelete, onActionOpen }: NotificationRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const pressedAt = useRef(0);
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      onSwipeableWillOpen={() => row.current && onActionOpen(row.current)}
      renderRightActions={() => (
        <Pressable
          testID={`notification-delete-${id}`}
          accessibilityRole="button"
          accessibilityLabel={label('button.general.delete')}
          style={styles.action}
          onPress={() => onDelete(item)}
        >
          <VectorIcon type="font-awesome" name="trash-o" size={24} color={Colors.white} />
        </Pressable>
      )}
    >
      <Pressable
        testID={`notification-row-${id}`}
        style={styles.row}
        onPressIn={(event) => {
          pressedAt.current = pageXOf(event);
        }}
        onPress={(event) => {
          if (Math.abs(pageXOf(event) - pressedAt.current) <= TAP_SLOP) onOpen(item);
        }}
      >
        <View style={styles.dot}>
          {item.read === 0 ? (
            <VectorIcon testID={`notification-unread-${id}`} type="entypo" name="dot-single" size={30} color={Colors.designed_bright_lime_green} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <CustomText pkg="M_BOLD_BLACK" numberOfLines={2}>
            {typeof item.msg_title === 'string' ? item.msg_title : ''}
          </CustomText>
          <CustomText pkg="SM_DEFAULT_MEDIUM_GREY" testID={`notification-age-${id}`}>
            {relativeTime(item.msg_push_date, now)}
          </CustomText>
        </View>
        <VectorIcon type="entypo" name="chevron-right" size={20} color={Colors.designed_icon_colors} />
      </Pressable>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 10, backgroundColor: Colors.white },
  dot: { width: DOT_COLUMN, alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  action: { width: ACTION_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.themeColor },
});
