import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { apiUtils } from '@/services/apiUtils';
import { fcm } from '@/services/fcmUtils';
import type { RoomBlock, RoomEnquiryConfig, RoomSlotData } from '@/core/serverTypes';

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

/**
 * The room finder's state and operations. Block requests go out at every
 * keystroke and slot requests at each search; of each kind only the reply to
 * the newest request is used, so a slow early reply cannot replace a later one.
 * The push token is fetched once, when the first request needs it.
 */
export function useRoomFinder(token: string | null, config: RoomEnquiryConfig): RoomFinder {
  const [state, setState] = useState<RoomFinderState>(() => ({
    roomlist: [],
    timeslotData: null,
    searchText: '',
    isShowRoomList: false,
    selectedDate: config.dateval?.[0] ?? '',
    emptyListMessage: emptyMessageKeys(''),
  }));
  const tickets = useRef({ block: 0, slot: 0 });
  const live = useRef(true);
  const pushToken = useRef<Promise<string> | null>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<RoomFinderState>) => {
    if (live.current) setState((previous) => ({ ...previous, ...change }));
  }, []);

  const sharedPushToken = useCallback(() => {
    pushToken.current ??= fcm.getToken();
    return pushToken.current;
  }, []);

  const searchBlock = async (text: string) => {
    if (!token) return;
    const ticket = ++tickets.current.block;
    const rooms = await apiUtils.getRoomBlockData(token, text, state.selectedDate, sharedPushToken());
    if (ticket !== tickets.current.block) return;
    update({ roomlist: rooms || [] });
  };

  const searchSlot = async (roomNo: string, day: string) => {
    const ticket = ++tickets.current.slot;
    let timeslotData: RoomSlotData | null = null;
    if (token) {
      const value = await apiUtils.getRoomSlotData(token, roomNo, day, sharedPushToken());
      if (ticket !== tickets.current.slot) return;
      timeslotData = value && value.data ? value : null;
    }
    update({ timeslotData, isShowRoomList: false, searchText: roomNo, emptyListMessage: emptyMessageKeys(roomNo) });
  };

  const onChangeText = (text: string) => {
    void searchBlock(text);
    update({ searchText: text.toUpperCase(), isShowRoomList: true });
  };

  const handleSearch = (text: string, day: string) => {
    Keyboard.dismiss();
    void searchSlot(text, day);
    void searchBlock(text);
  };

  const onSelectedDate = (day: string) => {
    update({ selectedDate: day });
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
