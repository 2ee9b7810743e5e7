import { memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { InertView } from '@/components/reach';
import { SwipeRow, type SwipeRowHandle } from '@/components/SwipeRow';
import { VectorIcon } from '@/components/VectorIcon';
import type { Dayjs } from '@/core/dayjs';
import { label } from '@/core/label';
import { relativeTime } from '@/core/messageDates';
import { isUnread } from '@/core/readStates';
import type { NotificationItem } from '@/core/serverTypes';
import { Colors } from '@/theme';

export const ROW_HEIGHT = 80;
const ACTION_WIDTH = 70;
const DOT_COLUMN = 30;
// A press that travelled further than this was a swipe, not a tap.
const TAP_SLOP = 10;

const pageXOf = (event: GestureResponderEvent | undefined) => event?.nativeEvent?.pageX ?? 0;
// Keys that reveal a focused row's delete action in the browser, as a swipe does under a finger.
const REVEAL_KEYS = ['Delete', 'Backspace'];
const DELETE_ACTION = 'delete';

export interface NotificationRowProps {
  item: NotificationItem;
  /** The row's test id suffix: the item's key as text. */
  id: string;
  now: Dayjs;
  onOpen(item: NotificationItem): void;
  onDelete(item: NotificationItem): void;
  /** Called as the row's delete action starts to open, with the row's handle. */
  onActionOpen(row: SwipeRowHandle): void;
}

/**
 * One message: unread dot, title over its age, chevron; a swipe to the left reveals its delete action.
 * The hidden action takes no focus; the keyboard reveals it with Delete, a screen reader deletes through the row's action.
 * Drawn again only when one of its properties changes. The list reuses a row for other messages as it
 * scrolls: a row's state (slid aside, revealed) is its message's, so another message starts closed.
 */
export const NotificationRow = memo(function NotificationRow(props: NotificationRowProps) {
  return <MessageRow key={String(props.item.key)} {...props} />;
});

function MessageRow({ item, id, now, onOpen, onDelete, onActionOpen }: NotificationRowProps) {
  const row = useRef<SwipeRowHandle>(null);
  const deleteButton = useRef<View>(null);
  const pressedAt = useRef(0);
  const [revealed, setRevealed] = useState(false);
  const [revealedByKey, setRevealedByKey] = useState(false);

  useEffect(() => {
    if (revealed && revealedByKey) deleteButton.current?.focus();
  }, [revealed, revealedByKey]);

  // react-native-web hands a pressable its key presses; on a phone the row's accessibility action deletes.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string }) => {
            if (!REVEAL_KEYS.includes(event.key)) return;
            setRevealedByKey(true);
            row.current?.open();
          },
        }
      : {};
  return (
    <SwipeRow
      ref={row}
      actionWidth={ACTION_WIDTH}
      onWillOpen={() => {
        setRevealed(true);
        if (row.current) onActionOpen(row.current);
      }}
      onWillClose={() => {
        setRevealed(false);
        setRevealedByKey(false);
      }}
      renderAction={(uncovered) => (
        <InertView inert={!revealed}>
          <Pressable
            ref={deleteButton}
            testID={`notification-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel={label('notification_s.delete')}
            style={styles.action}
            onPress={() => onDelete(item)}
          >
            {/* A glyph set's font, loaded at its first glyph, lays the whole page out again as it arrives: the
                list's first drawing should not wait for that, so the glyph comes as the row first moves aside. */}
            {uncovered ? <VectorIcon type="font-awesome" name="trash-o" size={24} color={Colors.white} /> : null}
          </Pressable>
        </InertView>
      )}
    >
      <Pressable
        {...keys}
        testID={`notification-row-${id}`}
        accessibilityActions={[{ name: DELETE_ACTION, label: label('notification_s.delete') }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === DELETE_ACTION) onDelete(item);
        }}
        style={styles.row}
        onPressIn={(event) => {
          pressedAt.current = pageXOf(event);
        }}
        onPress={(event) => {
          if (Math.abs(pageXOf(event) - pressedAt.current) <= TAP_SLOP) onOpen(item);
        }}
      >
        <View style={styles.dot}>
          {isUnread(item) ? (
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
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 10, backgroundColor: Colors.white },
  dot: { width: DOT_COLUMN, alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  action: { width: ACTION_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.themeColor },
});
