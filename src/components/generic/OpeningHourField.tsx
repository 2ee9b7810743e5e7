/*
 * Draws a record's opening hours, either as a status pill with its caption or as that status over
 * the listed hours. Both exported fields take the status from the same helper and hand the
 * finished value to the same status line, so they agree on open and closed. The hours and status
 * are worked out before any element is built, and a failure there leaves the field blank. Nothing
 * here holds state: the caller owns the fold flag and changes it through the toggle callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { label } from '@/core/label';
import { getJsonValFromAttrs } from '@/core/labelMaps';
import { logger } from '@/core/logger';
import { getOpeningHourValArr, openStatusOf, type HoursLine, type OpenStatus } from '@/core/openingHours';
import type { FieldEntry, OpeningHours } from '@/core/serverTypes';
import { Colors, CUSTOM_TEXT_PKG } from '@/theme';

import { CustomText } from '../CustomText';
import { ExpandableView } from '../ExpandableView';
import { VectorIcon } from '../VectorIcon';

import { ICON_SIZE } from './GenericItemConstants';

interface HoursProps {
  hours: OpeningHours;
  entry: FieldEntry | undefined;
  record: Record<string, unknown> | undefined;
}

/**
 * The entry may name, through its closeat pattern, a value of the record that is passed on as
 * minutes. Without a pattern the minutes stay undefined and the status rests on the hours and the
 * label value alone.
 */
function statusOf({ hours, entry, record }: HoursProps): OpenStatus {
  const closeat = entry?.fieldparm?.closeat;
  const minutes = closeat?.pattern ? getJsonValFromAttrs(record, closeat.pattern) : undefined;
  return openStatusOf(hours, minutes, closeat?.labelval);
}

/** The pill saying open or closed, then the caption and, while open, the close time. */
function StatusLine({ status, textpkg, pillPkg }: { status: OpenStatus; textpkg: string | undefined; pillPkg: string }) {
  return (
    <View style={styles.statusRow}>
      <View
        testID="opening-status"
        style={[styles.pill, { backgroundColor: status.open ? Colors.designed_openinghour_gb_open : Colors.designed_openinghour_gb_close }]}
      >
        <View style={[styles.dot, { backgroundColor: status.open ? Colors.designed_openinghour_dot_open : Colors.designed_openinghour_dot_close }]} />
        <CustomText pkg={pillPkg} style={styles.black} selectable>
          {label(status.open ? 'openinghour.status.opening' : 'openinghour.status.now_closed')}
        </CustomText>
      </View>
      <CustomText testID="opening-caption" pkg={textpkg || CUSTOM_TEXT_PKG.TAGS} selectable>
        {` ${status.caption} ${status.open ? (status.closeTime ?? '') : ''}`}
      </CustomText>
    </View>
  );
}

/** The status line alone. */
export function OpenStatusField(props: HoursProps) {
  let status: OpenStatus;
  // Computed inside the try as a plain value, because an error thrown later, while a child element
  // renders, would not be caught here.
  try {
    status = statusOf(props);
  } catch {
    return null;
  }
  return <StatusLine status={status} textpkg={props.entry?.textpkg} pillPkg={CUSTOM_TEXT_PKG.XS_NORMAL_BLACK} />;
}

/**
 * Without an icon its column is left out, so the lines start at the left edge. The key joins label
 * and index because two lines may carry the same label.
 */
function HoursLines({ lines, icon, textpkg }: { lines: HoursLine[]; icon: ReactNode; textpkg: string | undefined }) {
  return (
    <View style={styles.blockRow}>
      {icon ? <View style={styles.iconColumn}>{icon}</View> : null}
      <View style={styles.linesColumn}>
        {lines.map((line, index) => (
          <View key={`${line.label}-${index}`} testID="opening-hours-line" style={styles.line}>
            <CustomText pkg={textpkg || CUSTOM_TEXT_PKG.OPENING_HOUR} style={styles.half}>{`${line.label}: `}</CustomText>
            <CustomText pkg={textpkg || CUSTOM_TEXT_PKG.OPENING_HOUR} style={styles.half}>
              {line.value}
            </CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The body height of the folding hours: one line stands a little taller than each of several. */
const foldHeight = (lines: number) => (lines === 1 ? 25 : 15 * lines);

interface BlockProps extends HoursProps {
  icon: ReactNode;
  /**
   * Kept by the caller; here it only picks the triangle, so onToggle has to change it for the
   * glyph to turn.
   */
  open: boolean;
  onToggle: () => void;
}

/** The status line over the hours lines, folding under the status line when the entry asks for it. */
export function OpeningHourField({ hours, entry, record, icon, open, onToggle }: BlockProps) {
  let lines: HoursLine[];
  let state: OpenStatus;
  // Lines and status succeed or fail together: if either throws, the whole field is dropped, never
  // shown with half its content.
  try {
    lines = getOpeningHourValArr(hours);
    state = statusOf({ hours, entry, record });
  } catch (error) {
    logger.debug('openinghour', error);
    return null;
  }
  // The entry's text package styles the pill here too, whereas the status-only field keeps the
  // pill at its fixed package.
  const status = <StatusLine status={state} textpkg={entry?.textpkg} pillPkg={entry?.textpkg || CUSTOM_TEXT_PKG.XS_NORMAL_BLACK} />;
  const body = <HoursLines lines={lines} icon={icon} textpkg={entry?.textpkg} />;
  // Only the boolean true folds; a missing entry, a missing parameter or the text "true" gives the
  // plain block.
  if (entry?.fieldparm?.animated !== true) {
    return (
      <View style={styles.block}>
        {status}
        {body}
      </View>
    );
  }
  // The height must be known up front, so it comes from the line count: one line gives 25, two
  // give 30, three give 45.
  return (
    <ExpandableView
      header={status}
      headerStyle={styles.foldHeader}
      icon={<VectorIcon type="octicon" name={open ? 'triangle-up' : 'triangle-down'} size={ICON_SIZE} color={Colors.grey} testID="opening-fold-icon" />}
      height={foldHeight(lines.length)}
      onPress={onToggle}
    >
      {body}
    </ExpandableView>
  );
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 50, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  black: { color: Colors.black },
  block: { flexGrow: 1 },
  blockRow: { flexDirection: 'row', marginTop: 5 },
  iconColumn: { justifyContent: 'flex-start', marginRight: 5 },
  linesColumn: { flex: 1 },
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  foldHeader: { flexDirection: 'row', alignItems: 'center' },
});
