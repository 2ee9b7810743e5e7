/*
 * Keeps a room search's state in one object and fills it from two asynchronous look-ups, one for
 * the room list and one for a room's time slots. The handlers start look-ups without awaiting
 * them, so the screen reacts at once and the answers are merged in later. An answer equal to STALE
 * is dropped, and nothing is written after the component unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RoomBlock, RoomEnquiryConfig, RoomSlotData } from '@/core/serverTypes';
import { STALE, useRoomQueries } from '@/store/queries/roomFinder';

import { emptyMessageKeys, type EmptyMessage } from './roomFinderRules';

export interface RoomFinderState {
  roomlist: RoomBlock[];
  timeslotData: RoomSlotData | null;
  searchText: string;
  isShowRoomList: boolean;
  selectedDate: string;
  emptyListMessage: EmptyMessage;
}

export interface RoomFinder extends RoomFinderState {
  onChangeText(text: string): void;
  onClear(): void;
  handleSearch(text: string, day: string): void;
  onSelectedDate(day: string): void;
  onFocusTextInput(): void;
  onBlurTextInput(): void;
}

/** The room finder's state and operations, over the store's room look-ups. */
export function useRoomFinder(config: RoomEnquiryConfig): RoomFinder {
  const [state, setState] = useState<RoomFinderState>(() => ({
    roomlist: [],
    timeslotData: null,
    searchText: '',
    isShowRoomList: false,
    selectedDate: config.dateval?.[0] ?? '',
    emptyListMessage: emptyMessageKeys(''),
  }));
  const queries = useRoomQueries();
  const live = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs setup, cleanup and setup in
    // development; without this the ref would stay false and each update would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<RoomFinderState>) => {
    // Merging into the previous state lets a room list and a slot answer arrive in either order
    // without wiping each other's fields.
    if (live.current) setState((previous) => ({ ...previous, ...change }));
  }, []);

  const searchBlock = async (text: string) => {
    const rooms = await queries.blocks(text, state.selectedDate);
    if (rooms !== STALE) update({ roomlist: rooms });
  };

  const searchSlot = async (roomNo: string, day: string) => {
    const timeslotData = await queries.slots(roomNo, day);
    if (timeslotData !== STALE) update({ timeslotData, isShowRoomList: false, searchText: roomNo, emptyListMessage: emptyMessageKeys(roomNo) });
  };

  const onChangeText = (text: string) => {
    void searchBlock(text);
    // Only the shown text is upper-cased: typing "ab1" looks up "ab1" and displays "AB1".
    update({ searchText: text.toUpperCase(), isShowRoomList: true });
  };

  const handleSearch = (text: string, day: string) => {
    Keyboard.dismiss();
    void searchSlot(text, day);
    void searchBlock(text);
  };

  const onSelectedDate = (day: string) => {
    update({ selectedDate: day });
    // The day is passed along because state.selectedDate in this closure still holds the previous
    // day until the next render.
    void searchSlot(state.searchText, day);
  };

  const onClear = () => {
    void searchBlock('');
    update({ searchText: '' });
  };

  return {
    ...state,
    onChangeText,
    onClear,
    handleSearch,
    onSelectedDate,
    onFocusTextInput: () => update({ isShowRoomList: true }),
    onBlurTextInput: () => update({ isShowRoomList: false }),
  };
}
