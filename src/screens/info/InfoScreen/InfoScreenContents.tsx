/*
 * Lists the events of one info tab as pressable rows. It holds no state: the caller supplies the
 * events and decides through `onOpen` what a press does, receiving the event object exactly as it
 * stands in the list. Title decoding happens only for display.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomTag, CustomText } from '@/components/ComponentKit';
import { VectorIcon } from '@/components/VectorIcon';
import { convertUnicodeTitle } from '@/core/miscUtils';
import type { InfoEvent } from '@/core/serverTypes';
import { Colors, CUSTOM_TEXT_PKG } from '@/theme';

/**
 * `onOpen` is called for every pressed row, including events that name no screen, so the caller
 * has to handle those.
 */
export interface InfoScreenContentsProps {
  data: InfoEvent[];
  onOpen: (event: InfoEvent) => void;
}

/** The events of one info tab: title, short description and category, each opening what it names. */
export function InfoScreenContents({ data, onOpen }: InfoScreenContentsProps) {
  // The index in the key keeps equal titles apart: "Exams" in rows 0 and 3 gives "Exams0" and
  // "Exams3". An event without a category still gets a tag, with empty text.
  return (
    <FlatList
      testID="info-events"
      data={data}
      keyExtractor={(event, index) => `${String(event.title)}${index}`}
      renderItem={({ item: event }) => (
        <Pressable testID="info-event" accessibilityRole="button" onPress={() => onOpen(event)} style={styles.row}>
          <View style={styles.texts}>
            <CustomText pkg={CUSTOM_TEXT_PKG.M_BOLD_BLACK}>{String(convertUnicodeTitle(event.title))}</CustomText>
            {event.shortdesc ? <CustomText pkg={CUSTOM_TEXT_PKG.SM_DEFAULT_MEDIUM_GREY}>{event.shortdesc}</CustomText> : null}
            <CustomTag style={styles.tag}>{event.category ?? ''}</CustomTag>
          </View>
          <VectorIcon type="entypo" name="chevron-right" size={20} color={Colors.grey} />
        </Pressable>
      )}
    />
  );
}

/**
 * `minHeight` lets a row grow with long text, and `flex: 1` on the texts pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.designed_divider,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1 },
  tag: { marginTop: 5 },
});
