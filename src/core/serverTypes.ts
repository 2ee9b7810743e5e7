/**
 * The app server's records as the app reads them, by field name as received.
 * Each record's shape is its reader's (`./readers`): a reply is read there once,
 * where it enters, and the types below are what the readers give. Every field
 * may be missing; a record keeps the fields the app does not name, for the
 * screens that render a record field by field.
 */
import type { LabelDef, LabelMap, MapPlace } from './readers';

export type {
  AcadWeek,
  AcadYearSem,
  AcadYearSemMap,
  ArrayColumn,
  CalendarCategory,
  ClassRecord,
  ConfigRecord,
  DashboardItem,
  EventsByType,
  FieldParms,
  GlobalConfig,
  GlobalData,
  IconDef,
  InfoEvent,
  InfoGroup,
  InstantData,
  LocationPage,
  LabelDef,
  LabelMap,
  MapConfig,
  MapPackageVersion,
  MapPlace,
  MessageRecord,
  NotificationItem,
  OpeningHours,
  OpeningPeriod,
  Profile,
  QrCodeData,
  RoomBlock,
  RoomEnquiryConfig,
  RoomSlot,
  RoomSlotData,
  SecureData,
  SettingOption,
  SettingRecord,
  SignInValue,
  SosEntry,
  TabConfig,
  TabItem,
  TimelineEntry,
  TitlePart,
  UiConfig,
  UiRecord,
  WayfindingCategory,
} from './readers';

/** One label-map entry with the record's value; in the array form, one row's cells and their types. */
export interface FieldEntry extends LabelDef {
  value?: unknown;
  fieldtypes?: (string | undefined)[];
}

/** The inputs of the generic detail screen. */
export interface GenericDetailParams {
  data?: Record<string, unknown>;
  labeljson?: LabelMap;
  headertitle?: string;
  isNavigateBack?: boolean;
  /** Set by the info tabs; the detail screen does not read it. */
  datatype?: string;
}

/** A text keyed by locale, read at `enUS`. */
export type LocaleText = { enUS?: string; [locale: string]: string | undefined };

/** The inputs of the campus map: route parameters, or properties of the same names when embedded. */
export interface MapScreenParams {
  /** Location code or codes to look up on the server. */
  target?: string[] | null;
  /** Records that carry their own coordinates. */
  datasource?: MapPlace[] | null;
  /** "SMALL" or "LARGE"; anything else is the large map. */
  type?: string;
  headertitle?: string;
}

/**
 * The inputs of the QR code screen. The session token is not among them: the
 * screen reads it from the store, so it never travels in navigation state.
 */
export interface QRCodeScreenParams {
  /** The code source's path on the app server. */
  path?: string;
  showlogo?: boolean;
  /** Seconds between refreshes; 0, absent or no number for none. */
  refreshinterval?: number | string;
  headertitle?: string;
}

/** A place of the wayfinding list: the server's place with its category and position in it. */
export interface WayfindingPlace extends MapPlace {
  addr?: string;
  loc?: string;
  unicodeicon?: string;
  catename: string;
  idx: number;
}
