import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import type { SwipeRowHandle } from '@/components/SwipeRow';
import { VectorIcon } from '@/components/VectorIcon';
import type { Dayjs } from '@/core/dayjs';
import { label } from '@/core/label';
import { keyText } from '@/core/messageKeys';
import type { NotificationItem } from '@/core/serverTypes';
import { Colors } from '@/theme';

import type { NotificationSection } from '../notificationSections';

import { NotificationRow } from './NotificationRow';

export interface NotificationViewProps {
  sections: readonly NotificationSection[];
  /** The moment the ages are told from. */
  now: Dayjs;
  onOpen(item: NotificationItem): void;
  onDelete(item: NotificationItem): void;
  /** Drawn behind the empty state. */
  emptyBackground?: ReactNode;
}

// The list draws its first screenful two entries at a time, each pair laid out before the next and all of it
// before the first paint; a phone screen's worth at once keeps that to a couple of layouts.
const FIRST_BATCH = { initialDrawBatchSize: 16 };

type Entry = { kind: 'header'; title: string; id: string } | { kind: 'row'; item: NotificationItem; id: string };

/** The sections as one list of headers and rows, with the positions of the headers. */
function entriesOf(sections: readonly NotificationSection[]) {
  const entries: Entry[] = [];
  const headers: number[] = [];
  sections.forEach((section, index) => {
    headers.push(entries.length);
    entries.push({ kind: 'header', title: section.title, id: `section-${index}` });
    for (const item of section.data) entries.push({ kind: 'row', item, id: keyText(item.key) ?? '' });
  });
  return { entries, headers };
}

function EmptyState({ background }: { background?: ReactNode }) {
  return (
    <View style={styles.fill} testID="notification-empty">
      {background ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      <View style={styles.empty}>
        <VectorIcon type="ionicon" name="file-tray-outline" size={60} color={Colors.themeColor} />
        <CustomText pkg="SEARCH_TITLE">{label('notification_s.emptymessage')}</CustomText>
        <CustomText pkg="SUB_CATEGORY_TITLE" style={styles.centred}>
          {label('notification_s.emptymessage.details')}
        </CustomText>
      </View>
    </View>
  );
}

/** The notification list: day sections whose headers stick at the top, rows that swipe aside to delete. */
export function NotificationView({ sections, now, onOpen, onDelete, emptyBackground }: NotificationViewProps) {
  const { entries, headers } = useMemo(() => entriesOf(sections), [sections]);
  const openRow = useRef<SwipeRowHandle | null>(null);
  // Only one row shows its delete action at a time.
  const onActionOpen = useCallback((row: SwipeRowHandle) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);

  if (entries.length === 0) return <EmptyState background={emptyBackground} />;
  return (
    <View style={styles.fill} testID="notification-list">
      <FlashList
        data={entries}
        keyExtractor={(entry) => `${entry.kind}-${entry.id}`}
        getItemType={(entry) => entry.kind}
        stickyHeaderIndices={headers}
        extraData={now}
        overrideProps={FIRST_BATCH}
        renderItem={({ item: entry }) =>
          entry.kind === 'header' ? (
            <View style={styles.header} testID="notification-section">
              <CustomText pkg="CONTENT_UNBOLD">{entry.title}</CustomText>
            </View>
          ) : (
            <NotificationRow item={entry.item} id={entry.id} now={now} onOpen={onOpen} onDelete={onDelete} onActionOpen={onActionOpen} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  header: { minHeight: 30, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: Colors.grey_theme_01 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
});
