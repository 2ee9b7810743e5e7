/*
 * Holds the chosen category names and derives from them, with the store's categories and
 * configurations, one list of places that feeds both the map's pins and the sheet. A chip tap
 * changes the selection and moves the sheet; a tap on a place navigates to its detail. If the data
 * is absent or cannot be read, the view falls back to the bare map.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { detailRoute } from '@/core/detailRoute';
import { logger } from '@/core/logger';
import { MAP_STATIC_PARM } from '@/core/mapParams';
import type { WayfindingPlace } from '@/core/serverTypes';
import type { ScreenProps } from '@/navigation/routeParams';
import MapScreen from '@/screens/campus/MapScreen';
import { selectUiConfigs, selectWayfindingCategories } from '@/store/selectors';
import { Themes } from '@/theme';

import { HomeMapScreenView } from './HomeMapScreenView';
import { placeDetailLabelMap, placesOfSelection, toggledCategory } from './wayfindingPlaces';

/**
 * Negative, as the sheet's offsets here go upwards from 0: a height of 800 gives -400.
 */
const RAISED = -(Themes.DEFAULT_HEIGHT / 2);

/** The wayfinding map: category chips over the campus map, the chosen categories' places in a sheet. */
export default function HomeMapScreen({ navigation }: ScreenProps<'app.screen_name.homemapscreen'>) {
  const categories = useSelector(selectWayfindingCategories);
  const uiconfigs = useSelector(selectUiConfigs);
  const [selected, setSelected] = useState<string[]>([]);
  const sheet = useRef<BottomSheetHandle>(null);

  // The list is derived from the data at each change of it, never stored, so a data load shows at once.
  const derived = useMemo(() => {
    // Null here also hides the chips and the sheet.
    if (!categories) return null;
    try {
      return { places: placesOfSelection(categories, selected), labeljson: placeDetailLabelMap(uiconfigs) };
    } catch (error) {
      // Malformed server data must not break the drawing, so it ends as null too.
      logger.debug('HomeMapScreen Exception.  Details:\n', error);
      return null;
    }
  }, [categories, selected, uiconfigs]);

  // The optional call covers a first drawing without categories, when no sheet exists yet.
  useEffect(() => sheet.current?.scrollTo(0), []);

  // Works on the new list directly, because selected keeps its old value until the next drawing.
  const toggle = (name: string) => {
    const next = toggledCategory(selected, name);
    setSelected(next);
    sheet.current?.scrollTo(next.length > 0 ? RAISED : 0);
  };

  const open = (place: WayfindingPlace) => {
    // Without a label map no detail route can be built.
    if (!derived?.labeljson) return;
    const detail = detailRoute(place, derived.labeljson, String(place.name ?? ''));
    navigation.navigate(detail.name, detail.params);
  };

  const places = derived?.places;
  return (
    <HomeMapScreenView
      map={<MapScreen type={MAP_STATIC_PARM.MAP_TYPE_LARGE} datasource={places} />}
      categories={derived ? categories : null}
      selected={selected}
      places={places ?? []}
      canOpen={Boolean(derived?.labeljson)}
      onToggle={toggle}
      onOpen={open}
      sheetRef={sheet}
    />
  );
}
