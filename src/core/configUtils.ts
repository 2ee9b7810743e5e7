/*
 * Finds settings in a flat list of configuration records, where a family (skey) and a code (scode)
 * together name one record. findRecord does the search, and imageOf, sjsonOf and sjsonMember take
 * the wanted part from the record it finds. Most JSON parts then pass through a reader from
 * ./readers, and a fallback covers both a missing record and an unreadable one. Label overrides
 * are also remembered per JSON object, since they are asked for far more often.
 */
import { logger } from './logger';
import {
  calendarCategoriesReader,
  calendarSettingReader,
  displayEventTypesReader,
  labelOverrideReader,
  mapConfigReader,
  marketingSettingReader,
  networkStatusReader,
  readWith,
  roomLinkReader,
  sosEntryReader,
  type CalendarSetting,
  type LabelOverride,
  type MapConfig,
  type NetworkStatusConfig,
  type RoomLinkIcon,
  type SosEntry,
} from './readers';
import type { CalendarCategory, ConfigRecord } from './serverTypes';
import { encodeComponent } from './wellFormed';

export type { ConfigRecord } from './serverTypes';

/**
 * The path can be filled while isShow is false, so check isShow before drawing.
 */
export interface ImageConfig {
  imagePath: string;
  isShow: boolean;
}

/**
 * Null and undefined are allowed, so a caller can ask before there is a list and get the defaults.
 */
type ConfigList = readonly ConfigRecord[] | null | undefined;
/**
 * Values are unknown because nothing has checked them yet; a reader has to do that before they are
 * used as a certain type.
 */
type Json = Record<string, unknown>;

/**
 * Letter case matters here: these texts are compared exactly unless a lookup asks to ignore case,
 * so "url_prefix" and "APP_ICON" must keep their different styles.
 */
export const CONFIG_SKEY = {
  URL_PREFIX: 'url_prefix',
  CALENDAR_CONFIG: 'calendar_config',
  APP_ICON: 'APP_ICON',
  NETWORK_CONFIG: 'network_config',
  BIOMETRICS_CONFIG: 'biometrics_config',
  LABEL: 'LABEL_CONFIG',
  LAYOUT_CONFIG: 'LAYOUT_CONFIG',
  MAP_CONFIG: 'MAP_CONFIG',
  DRAWER_ITEM: 'DRAWER_ITEM',
  BG_IMAGE: 'BG_IMAGE',
  IMAGE: 'IMAGE',
  HOME_EVENT_CONFIG: 'HOME_EVENT_CONFIG',
  MKT_CONFIG: 'MKT_CONFIG',
} as const;

/**
 * Codes within a family, matched under the same case rule as the families. The last two entries
 * are grouped under the name of their family.
 */
export const CONFIG_SCODE = {
  ROOM: 'room',
  CALENDAR_NAVIGATOR: 'CALENDAR_NAVIGATOR',
  CALENDAR_SETTING: 'CALENDAR_SETTING',
  BIOMETRICS_SETTING: 'BIOMETRICS_SETTING',
  MORE: 'MORE',
  NETWORK_STATUS: 'NETWORK_STATUS',
  OVERRIDE: 'OVERRIDE',
  HOME_STYLE: 'HOME_STYLE',
  MAP: 'MAP',
  SOS: 'SOS',
  DEFAULT_BG_IMAGE_CODE_EMPTY_RECORD: 'EMPTY_RECORD',
  DEFAULT_BG_IMAGE_QR: 'QR_BACKGROUND',
  DEFAULT_BG_IMAGE_CODE_EMPTY_EVENT: 'EMPTY_EVENT',
  DEFAULT_IMAGE_FACE_ID_ICON: 'FACE_ID_ICON',
  DEFAULT_IMAGE_TOUCH_ID_ICON: 'TOUCH_ID_ICON',
  DEFAULT_IMAGE_BIOMETRICS_ID_ICON: 'BIOMETRICS_ID_ICON',
  HOME_EVENT_CONFIG: { DISPLAY_EVENT_TYPE: 'DISPLAY_EVENT_TYPE' },
  MKT_CONFIG: { MKT_SETTING: 'MKT_SETTING' },
} as const;

/**
 * Maps a sensor type to the code of its image record. A type that is not listed is used as the
 * code itself.
 */
const BIOMETRICS_IMAGE_CODES: Record<string, string> = {
  FACEID: CONFIG_SCODE.DEFAULT_IMAGE_FACE_ID_ICON,
  BIOMETRICSID: CONFIG_SCODE.DEFAULT_IMAGE_BIOMETRICS_ID_ICON,
  TOUCHID: CONFIG_SCODE.DEFAULT_IMAGE_TOUCH_ID_ICON,
};

/**
 * Makes a new object per call, so changing one result cannot alter another lookup's default.
 */
const emptyImage = (): ImageConfig => ({ imagePath: '', isShow: false });

/** The first record of the family and code; only that record ever decides. */
function findRecord(list: ConfigList, skey: string, scode: string, ignoreCase = false): ConfigRecord | undefined {
  // A record without the field matches nothing in either branch: undefined equals no text, and the
  // optional call keeps it from throwing.
  const same = ignoreCase ? (a: string | undefined, b: string) => a?.toUpperCase() === b.toUpperCase() : (a: string | undefined, b: string) => a === b;
  return list?.find((record) => same(record.skey, skey) && same(record.scode, scode));
}

/** The `sjson` record of the first matching record, if it has one. */
function sjsonOf(list: ConfigList, skey: string, scode: string, ignoreCase = false): Json | undefined {
  // A null sjson is turned into undefined, so callers have one form of absence to handle.
  return findRecord(list, skey, scode, ignoreCase)?.sjson ?? undefined;
}

/** A member of that `sjson`, for its reader; absent or null gives `fallback`. */
function sjsonMember(list: ConfigList, skey: string, scode: string, member: string, fallback: unknown): unknown {
  // Values such as false, 0 or an empty text are not replaced by the fallback; they go on to the
  // reader.
  return sjsonOf(list, skey, scode)?.[member] ?? fallback;
}

function imageOf(list: ConfigList, skey: string, scode: string): ImageConfig {
  const record = findRecord(list, skey, scode);
  // A missing or empty image gives the empty result, so sval "Y" alone never makes isShow true.
  if (!record?.image) return emptyImage();
  return { imagePath: record.image, isShow: record.sval === 'Y' };
}

/**
 * Here sval holds a link template: "/rooms/{room}" with the code "A/1" gives "/rooms/A%2F1". A
 * missing record or empty template gives null.
 */
function getRoomUrlPrefix(list: ConfigList, room: string): string | null {
  const sval = findRecord(list, CONFIG_SKEY.URL_PREFIX, CONFIG_SCODE.ROOM)?.sval;
  if (!sval) return null;
  // Percent-encoded, so that a room code stays one path segment or query value of the page.
  return sval.replace('{room}', () => encodeComponent(room));
}

/**
 * Falls back to an empty icon both when the reader gives nothing and when the record was read but
 * holds no icon.
 */
function getRoomUrlIcon(list: ConfigList): RoomLinkIcon {
  return readWith(roomLinkReader, 'room link', sjsonOf(list, CONFIG_SKEY.URL_PREFIX, CONFIG_SCODE.ROOM) ?? {})?.icon ?? {};
}

function getNetworkStatusConfig(list: ConfigList): NetworkStatusConfig {
  return readWith(networkStatusReader, 'network status', sjsonOf(list, CONFIG_SKEY.NETWORK_CONFIG, CONFIG_SCODE.NETWORK_STATUS) ?? {}) ?? {};
}

// Texts that a server writes for an off switch.
const OFF_TEXTS = ['false', '0'];

/** The message-open log's switch: on for true or any other non-empty, non-zero value. */
function getMarketingConfig(list: ConfigList): boolean {
  const setting = readWith(marketingSettingReader, 'message-open log', sjsonOf(list, CONFIG_SKEY.MKT_CONFIG, CONFIG_SCODE.MKT_CONFIG.MKT_SETTING) ?? {});
  const flag = setting?.value?.log_enable;
  // Texts are judged before the Boolean test, which would take "false" and "0" as true. "FALSE" is
  // lowered first and so is off, while "Y" is on.
  if (typeof flag === 'string') return flag !== '' && !OFF_TEXTS.includes(flag.toLowerCase());
  return Boolean(flag);
}

// Read once per override record: every drawn text asks for it.
const readOverrides = new WeakMap<Json, LabelOverride>();

/**
 * The result is kept under the sjson object itself, so a replaced record is read afresh, but a
 * change made inside the same object would go unseen. Callers share the returned object and must
 * not modify it.
 */
function getLabelOverride(list: ConfigList): LabelOverride {
  const sjson = sjsonOf(list, CONFIG_SKEY.LABEL, CONFIG_SCODE.OVERRIDE);
  if (!sjson) return {};
  let read = readOverrides.get(sjson);
  if (!read) {
    // An override the reader cannot read is stored as an empty one, so it is not read again at
    // each call.
    read = readWith(labelOverrideReader, 'label override', sjson) ?? {};
    readOverrides.set(sjson, read);
  }
  return read;
}

/**
 * The default applies to undefined only; an empty text is looked up as a code.
 */
function getBiometricsIdImage(list: ConfigList, sensorType: string = 'TOUCHID'): ImageConfig {
  try {
    const code = BIOMETRICS_IMAGE_CODES[sensorType] ?? sensorType;
    return imageOf(list, CONFIG_SKEY.IMAGE, code);
  } catch (error) {
    // A failure is logged and answered with the empty image, so a caller needs no error handling
    // of its own.
    logger.error('getBiometricsFaceIdIcon', error);
    return emptyImage();
  }
}

/**
 * Lookups over the configuration records (`mobiconfigvo`), each given the list
 * first. They keep no state and never fail: whatever they cannot find or read
 * gives their fixed default.
 */
export const configUtils = {
  getRoomUrlPrefix,
  getRoomUrlIcon,
  // The inner empty list stands in for a missing record or value member, the outer one for a value
  // the reader refuses.
  getCalendarCategoryData: (list: ConfigList): CalendarCategory[] =>
    readWith(calendarCategoriesReader, 'calendar categories', sjsonMember(list, CONFIG_SKEY.CALENDAR_CONFIG, CONFIG_SCODE.CALENDAR_NAVIGATOR, 'value', [])) ?? [],
  // Passing true ignores letter case in both family and code, so a record coded "calendar_setting"
  // is found as well.
  getCalendarSetting: (list: ConfigList): CalendarSetting =>
    readWith(calendarSettingReader, 'calendar setting', sjsonOf(list, CONFIG_SKEY.CALENDAR_CONFIG, CONFIG_SCODE.CALENDAR_SETTING, true) ?? {}) ?? {},
  // Ignores case too, but returns the JSON without a reader, so its values stay unchecked.
  getBiometricsSetting: (list: ConfigList): Json =>
    sjsonOf(list, CONFIG_SKEY.BIOMETRICS_CONFIG, CONFIG_SCODE.BIOMETRICS_SETTING, true) ?? {},
  getAppIconUrl: (list: ConfigList): ImageConfig => imageOf(list, CONFIG_SKEY.APP_ICON, CONFIG_SCODE.MORE),
  // Only null or undefined selects the default code; an empty text is searched for as given.
  getBackgroundImage: (list: ConfigList, code?: string | null): ImageConfig =>
    imageOf(list, CONFIG_SKEY.BG_IMAGE, code ?? CONFIG_SCODE.DEFAULT_BG_IMAGE_CODE_EMPTY_RECORD),
  getEventBackgroundImage: (list: ConfigList, code?: string | null): ImageConfig =>
    imageOf(list, CONFIG_SKEY.BG_IMAGE, code ?? CONFIG_SCODE.DEFAULT_BG_IMAGE_CODE_EMPTY_EVENT),
  getBiometricsIdImage,
  getImageByKeyCode: (list: ConfigList, skey: string, scode: string): ImageConfig => imageOf(list, skey, scode),
  getNetworkStatusConfig,
  getMapConfig: (list: ConfigList): MapConfig => readWith(mapConfigReader, 'map configuration', sjsonOf(list, CONFIG_SKEY.MAP_CONFIG, CONFIG_SCODE.MAP) ?? {}) ?? {},
  getLabelOverride,
  // Returned without a reader, so the caller has to check each value's type.
  getHomeStyle: (list: ConfigList): Json => sjsonOf(list, CONFIG_SKEY.LAYOUT_CONFIG, CONFIG_SCODE.HOME_STYLE) ?? {},
  getSOS: (list: ConfigList): SosEntry => readWith(sosEntryReader, 'SOS', sjsonMember(list, CONFIG_SKEY.DRAWER_ITEM, CONFIG_SCODE.SOS, 'value', {})) ?? {},
  getDisplayEventType: (list: ConfigList): { eventtype?: string }[] =>
    readWith(displayEventTypesReader, 'display event types', sjsonMember(list, CONFIG_SKEY.HOME_EVENT_CONFIG, CONFIG_SCODE.HOME_EVENT_CONFIG.DISPLAY_EVENT_TYPE, 'value', [])) ?? [],
  getMarketingConfig,
  // These give fixed codes and ignore the record list; they are functions, so they must be called
  // to get the text.
  HOME_ICON_WIDGET: () => 'HOME_ICON_WIDGET',
  HOME_TIMETABLE: () => 'HOME_TIMETABLE',
  IMPORTANT_NOTICE: () => 'IMPORTANT_NOTICE',
  // The one code here whose text differs from its method's name.
  BOTTOM_TAB_NAVIGATION_MORE: () => 'BTN_MORE',
  HOME_MAP: () => 'HOME_MAP',
  HOME_ROOMENQUIRY: () => 'HOME_ROOMENQUIRY',
};
