/*
 * Shows one room's periods and lets the user narrow them by status. The chosen filter is the only
 * state here; the visible slots and their colours are worked out on each render by the rules
 * module from the slots and the configuration. The filter names come from statusfilter and the
 * legend from colorlabelset, two independent sets, so a status can be filtered without having a
 * legend entry.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/ComponentKit';
import { VectorIcon } from '@/components/VectorIcon';
import { toggleButton } from '@/components/accessibility';
import { label } from '@/core/label';
import type { RoomEnquiryConfig, RoomSlot } from '@/core/serverTypes';
import { Colors } from '@/theme';

import { chipStyles } from './chipStyles';
import { firstFilter, shownSlots, slotColours } from './roomFinderRules';

export interface RoomSlotContainerProps {
  /**
   * Read only: filtering builds a new array and leaves the caller's slots as they are.
   */
  data: readonly RoomSlot[];
  configdata: RoomEnquiryConfig;
}

/** A room's periods in two columns under the status filters and the colour legend. */
export function RoomSlotContainer({ data, configdata }: RoomSlotContainerProps) {
  // Chosen once: later results keep the user's filter.
  const [filter, setFilter] = useState(() => firstFilter(configdata));
  // A null filter, which means the configuration offered none at first, shows all periods. A
  // filter name that the current configuration lacks matches nothing, so the "no available"
  // message appears even though there are periods.
  const slots = shownSlots(data, configdata, filter);
  // The filter chips depend on the filter not being null, so a configuration that had no filters
  // at mount gets no chips later either. The legend has no such condition and follows the current
  // colour set.
  return (
    <View testID="room-slots">
      <View style={styles.header}>
        <View style={styles.filters}>
          {filter !== null
            ? Object.keys(configdata.statusfilter ?? {}).map((name) => (
                <Pressable
                  key={name}
                  testID={`room-filter-${name}`}
                  {...toggleButton(name === filter)}
                  style={[chipStyles.chip, styles.filter, name === filter && chipStyles.chipOn]}
                  onPress={() => setFilter(name)}
                >
                  <CustomText pkg="CONTENT_UNBOLD" style={name === filter ? chipStyles.textOn : undefined}>
                    {name}
                  </CustomText>
                </Pressable>
              ))
            : null}
        </View>
        <View style={styles.legend} testID="room-legend">
          {Object.keys(configdata.colorlabelset ?? {}).map((status) => (
            <View key={status} style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: slotColours(status, configdata).dot }]} />
              <CustomText pkg="SEMESTER_AND_FILTER">{status}</CustomText>
            </View>
          ))}
        </View>
      </View>
      {slots.length === 0 ? (
        <View style={styles.none} testID="room-no-slots">
          <VectorIcon type="ionicon" name="close" size={40} color={Colors.grey} />
          <CustomText bold>{label('roomenq_s.noavailablerm.title')}</CustomText>
          <CustomText>{label('roomenq_s.noavailablerm.desc')}</CustomText>
        </View>
      ) : (
        <View style={styles.grid}>
          {slots.map((slot, index) => {
            // A period without a status, or with one missing from the colour set, still gets a
            // cell, in grey.
            const colours = slotColours(slot.status, configdata);
            return (
              <View key={`${slot.period}-${index}`} style={styles.cell} testID="room-slot" accessibilityLabel={`${slot.period} ${slot.status}`}>
                <View style={[styles.box, { backgroundColor: colours.box }]}>
                  <View style={[styles.dot, { backgroundColor: colours.dot }]} />
                  <CustomText pkg="CONTENT_UNBOLD">{slot.period}</CustomText>
                </View>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Two columns come from cells of half the width in a wrapping row. The gap is padding inside the
 * cell; a margin would push the pair past the full width and leave one cell to a line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  filters: { flexDirection: 'row' },
  filter: { borderRadius: 12, paddingVertical: 4 },
  legend: { flexDirection: 'row', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 10 },
  none: { alignItems: 'center', paddingVertical: 24 },
});
