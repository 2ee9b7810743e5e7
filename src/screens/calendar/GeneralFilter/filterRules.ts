import { convertUnicodeTitle } from '@/core/miscUtils';
import type { CalendarCategory } from '@/core/serverTypes';

import { categoryKey, topCategories } from '../CalendarHeader/calendarTabRules';

export type CheckedMap = Record<string, boolean>;

/** Every entry true; an empty map counts as all. */
export const everyChecked = (map: CheckedMap) => Object.values(map).every((value) => value === true);

const keysOf = (categories: readonly CalendarCategory[]) =>
  categories.map(categoryKey).filter((key): key is string => key !== undefined);

/** "Select All": every category with a key, top or not, set to the one value. */
export function setAll(categories: readonly CalendarCategory[], checked: boolean): CheckedMap {
  return Object.fromEntries(keysOf(categories).map((key) => [key, checked]));
}

/** One box turned over; "Select All" is on exactly when as many entries are true as there are categories. */
export function toggleOne(categories: readonly CalendarCategory[], map: CheckedMap, key: string): { map: CheckedMap; all: boolean } {
  const next = { ...map, [key]: map[key] !== true };
  const checked = Object.values(next).filter((value) => value === true).length;
  return { map: next, all: checked === keysOf(categories).length };
}

/** The titles the bar names: the checked top categories, in their order. */
export const checkedTitles = (categories: readonly CalendarCategory[], map: CheckedMap) =>
  topCategories(categories)
    .filter((category) => map[categoryKey(category)!] === true)
    .map(categoryTitle);

/** A category's name, code-point markers turned into their characters. */
export const categoryTitle = (category: CalendarCategory) => String(convertUnicodeTitle(category.title ?? ''));
