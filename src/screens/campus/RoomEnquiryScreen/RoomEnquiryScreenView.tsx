/*
 * Lays out the room finder and holds only what concerns the screen itself: where the dropdown lies
 * and whether a press on it is under way. Text, rooms, periods and the chosen day come in through
 * the properties, and user actions go back out through their callbacks. Typing leads to a list of
 * rooms, a pick or a submitted text leads to a search, and the result area shows either the
 * periods or the empty message.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { CustomText } from '@/components/ComponentKit';
import type { FieldOpeners } from '@/components/generic/fieldOpeners';
import { GenericItem } from '@/components/generic/GenericItem';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { convertUnicodeTitle } from '@/core/miscUtils';
import type { RoomEnquiryConfig } from '@/core/serverTypes';
import { Colors } from '@/theme';

import { RoomEnquiryDateSelector } from './RoomEnquiryDateSelector';
import { RoomSlotContainer } from './RoomSlotContainer';
import type { RoomFinder } from './useRoomFinder';

/**
 * Extends the hook's result type, so the screen can spread the whole finder into the view; a field
 * added to the finder arrives here without further wiring.
 */
export interface RoomEnquiryScreenViewProps extends RoomFinder {
  config: RoomEnquiryConfig;
  openers: FieldOpeners;
  /**
   * Receives the room's map data turned into text; the button for it is drawn only when that data
   * is truthy.
   */
  onOpenMap(location: string): void;
}

/**
 * Caps the dropdown's height; a longer list scrolls inside it.
 */
const DROPDOWN_MAX_HEIGHT = 150;
// In a browser the field's blur comes with the pointer going down; the row must
// know of its press by then (react-native-web reads this property).
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * Takes label keys, not icon names: both the name and the type are looked up through label(), so
 * the texts decide which icon appears.
 */
const icon = (nameKey: string, typeKey: string, size: number, color: string = Colors.designed_title) => (
  <VectorIcon type={label(typeKey)} name={label(nameKey)} size={size} color={color} />
);

/** The room finder: day chips, the room field with its dropdown, and the chosen room's periods. */
export function RoomEnquiryScreenView(props: RoomEnquiryScreenViewProps) {
  const { config, openers, roomlist, timeslotData, searchText, isShowRoomList, selectedDate, emptyListMessage } = props;
  // Where the dropdown lies: the field's left edge, the input row's bottom, the field's right edge.
  // Measured on the field and the row themselves: they are laid out again whenever the caption's
  // font arrives or the row changes, where an empty marker beside them would keep a stale place.
  const [position, setPosition] = useState({ x: 30, y: 162, endx: 0 });
  // Gives the dropdown its left edge and width. A field at x 80 with width 280 sets endx to 360,
  // and the list becomes 360 - 80 - 10 = 270 wide. Before the first measurement endx is 0, the sum
  // is negative, and the width falls back to undefined, which leaves it to the content.
  const measureField = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Updates from the previous state because the two layout events set different parts of one
    // object and may arrive in the same batch; spreading a captured position could undo the
    // other's change.
    setPosition((previous) => ({ ...previous, x, endx: x + width }));
  };
  // Gives the dropdown its top: a row at y 70 with height 56 puts it at 126. The row is a direct
  // child of the screen view, as the dropdown is, so both use the same origin.
  const measureRow = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setPosition((previous) => ({ ...previous, y: y + height }));
  };
  // A press on the dropdown must not lose to the field's blur, which comes first in a browser.
  const pressingList = useRef(false);
  // Gives access to the dropdown's scroll view, which exists only while the list is shown; hence
  // the optional call in the effect.
  const list = useRef<ScrollView>(null);
  // Needs both rooms and the finder's flag, so an empty reply draws no empty box. The clear button
  // looks at the flag and the text alone and can appear without any rooms.
  const showList = roomlist.length > 0 && isShowRoomList;
  // Flashes the scroll bar when the list appears, as a hint that more rooms may lie below. It
  // depends on showList alone, so new rooms in a list that is already open do not flash it again.
  useEffect(() => {
    if (showList) list.current?.flashScrollIndicators();
  }, [showList]);

  // A missing result and one without periods both end as an empty array, and both lead to the
  // empty message instead of the result block.
  const slots = timeslotData?.data ?? [];
  return (
    <View style={styles.screen}>
      <RoomEnquiryDateSelector data={config} onSelectedDate={props.onSelectedDate} />
      <View style={styles.inputRow} onLayout={measureRow}>
        <CustomText pkg="MAIN_PAGE">{label('roomenq_s.title.room')}</CustomText>
        <View style={styles.field} testID="room-field" onLayout={measureField}>
          <TextInput
            testID="room-input"
            style={styles.input}
            placeholder={label('roomenq_s.textinput.placeholder')}
            value={searchText}
            autoCorrect={false}
            autoCapitalize="characters"
            onChangeText={props.onChangeText}
            onFocus={props.onFocusTextInput}
            onBlur={() => {
              // While a dropdown row is held down the blur is ignored. Passing it on could hide
              // the list and remove the row before its press completes; the row calls the blur
              // handler itself once it is pressed.
              if (!pressingList.current) props.onBlurTextInput();
            }}
            onEndEditing={props.onBlurTextInput}
            onSubmitEditing={() => props.handleSearch(searchText, selectedDate)}
          />
          {searchText !== '' && isShowRoomList ? (
            <Pressable testID="room-clear" accessibilityRole="button" accessibilityLabel={label('button.general.clear')} onPress={props.onClear} style={styles.fieldButton}>
              {icon('roomenq_s.clearsearch.icon.name', 'roomenq_s.clearsearch.icon.type', 18)}
            </Pressable>
          ) : null}
          <Pressable
            testID="room-search"
            accessibilityRole="button"
            accessibilityLabel={label('button.header.search')}
            onPress={() => props.handleSearch(searchText, selectedDate)}
            style={styles.fieldButton}
          >
            {icon('roomenq_s.search.icon.name', 'roomenq_s.search.icon.type', 20)}
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {slots.length > 0 && timeslotData ? (
          <View testID="room-result">
            <View style={styles.titleLine}>
              {timeslotData.mapData ? (
                <Pressable testID="room-map" accessibilityRole="button" accessibilityLabel={label('button.map.open')} onPress={() => props.onOpenMap(String(timeslotData.mapData))}>
                  {icon('roomenq_s.location.icon.name', 'roomenq_s.location.icon.type', 22, Colors.themeColor)}
                </Pressable>
              ) : null}
              <CustomText pkg="MAIN_PAGE" bold testID="room-title" style={styles.roomNo}>
                {timeslotData.roomNo}
              </CustomText>
              {config.urlbutton ? (
                <View testID="room-link" style={styles.link}>
                  <GenericItem
                    label={config.urlbutton.val}
                    icon={config.urlbutton.icon}
                    display={config.urlbutton.display}
                    fieldtype={config.urlbutton.fieldtype}
                    value={convertUnicodeTitle(timeslotData.url)}
                    jsonobj={config.urlbutton}
                    {...openers}
                    headertitle=""
                    data={{}}
                  />
                </View>
              ) : null}
              <View style={styles.date}>
                {icon('roomenq_s.date.icon.name', 'roomenq_s.date.icon.type', 16)}
                <CustomText pkg="CONTENT_UNBOLD" testID="room-date">
                  {` ${timeslotData.date ?? ''}`}
                </CustomText>
              </View>
            </View>
            <RoomSlotContainer data={slots} configdata={config} />
          </View>
        ) : (
          <View style={styles.empty} testID="room-empty">
            {icon(emptyListMessage.iconName, emptyListMessage.iconType, 48, Colors.grey)}
            <CustomText bold testID="room-empty-title">
              {label(emptyListMessage.title)}
            </CustomText>
            <CustomText>{label(emptyListMessage.desc)}</CustomText>
          </View>
        )}
      </ScrollView>
      {showList ? (
        <View
          testID="room-dropdown"
          style={[
            styles.dropdown,
            { top: position.y, left: position.x, width: Math.max(position.endx - position.x - 10, 0) || undefined },
          ]}
        >
          <ScrollView ref={list} persistentScrollbar showsVerticalScrollIndicator keyboardShouldPersistTaps="always">
            {roomlist.map((room, index) => (
              <Pressable
                key={room.id ?? `${room.roomNo}-${index}`}
                testID={`room-option-${room.roomNo}`}
                accessibilityRole="button"
                style={styles.option}
                {...PRESS_AT_ONCE}
                onPressIn={() => {
                  // Has to be set before the field's blur handler runs, which is why the press
                  // must start without delay. A ref serves here because the new value is readable
                  // at once, without waiting for a render.
                  pressingList.current = true;
                }}
                onPressOut={() => {
                  // Also runs when the finger slides off the row, so an abandoned press does not
                  // leave later blurs ignored.
                  pressingList.current = false;
                }}
                onPress={() => {
                  // Searches with the row's own room number, not with the typed text, and with the
                  // day chosen now. A room without a number gives an empty string instead of the
                  // text "undefined".
                  props.handleSearch(String(room.roomNo ?? ''), selectedDate);
                  // Makes up for the blur that was held back during the press.
                  props.onBlurTextInput();
                }}
              >
                <CustomText pkg="KEY_INFO">{room.roomNo}</CustomText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dropdown is placed absolutely, so opening it does not push the results down. It needs zIndex
 * to lie above its siblings, and elevation for the same on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    borderWidth: 1,
    borderColor: Colors.light2_grey,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 14 },
  fieldButton: { padding: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.designed_divider },
  content: { padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  roomNo: { marginHorizontal: 8 },
  link: { flexShrink: 1 },
  date: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  empty: { alignItems: 'center', paddingVertical: 40 },
  dropdown: {
    position: 'absolute',
    maxHeight: DROPDOWN_MAX_HEIGHT,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light2_grey,
    borderRadius: 6,
    zIndex: 10,
    elevation: 10,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
