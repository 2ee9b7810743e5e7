import { fallback, nullable, pipe, transform, union, type InferOutput } from 'valibot';

import { entriesOf, listOf, numeric, opt, optNull, rec, text } from './read';

/** A place the map puts by its own coordinates; also each place of the location service's reply. */
export const mapPlaceReader = rec({
  name: opt(text),
  marker: optNull(rec({ latitude: opt(numeric), longitude: opt(numeric) })),
});

/** The location codes a map field looks up: a list of texts, or one text as a list of one; anything else is none. */
export const mapTargetReader = union([pipe(text, transform((code) => [code])), entriesOf(text, 'map target')]);

/** One category of the wayfinding map (`mobiapiwayfindingvo`), with its places; one without a name is dropped. */
export const wayfindingCategoryReader = rec({
  name: text,
  unicodeicon: opt(text),
  data: optNull(listOf(mapPlaceReader, 'wayfinding places')),
});

/** A location's own page, as the location look-up answers it. */
export const locationPageReader = rec({ url: opt(text), name: opt(text) });

/** The location service's places, one per code asked for: a place that does not read stays in its position as null. */
export const locationsReader = listOf(fallback(nullable(mapPlaceReader), null), 'locations');

export type MapPlace = InferOutput<typeof mapPlaceReader>;
export type LocationPage = InferOutput<typeof locationPageReader>;
export type WayfindingCategory = InferOutput<typeof wayfindingCategoryReader>;
