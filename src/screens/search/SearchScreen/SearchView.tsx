/*
 * Draws the search bar and, beneath it, one of three areas: the result list, a not-found message
 * or a blank space. The typed text and the results both come from the parent; a keystroke or a
 * clear goes up through a callback and returns as new props. The view itself holds only a
 * reference to the input, for the first focus.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AniView, CustomImage, CustomText } from '@/components/ComponentKit';
import { VectorIcon } from '@/components/VectorIcon';
import { label } from '@/core/label';
import { Colors, CUSTOM_TEXT_PKG, Texts, Themes } from '@/theme';

import type { CorpusEntry } from '../searchCorpus';

/**
 * The text and the results must belong together, since the pair picks the area drawn: no results
 * with an empty text gives the blank space, no results with any text gives the not-found message.
 */
export interface SearchViewProps {
  searchValue: string;
  /**
   * Rows are keyed by their position here, as entries carry no identifier and the same record may
   * occur twice. A row at a given position is therefore reused for another entry when the results
   * change, so it should keep no state of its own.
   */
  results: CorpusEntry[];
  onChangeText: (text: string) => void;
  onClear: () => void;
  /**
   * Receives the whole entry, so the parent needs no lookup by position.
   */
  onOpen: (entry: CorpusEntry) => void;
  /** The background of the not-found view, when the configuration shows one. */
  emptyImagePath?: string;
}

/**
 * The message stands on top and the image takes the height left below it; without a path, that
 * space stays white.
 */
function NotFound({ imagePath }: { imagePath?: string }) {
  return (
    <View testID="search-notfound" style={styles.fill}>
      <View style={styles.notFound}>
        <VectorIcon type="material" name="search-off" size={60} color={Colors.themeColor} />
        <CustomText pkg={CUSTOM_TEXT_PKG.SEARCH_TITLE}>{label('search_s.searchresult.notfound')}</CustomText>
        <CustomText pkg={CUSTOM_TEXT_PKG.SUB_CATEGORY_TITLE} style={styles.centred}>
          {label('search_s.searchresult.notfound.dts')}
        </CustomText>
      </View>
      {imagePath ? (
        <View style={styles.background}>
          <CustomImage base64Path={imagePath} isBg style={styles.image} />
        </View>
      ) : null}
    </View>
  );
}

/** The search bar and the matching records; the bar has the focus when the screen opens. */
export function SearchView({ searchValue, results, onChangeText, onClear, onOpen, emptyImagePath }: SearchViewProps) {
  // Null until the input is mounted, hence the optional call in the effect.
  const input = useRef<TextInput>(null);
  // The empty dependency list focuses the bar once after mounting; with results as a dependency,
  // each keystroke would ask for the focus again.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // The list passes taps on to its rows while the keyboard is open. Under the default setting the
  // first tap would only close the keyboard, and opening a result would take two. The clear button
  // exists only while there is text, and its touch area reaches 8 beyond each side.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <VectorIcon type="font-awesome" name="search" size={20} color={Colors.designed_title} />
        <TextInput
          ref={input}
          testID="search-input"
          style={styles.input}
          value={searchValue}
          placeholder={label('search_s.searchbar.placeholder')}
          placeholderTextColor={Colors.designed_light_grey}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={onChangeText}
        />
        {searchValue !== '' ? (
          <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel={label('button.general.clear')} onPress={onClear} hitSlop={8}>
            <VectorIcon type="font-awesome" name="times-circle" size={20} color={Colors.designed_title} />
          </Pressable>
        ) : null}
      </View>
      {results.length === 0 ? (
        searchValue !== '' ? (
          <NotFound imagePath={emptyImagePath} />
        ) : (
          <View testID="search-blank" style={styles.blank} />
        )
      ) : (
        <FlatList
          testID="search-results"
          data={results}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_entry, index) => String(index)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <AniView>
              <Pressable testID="search-result" accessibilityRole="button" onPress={() => onOpen(item)} style={styles.row}>
                <CustomText pkg={CUSTOM_TEXT_PKG.KEY_INFO} style={styles.name}>
                  {item.name === undefined || item.name === null ? '' : String(item.name)}
                </CustomText>
                <VectorIcon type="entypo" name="chevron-right" size={20} color={Colors.grey} />
              </Pressable>
            </AniView>
          )}
        />
      )}
    </View>
  );
}

/**
 * The name takes the free width of a row, which pushes the chevron to the right edge and makes
 * long names wrap before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.light_grey_02,
  },
  input: { flex: 1, height: 40, marginHorizontal: 8, fontFamily: Texts.FONT_FAMILY, fontSize: Texts.DESIGNED_FONT_SIZE_M, color: Colors.designed_title },
  blank: { flex: 1, backgroundColor: Colors.white },
  notFound: { alignItems: 'center', marginHorizontal: 50, marginTop: 40 },
  centred: { textAlign: 'center' },
  background: { flex: 1 },
  image: { height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, width: Themes.DEFAULT_WIDTH },
  name: { flex: 1 },
  separator: { height: 1, width: Themes.DEFAULT_WIDTH, backgroundColor: Colors.designed_divider },
});
