/*
 * Draws the campus map and, once there are categories, lays a horizontal row of toggle chips and a
 * bottom sheet of places over it. The component keeps no state: the chosen names and the places
 * come in as properties, and taps go back out through the callbacks. A chip tap reports a category
 * name, after which the caller is expected to pass a new selection and a matching list. The
 * sheet's position is also the caller's business, through the ref handed down to it.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, CustomText } from '@/components/ComponentKit';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { VectorIcon } from '@/components/VectorIcon';
import { toggleButton } from '@/components/accessibility';
import { convertUnicodeTitle } from '@/core/miscUtils';
import type { WayfindingCategory, WayfindingPlace } from '@/core/serverTypes';
import { Colors, Themes } from '@/theme';

export interface HomeMapScreenViewProps {
  /** The campus map, drawn under the chips and the sheet. */
  map: ReactNode;
  /** The categories, or null for the bare map. */
  categories: readonly WayfindingCategory[] | null;
  /**
   * Category names, compared exactly with each category's own name. Their order has no effect on
   * the chips.
   */
  selected: readonly string[];
  /**
   * Expected grouped by category with idx counting from 0 in each group: the place with idx 0
   * draws the section heading, and catename with idx forms the React key, so a repeated pair would
   * clash.
   */
  places: readonly WayfindingPlace[];
  /** Whether a tap on a place opens it. */
  canOpen: boolean;
  /**
   * Gets the tapped name whether the chip was on or off; the caller works out which way it goes.
   */
  onToggle(name: string): void;
  /**
   * Runs only while canOpen is true, since the row is disabled otherwise.
   */
  onOpen(place: WayfindingPlace): void;
  /**
   * Stays unfilled while categories is null, because no sheet is drawn then.
   */
  sheetRef: Ref<BottomSheetHandle>;
}

/**
 * The sheet's minHeight is a fifth of this, negated: a height of 800 gives -160.
 */
const H = Themes.DEFAULT_HEIGHT;
const W = Themes.DEFAULT_WIDTH;
/**
 * Puts a space after the glyph only when there is one, so a category without an icon does not
 * start with a blank.
 */
const iconText = (icon: unknown) => {
  const text = String(convertUnicodeTitle(icon));
  return text ? `${text} ` : '';
};

/** The campus map with a row of category chips over it and the chosen categories' places in a sheet. */
export function HomeMapScreenView({ map, categories, selected, places, canOpen, onToggle, onOpen, sheetRef }: HomeMapScreenViewProps) {
  // Null alone means the bare map; an empty list still draws the row and the sheet.
  if (!categories) return <View style={styles.screen}>{map}</View>;
  return (
    <View style={styles.screen}>
      {map}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent}>
        {categories.map((category) => {
          // Sets the colours and the accessibility state alike, so what is seen and what is read
          // out agree.
          const on = selected.includes(category.name);
          return (
            <Pressable
              key={category.name}
              testID={`wayfinding-chip-${category.name}`}
              {...toggleButton(on)}
              // The name leaves out the glyph drawn before it.
              accessibilityLabel={category.name}
              onPress={() => onToggle(category.name)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <CustomText pkg="KEY_INFO" style={{ color: on ? Colors.white : Colors.designed_title }}>
                {iconText(category.unicodeicon)}
                {category.name}
              </CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
      <BottomSheet ref={sheetRef} minHeight={-(H / 5)} marginTop={50}>
        <ScrollView testID="wayfinding-places" showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
          {places.map((place, index) => (
            <View key={`${place.catename}-${place.idx}`} style={index === places.length - 1 ? styles.last : undefined}>
              {place.idx === 0 ? (
                <CustomText pkg="MAIN_PAGE" style={styles.section} testID={`wayfinding-section-${place.catename}`}>
                  {iconText(place.unicodeicon)}
                  {place.catename}
                </CustomText>
              ) : null}
              <Pressable
                testID={`wayfinding-place-${place.catename}-${place.idx}`}
                accessibilityRole={canOpen ? 'button' : undefined}
                disabled={!canOpen}
                onPress={() => onOpen(place)}
                style={styles.place}
              >
                <View style={styles.placeText}>
                  <CustomText bold>{String(place.name ?? '')}</CustomText>
                  {place.addr ? <CustomText style={styles.grey}>{place.addr}</CustomText> : null}
                  {place.loc ? <CustomText style={styles.grey}>{place.loc}</CustomText> : null}
                </View>
                <VectorIcon type="ionicon" name="ellipsis-horizontal" size={20} color={Colors.grey} />
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The chip row is positioned absolutely so that it floats over the map and takes no height from
 * it. The last place has a bottom margin so that it can be scrolled clear of the sheet's lower
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  chipRow: { position: 'absolute', top: 0, left: 0, right: 0, flexGrow: 0 },
  chipRowContent: { paddingHorizontal: 10, paddingVertical: 10 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.white,
    ...Themes.styles.shadow,
  },
  chipOn: { backgroundColor: Colors.green_theme },
  section: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  placeText: { flex: 1 },
  grey: { color: Colors.grey },
  divider: { width: W, height: StyleSheet.hairlineWidth, backgroundColor: Colors.designed_divider },
  last: { marginBottom: 50 },
});
