/*
 * Draws the announcements as pressable cards inside a draggable bottom sheet. The messages pass
 * through the announcement rules, and each result becomes a card whose press hands the message
 * back to the parent. The sheet and the list inside it both react to vertical drags, so one flag
 * decides whether the list may scroll. Two events write that flag: the sheet's movement and the
 * list's own scroll offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { DrawnAfterPaint } from '@/components/DrawnAfterPaint';
import { dataUtils } from '@/core/dataUtils';
import type { MessageRecord } from '@/core/serverTypes';
import { Themes } from '@/theme';

import { announcements, cardDate, restingTranslation, scrollsAtOffset, scrollsAtTranslation } from './announcementRules';

export interface CommunicationComponentProps {
  msgvo: readonly MessageRecord[] | null | undefined;
  isLogin: boolean;
  /** A card was pressed. */
  onOpen: (message: MessageRecord) => void;
}

const H = Themes.DEFAULT_HEIGHT;
const W = Themes.DEFAULT_WIDTH;

/** The announcements: a sheet over the lower home screen, dragged up to read its cards. */
export function CommunicationComponent({ msgvo, isLogin, onOpen }: CommunicationComponentProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Starts held, so the first upward drag moves the sheet and not the list. Later values come from
  // the two callbacks below, and the latest event wins.
  const [scrollEnabled, setScrollEnabled] = useState(false);
  // Worked out on every render from the sign-in state. The sheet gets the current value as its
  // minHeight, while the opening spring uses the first one.
  const resting = restingTranslation(isLogin, H);
  // Springs up to rest once, when the sheet is made; a later sign-in applies from the next release.
  const [firstRest] = useState(resting);
  // The state value never changes after the first render, so this runs once, after the sheet's ref
  // has been filled.
  useEffect(() => sheet.current?.scrollTo(firstRest), [firstRest]);

  // Covers the list's side of the handover: the offset reached in the list decides whether it
  // keeps scrolling or is held, leaving the drag to the sheet.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrollEnabled(scrollsAtOffset(event.nativeEvent.contentOffset.y));

  return (
    <BottomSheet
      ref={sheet}
      testID="announcements-sheet"
      minHeight={resting}
      style={styles.sheet}
      onTranslateYChange={(translation) => setScrollEnabled(scrollsAtTranslation(translation, H))}
    >
      <ScrollView
        testID="announcements"
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator
        accessibilityLabel={scrollEnabled ? 'scrolls' : 'held'}
      >
        {announcements(msgvo ?? []).map((message, index) => {
          // A message without a key falls back on its position. The key is set on the card and on
          // its wrapper, since whichever is outermost in the list needs it.
          const key = String(message.key ?? index);
          const card = <AnnouncementCard key={key} message={message} onPress={() => onOpen(message)} />;
          // Only the first card shows above the sheet's fold.
          return index === 0 ? card : <DrawnAfterPaint key={key}>{card}</DrawnAfterPaint>;
        })}
        <View style={styles.end} />
      </ScrollView>
    </BottomSheet>
  );
}

function AnnouncementCard({ message, onPress }: { message: MessageRecord; onPress(): void }) {
  const date = message.msg_push_date ? cardDate(message.msg_push_date) : null;
  // The trailing space parts the watermark from the date that follows it in the same text.
  const watermark = message.msg_watermark ? `${String(message.msg_watermark)} ` : '';
  // Either part is enough for a footer; with neither, the text element is left out and takes up no
  // space.
  const hasFooter = Boolean(message.msg_watermark || message.msg_push_date);
  return (
    <Pressable testID={`announcement-${String(message.key)}`} accessibilityRole="button" onPress={onPress} style={Themes.styles.homeBoxContainer}>
      {message.msg_background_image ? (
        <CustomImage
          isBg
          ratio={1}
          base64Path={dataUtils.getImagePath(String(message.msg_background_image))}
          imageStyle={styles.picture}
        />
      ) : null}
      <View style={styles.body}>
        <CustomText pkg="MAIN_PAGE" numberOfLines={1}>
          {String(message.msg_title ?? '')}
        </CustomText>
        {message.msg_description ? (
          <CustomText pkg="KEY_INFO" numberOfLines={2}>
            {String(message.msg_description)}
          </CustomText>
        ) : null}
        {hasFooter ? (
          <CustomText pkg="CONTENT_UNBOLD" numberOfLines={2} testID="announcement-footer">
            {watermark}
            {date ?? ''}
          </CustomText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The sheet is centred by its numbers: 0.95 of the width plus 0.025 on the left leaves 0.025 on
 * the right. At a width of 400 that is 380 with 10 on each side. The end spacer, 0.4 of the
 * height, lets the last card be scrolled well clear of the bottom.
 */
const styles = StyleSheet.create({
  sheet: {
    width: W * 0.95,
    left: W * 0.025,
    paddingBottom: Platform.OS === 'ios' ? 120 : 68,
    ...Themes.styles.shadow,
  },
  picture: { borderTopLeftRadius: Themes.DEFAULT_RADIUS, borderTopRightRadius: Themes.DEFAULT_RADIUS },
  body: { padding: 10 },
  end: { height: 0.4 * H },
});
