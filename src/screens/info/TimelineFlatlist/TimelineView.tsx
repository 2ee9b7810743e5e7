/*
 * Draws a timeline: an optional banner, then one row per entry with a circle and line on the left
 * and a card on the right. The entries arrive ready for display, and the view only adds the due
 * text. `onOpen` passes unchanged to each card and decides whether the cards can be pressed.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/ComponentKit';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import type { TimelineEntry } from '@/core/serverTypes';
import { Colors, CUSTOM_TEXT_PKG } from '@/theme';

import { dueText } from '../timelineEntries';

export interface TimelineViewProps {
  entries: TimelineEntry[];
  /**
   * When missing or empty, the banner is left out entirely.
   */
  longdesc?: string;
  /** Without it the cards are drawn the same but open nothing. */
  onOpen?: (entry: TimelineEntry) => void;
}

/**
 * Shared by the rail's width and the circle's size, so the circle exactly fills the rail; half of
 * it, 11, makes the square round.
 */
const CIRCLE = 22;

/**
 * The body is built once and then wrapped in one of two ways, so cards that open and cards that do
 * not look alike, chevron included.
 */
function Card({ entry, onOpen }: { entry: TimelineEntry; onOpen?: (entry: TimelineEntry) => void }) {
  // Null means the entry has no date, and then no date element is drawn. A due entry of "22 Jan
  // 2027" reads "Due 22 Jan 2027" with the label "Due ", whose trailing space is part of the
  // label.
  const date = dueText(entry, label('timelineflatlist_s.date.due'));
  const body = (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <CustomText pkg={CUSTOM_TEXT_PKG.SM_BOLD_BLACK} style={styles.title}>
          {entry.title ?? ''}
        </CustomText>
        {date !== null ? (
          <CustomText testID="timeline-date" pkg={CUSTOM_TEXT_PKG.SUPPLEMENTARY_UNBOLD}>
            {date}
          </CustomText>
        ) : null}
        <VectorIcon type="entypo" name="chevron-right" size={20} color={Colors.grey} />
      </View>
      {entry.shortdesc ? <CustomText pkg={CUSTOM_TEXT_PKG.CONTENT_UNBOLD}>{entry.shortdesc}</CustomText> : null}
    </View>
  );
  // A plain view has no button role, so assistive technology does not announce a card that opens
  // nothing as a button. The test ID is the same in both forms.
  if (!onOpen) return <View testID="timeline-card">{body}</View>;
  return (
    <Pressable testID="timeline-card" accessibilityRole="button" onPress={() => onOpen(entry)}>
      {body}
    </Pressable>
  );
}

/** An info event's entries down a line of circles, under the event's long description. */
export function TimelineView({ entries, longdesc, onOpen }: TimelineViewProps) {
  // Rows are keyed by position, because entries may share a title or lack a date and have no other
  // field used here as an identifier. The list sits beside the banner, not around it, so the
  // banner stays put while the entries scroll.
  return (
    <View testID="timeline" style={styles.frame}>
      {longdesc ? (
        <View testID="timeline-banner" style={styles.banner}>
          <View style={styles.bannerIcon}>
            <VectorIcon type="feather" name="help-circle" size={14} color={Colors.designed_title} />
          </View>
          <CustomText pkg={CUSTOM_TEXT_PKG.TAGS} style={styles.bannerText}>
            {longdesc}
          </CustomText>
        </View>
      ) : null}
      <FlatList
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.rail}>
              <View style={styles.circle}>
                <VectorIcon type="font-awesome" name="circle" size={20} color={Colors.designed_divider} />
              </View>
              <View style={styles.line} />
            </View>
            <View style={styles.content}>
              <Card entry={item} onOpen={onOpen} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Rows stretch their children, so the rail becomes as tall as the card beside it, and the line's
 * `flex: 1` fills what is left under the circle. A taller card therefore gets a longer line. The
 * frame clips its content so that the rounded lower corners show.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginBottom: 35,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.designed_divider,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.designed_ice_blue, paddingVertical: 8, paddingRight: 10 },
  bannerIcon: { width: 40, alignItems: 'center' },
  bannerText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 10 },
  rail: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.designed_icon_colors,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  line: { flex: 1, width: 1, backgroundColor: Colors.designed_deepen },
  content: { flex: 1, paddingLeft: 10, paddingVertical: 6, justifyContent: 'center' },
  card: { borderWidth: 1, borderRadius: 8, borderColor: Colors.designed_divider, padding: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
