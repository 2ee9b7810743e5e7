/**
 * The app server's records as the app reads them, by field name as received.
 * Every field may be missing; a record keeps the fields the app does not name,
 * for the screens that render a record field by field. A reply is `unknown`
 * until a reader (a reducer, a selector) narrows it.
 */

/** The hours of one group of days, "HH:mm" each; "00:00" to "00:00" is closed on those days. */
export interface OpeningPeriod {
  from?: string;
  to?: string;
}

/** A place's opening hours: weekdays, Saturday, Sunday and public holidays. */
export interface OpeningHours {
  wd?: OpeningPeriod;
  sat?: OpeningPeriod;
  sun?: OpeningPeriod;
  ph?: OpeningPeriod;
}

/** An icon named by glyph and icon set, as label definitions and records carry it. */
export interface IconDef {
  name?: string;
  type?: string;
  size?: number | string;
  color?: string;
  style?: Record<string, unknown>;
  /** A key list: the icon object is read from the record along it. */
  pattern?: string[];
}

export interface ArrayColumn {
  seq?: number;
  fieldtype?: string;
  [key: string]: unknown;
}

/** One entry of a label map, keyed there by a dot path into the record. */
export interface LabelDef {
  seq?: number | string;
  val?: string;
  display?: string;
  icon?: IconDef;
  fieldtype?: string;
  mandatory?: boolean;
  table?: { cell?: number | string; style?: Record<string, unknown> };
  style?: Record<string, unknown>;
  package?: string;
  components?: string[];
  labelpkg?: string;
  textpkg?: string;
  urlstr?: string;
  isarray?: boolean;
  values?: Record<string, ArrayColumn>;
  fieldparm?: Record<string, unknown>;
  [key: string]: unknown;
}

/** A label map: dot path into the record to its definition (or a JSON text of one). */
export type LabelMap = Record<string, LabelDef | string | null>;

/** One label-map entry with the record's value; in the array form, one row's cells and their types. */
export interface FieldEntry extends LabelDef {
  value?: unknown;
  fieldtypes?: (string | undefined)[];
}

/** One record of a UI configuration; generic screens read it through a label map. */
export interface UiRecord {
  name?: string;
  title?: string;
  seq?: number;
  image?: string;
  iconjson?: { icon?: { active?: string; inactive?: string; type?: string } };
  miscjson?: Record<string, unknown> & { openinghour?: OpeningHours };
  [field: string]: unknown;
}

/** One UI configuration of `mobiuivo`. */
export interface UiConfig {
  code: string;
  parent?: { code?: string } | null;
  seq?: number;
  title?: string;
  iconjson?: Record<string, unknown>;
  uirecord?: UiRecord[];
  uirecordtypes?: { code?: string; value?: string; seq?: number }[];
  labeljson?: LabelMap;
  listlabeljson?: LabelMap;
  itemlabeljson?: LabelMap;
  miscjson?: Record<string, unknown>;
  navigationparamjson?: { componentName?: string; props?: Record<string, unknown> };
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

/** One configuration record of `mobiconfigvo`: family `skey`, code `scode`. */
export interface ConfigRecord {
  skey?: string;
  scode?: string;
  sval?: string | null;
  sjson?: Record<string, unknown> | null;
  image?: string | null;
  [field: string]: unknown;
}

/** One message (`mobimsgvo`) as the server or a push message delivered it. */
export interface MessageRecord {
  key?: unknown;
  msg_type?: unknown;
  msg_status?: unknown;
  msg_seq?: unknown;
  msg_push_date?: unknown;
  msg_ui_code?: unknown;
  msg_title?: unknown;
  msg_description?: unknown;
  msg_watermark?: unknown;
  msg_background_image?: unknown;
  read?: unknown;
  [field: string]: unknown;
}

/** A message in `notidata`: 0 unread, 1 read, 2 or more opened from a push, -1 deleted. */
export interface NotificationItem extends MessageRecord {
  read: number;
}

/** One info event of `mobiinfoeventvo`, listed in the tab of its group. */
export interface InfoEvent {
  key?: string;
  groupcode?: string;
  title?: string;
  shortdesc?: string;
  longdesc?: string;
  category?: string;
  uicode?: string;
  navigationparamjson?: { componentName?: string } | null;
  /** Its records, or the entries of a timeline. */
  data?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One info group of the info tabs. */
export interface InfoGroup {
  scode?: string;
  name?: string;
  seq?: number | string;
  [field: string]: unknown;
}

/** One element of a `dashboard` list. */
export interface DashboardItem {
  value?: string;
  title?: string;
  isshowtitle?: boolean;
  suffix?: string;
  isshowsuffix?: boolean;
  percent?: number;
  isshowchart?: boolean;
  [field: string]: unknown;
}

/** One teaching week of a semester; dates are "YYYYMMDD". */
export interface AcadWeek {
  wk?: number | string;
  fm?: string;
  to?: string;
  mthname?: string;
}

/** One semester of the academic calendar (`acadyearsem`, keyed by year-semester key). */
export interface AcadYearSem {
  yearstr?: string;
  sem?: string;
  semstr?: string;
  seq?: number | string;
  fm?: string;
  to?: string;
  weeks?: AcadWeek[];
}

export type AcadYearSemMap = Record<string, AcadYearSem | null | undefined>;

/** A text keyed by locale, read at `enUS`. */
export type LocaleText = { enUS?: string; [locale: string]: string | undefined };

/** One part of a record's title, joined in `seq` order. */
export interface TitlePart {
  seq?: number | string;
  [field: string]: unknown;
}

/** One class of the timetable, or an exam. */
export interface ClassRecord {
  key?: string;
  weeknum?: number | string;
  /** "DD-MMM-YYYY", a calendar day. */
  eventdate?: string;
  /** 1 Monday to 7 Sunday. */
  dayofweek?: number | string;
  titlejson?: TitlePart[] | null;
  /** "H:mm" or "HH:mm". */
  starttime?: string;
  endtime?: string;
  venue?: string | string[] | null;
  miscjson?: {
    eventtitle?: string;
    subtitle?: string;
    subcode?: string;
    clstype?: string;
    openbookicon?: { name?: string; type?: string } | null;
    [field: string]: unknown;
  } | null;
  type?: string;
  [field: string]: unknown;
}

/** The user's events by type, as `eventvo` of the private data holds them. */
export type EventsByType = Record<string, unknown[] | null | undefined>;

/** One calendar category of the calendar tab; colours are palette names. */
export interface CalendarCategory {
  id?: string;
  typecode?: string[];
  title?: string;
  icon?: { type?: string; name?: string };
  color?: string;
  dotcolor?: string;
  bgcolor?: string;
  isTopTab?: boolean;
}

/** The shared `config` of the global data. */
export interface GlobalConfig {
  acadyearsem?: AcadYearSemMap;
  [field: string]: unknown;
}

/** The public data. */
export interface GlobalData {
  mobiconfigvo?: ConfigRecord[];
  mobiuivo?: UiConfig[];
  mobimsgvo?: MessageRecord[];
  mobiinfoeventvo?: InfoEvent[];
  infogroups?: InfoGroup[];
  globaleventvo?: Record<string, Record<string, unknown>[] | null>;
  mobiapiwayfindingvo?: unknown;
  pumap?: MapPackageVersion | null;
  rmenq?: Record<string, unknown> | null;
  config?: GlobalConfig | null;
  dashboard?: DashboardItem[];
  secret?: string;
  [field: string]: unknown;
}

/** The signed-in user's `config`, with the bottom tabs. */
export interface SecureConfig {
  bottomtabconfig?: unknown;
  [field: string]: unknown;
}

/** The signed-in user's data. */
export interface SecureData {
  mobimsgvo?: MessageRecord[];
  mobiinfoeventvo?: InfoEvent[];
  infogroups?: InfoGroup[];
  eventvo?: Record<string, Record<string, unknown>[] | null>;
  dashboard?: DashboardItem[];
  config?: SecureConfig | null;
  [field: string]: unknown;
}

/** The instant data: the settings definitions. */
export interface InstantData {
  setting_component?: unknown;
  setting_default?: unknown;
  setting_personal?: unknown;
  [field: string]: unknown;
}

/** The signed-in user as the app server describes them. */
export interface Profile {
  netid?: unknown;
  group?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  fullname?: unknown;
  email?: unknown;
  dept?: unknown;
  [field: string]: unknown;
}

/** A record the map places by its own coordinates; also each place of the location service's reply. */
export interface MapPlace {
  name?: string;
  marker?: { latitude?: number | string; longitude?: number | string } | null;
  [field: string]: unknown;
}

/** The inputs of the campus map: route parameters, or properties of the same names when embedded. */
export interface MapScreenParams {
  /** Location code or codes to look up on the server. */
  target?: string | string[] | null;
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

/** The server's statement on the map tile package (`pumap`). */
export interface MapPackageVersion {
  minversion?: unknown;
  curversion?: unknown;
}

/** One category of the wayfinding map (`mobiapiwayfindingvo`), with its places. */
export interface WayfindingCategory {
  name: string;
  /** Shown before the name; may hold code-point markers. */
  unicodeicon?: string;
  data?: MapPlace[] | null;
}

/** A place of the wayfinding list: the server's place with its category and position in it. */
export interface WayfindingPlace extends MapPlace {
  addr?: string;
  loc?: string;
  unicodeicon?: string;
  catename: string;
  idx: number;
}

/** The room finder's configuration (`rmenq`); every field may be missing. */
export interface RoomEnquiryConfig {
  /** The offered days as requests carry them, in display order. */
  dateval?: string[];
  /** Per day, the second line of its chip; its length gives the number of chips. */
  datelabel?: string[];
  /** Per day, the first line of its chip. */
  sublabel?: string[];
  /** The room link shown with a result. */
  urlbutton?: LabelDef;
  /** Filter name to the statuses it shows, in key order. */
  statusfilter?: Record<string, string[]>;
  /** Status to its box colour and dot colour, in key order. */
  colorlabelset?: Record<string, string[]>;
}

/** One room of the block list. */
export interface RoomBlock {
  id?: string;
  roomNo?: string;
}

export interface RoomSlot {
  period?: string;
  status?: string;
}

/** A room's periods on one day. */
export interface RoomSlotData {
  roomNo?: string;
  date?: string;
  url?: string;
  mapData?: string;
  data?: RoomSlot[];
}

/** One entry of an info event's timeline. */
export interface TimelineEntry {
  title?: string;
  date?: string;
  isdue?: boolean;
  shortdesc?: string;
  [field: string]: unknown;
}
