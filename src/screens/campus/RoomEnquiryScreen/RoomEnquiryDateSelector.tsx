/*
 * Draws the offered days as a horizontal row of toggle chips built by dayChips. A press moves the
 * highlight, which is kept in local state, and passes the day to the parent, which owns the
 * search.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/ComponentKit';
import { toggleButton } from '@/components/accessibility';
import type { RoomEnquiryConfig } from '@/core/serverTypes';

import { chipStyles } from './chipStyles';
import { dayChips } from './roomFinderRules';

export interface RoomEnquiryDateSelectorProps {
  data: RoomEnquiryConfig;
  onSelectedDate(day: string): void;
}

/** The offered days as chips; the first is chosen at first. */
export function RoomEnquiryDateSelector({ data, onSelectedDate }: RoomEnquiryDateSelectorProps) {
  // Read once, on mount: a later configuration does not move the choice. The parent is not told of
  // this first day, so it has to start from the same one itself. Without days the choice is null
  // and no chip is on.
  const [selected, setSelected] = useState<string | null>(() => data.dateval?.[0] ?? null);
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {dayChips(data).map((chip, index) => {
          // Chips are matched by day, not by position, so two chips carrying the same day light up
          // together.
          const on = chip.day === selected;
          return (
            <Pressable
              key={`${chip.day}-${index}`}
              testID={`room-day-${index}`}
              {...toggleButton(on)}
              style={[chipStyles.chip, styles.day, on && chipStyles.chipOn]}
              onPress={() => {
                setSelected(chip.day);
                onSelectedDate(chip.day);
              }}
            >
              <CustomText pkg="CONTENT_UNBOLD" style={on ? chipStyles.textOn : undefined}>
                {chip.sub}
              </CustomText>
              <CustomText pkg="CONTENT_BOLD" style={on ? chipStyles.textOn : undefined}>
                {chip.label}
              </CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  day: { alignItems: 'center', borderRadius: 10 },
});
