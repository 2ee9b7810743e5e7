/*
 * Checks the pure functions behind the wayfinding screen: picking places, toggling a category and
 * finding the detail label map. They need no store or rendering, so plain values go in and results
 * are compared.
 */
import { makeMapPlace, makeUiConfig } from '@/testing/builders';

import { placeDetailLabelMap, placesOfSelection, toggledCategory } from './wayfindingPlaces';

/**
 * Sports has null data and no icon, standing for a category that must add no places and cause no
 * error.
 */
const CATEGORIES = [
  { name: 'Dining', unicodeicon: '[[U+1F374]]', data: [makeMapPlace('Canteen', 22.31, 114.2), makeMapPlace('Café', 22.32, 114.21)] },
  { name: 'Sports', data: null },
  { name: 'Libraries', unicodeicon: '[[U+1F4DA]]', data: [makeMapPlace('Main Library', 22.33, 114.22)] },
];

describe('the wayfinding list', () => {
  it('lists the chosen categories in their own order, each place marked with its category and position', () => {
    // Chosen in reverse on purpose: the result must still put Dining before Libraries.
    const places = placesOfSelection(CATEGORIES, ['Libraries', 'Sports', 'Dining']);
    expect(places.map((place) => [place.catename, place.idx, place.name, place.unicodeicon])).toEqual([
      ['Dining', 0, 'Canteen', '[[U+1F374]]'],
      ['Dining', 1, 'Café', '[[U+1F374]]'],
      ['Libraries', 0, 'Main Library', '[[U+1F4DA]]'],
    ]);
    expect(places[0].marker).toEqual({ latitude: 22.31, longitude: 114.2 });
    // Copies: the server's places stay as they were.
    expect(CATEGORIES[0].data?.[0]).not.toHaveProperty('catename');
  });

  // The third row holds Dining twice; one tap removes the first occurrence only.
  it.each([
    [[], 'Dining', ['Dining']],
    [['Dining', 'Sports'], 'Dining', ['Sports']],
    [['Dining', 'Sports', 'Dining'], 'Dining', ['Sports', 'Dining']],
  ])('a tap toggles a category: %j with %s gives %j', (selected, name, next) => {
    expect(toggledCategory(selected, name)).toEqual(next);
  });

  const detail = { name: { seq: 1, fieldtype: 'title' } };
  // The item label map wins over the label map, and two matching configurations count as none.
  it.each([
    ['one configuration, its item label map', [makeUiConfig({ code: 'HOME_MAP', itemlabeljson: detail, labeljson: {} })], detail],
    ['one configuration without an item map, its label map', [makeUiConfig({ code: 'HOME_MAP', labeljson: detail })], detail],
    ['none', [makeUiConfig({ code: 'OTHER', labeljson: detail })], undefined],
    ['two', [makeUiConfig({ code: 'HOME_MAP', labeljson: detail }), makeUiConfig({ code: 'HOME_MAP', labeljson: detail })], undefined],
  ])('the detail label map with %s', (_name, configs, expected) => {
    expect(placeDetailLabelMap(configs)).toEqual(expected);
  });
});
