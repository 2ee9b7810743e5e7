import { configUtils } from '@/core/configUtils';
import { labelMapOf, soleConfigOf } from '@/core/labelMaps';
import type { LabelMap, UiConfig, WayfindingCategory, WayfindingPlace } from '@/core/serverTypes';

/** The selection after a tap on a category's chip: its first occurrence removed, or the name appended. */
export function toggledCategory(selected: readonly string[], name: string): string[] {
  const at = selected.indexOf(name);
  return at < 0 ? [...selected, name] : [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/**
 * The places of the selected categories, in the categories' own order (not the
 * order of selection), each a copy marked with its category and its position in it.
 */
export function placesOfSelection(categories: readonly WayfindingCategory[], selected: readonly string[]): WayfindingPlace[] {
  return categories
    .filter((category) => selected.includes(category.name))
    .flatMap((category) =>
      (category.data ?? []).map((place, idx) => ({
        ...place,
        unicodeicon: category.unicodeicon,
        catename: category.name,
        idx,
      })),
    );
}

/** The places' detail label map: that of the one "HOME_MAP" configuration; with none or several, places open nothing. */
export function placeDetailLabelMap(uiconfigs: readonly UiConfig[]): LabelMap | undefined {
  return labelMapOf(soleConfigOf(uiconfigs, configUtils.HOME_MAP()), 'detail');
}
