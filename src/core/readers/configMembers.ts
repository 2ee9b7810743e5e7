import { boolean, number, string, union, unknown, type InferOutput } from 'valibot';

import { entriesOf, fields, flag, listOf, numeric, opt, rec, recordOf, text, texts } from './read';

/** One calendar category of the calendar tab; colours are palette names. */
export const calendarCategoryReader = rec({
  id: opt(text),
  typecode: opt(texts('category typecode')),
  title: opt(text),
  icon: opt(rec({ type: opt(text), name: opt(text) })),
  color: opt(text),
  dotcolor: opt(text),
  bgcolor: opt(text),
  isTopTab: opt(flag),
});

/** The calendar categories of "calendar_config"/"CALENDAR_NAVIGATOR". */
export const calendarCategoriesReader = listOf(calendarCategoryReader, 'calendar categories');

/** The event types the home week strip shows, of "HOME_EVENT_CONFIG"/"DISPLAY_EVENT_TYPE". */
export const displayEventTypesReader = listOf(rec({ eventtype: opt(text) }), 'display event types');

/** The emergency entry of the drawer, of "DRAWER_ITEM"/"SOS": its name, text and telephone numbers. */
export const sosEntryReader = rec({ name: opt(text), desc: opt(text), tel: opt(texts('sos tel')) });

/** The calendar's settings, of "calendar_config"/"calendar_setting": whether the timetable's loading dialog shows. */
export const calendarSettingReader = rec({ timetable: opt(rec({ loading: opt(unknown()) })) });

/** The campus map's settings, of "MAP_CONFIG"/"MAP"; a campus list that is no list is none, so the built-in one stands. */
export const mapConfigReader = rec({
  defaultmap: opt(rec({ latitude: opt(numeric), longitude: opt(numeric), latitudeDelta: opt(numeric), longitudeDelta: opt(numeric) })),
  // A colour is a text; a number is none.
  marker: opt(rec({ color: opt(string()) })),
  settings: opt(rec({ requestlocation: opt(flag) })),
  campuslist: opt(entriesOf(text, 'campuslist')),
  maxzoomlevel: opt(numeric),
});

/** The room links' settings, of "url_prefix"/"room": of the icon drawn before a link, just its glyph and icon set. */
export const roomLinkReader = rec({ icon: opt(fields({ name: opt(text), type: opt(text) })) });

/** The network status settings, of "network_config"/"NETWORK_STATUS": just `enable`, which switches the listening on when set. */
export const networkStatusReader = fields({ enable: opt(unknown()) });

/** The message-open log's settings, of "MKT_CONFIG"/"MKT_SETTING": its switch as servers write one, a flag, a number or a text. */
export const marketingSettingReader = rec({ value: opt(rec({ log_enable: opt(union([boolean(), number(), string()])) })) });

/** The server's label texts, of "LABEL_CONFIG"/"OVERRIDE": by language code, the texts by label key. */
export const labelOverrideReader = recordOf(recordOf(text, 'label texts'), 'label override');

export type MapConfig = InferOutput<typeof mapConfigReader>;
export type SosEntry = InferOutput<typeof sosEntryReader>;
export type CalendarCategory = InferOutput<typeof calendarCategoryReader>;
export type CalendarSetting = InferOutput<typeof calendarSettingReader>;
export type RoomLinkIcon = NonNullable<InferOutput<typeof roomLinkReader>['icon']>;
export type NetworkStatusConfig = InferOutput<typeof networkStatusReader>;
export type LabelOverride = InferOutput<typeof labelOverrideReader>;
