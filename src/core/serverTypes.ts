// The records the app server sends, read by field name as received.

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
  fieldparm?: Record<string, any>;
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
  miscjson?: Record<string, any> & { openinghour?: OpeningHours };
  [field: string]: unknown;
}

/** One UI configuration of `mobiuivo`. */
export interface UiConfig {
  code: string;
  parent?: { code?: string } | null;
  seq?: number;
  title?: string;
  iconjson?: Record<string, any>;
  uirecord?: UiRecord[];
  uirecordtypes?: { code?: string; value?: string; seq?: number }[];
  labeljson?: LabelMap;
  listlabeljson?: LabelMap;
  itemlabeljson?: LabelMap;
  miscjson?: Record<string, any>;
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
