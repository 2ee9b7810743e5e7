/*
 * The records the app server sends, as the app reads them. Fields beyond those
 * named stay on the records: screens pass records on whole.
 */

/** One entry of a label map, keyed by a dot path into the record. */
export interface LabelDef {
  seq?: number;
  val?: unknown;
  fieldtype?: string;
  [field: string]: unknown;
}

export type LabelMap = Record<string, LabelDef>;

/** One UI configuration (an element of `mobiuivo`). */
export interface UiConfig {
  code?: string;
  seq?: number;
  title?: unknown;
  labeljson?: LabelMap | string | null;
  listlabeljson?: LabelMap | string | null;
  itemlabeljson?: LabelMap | string | null;
  [field: string]: unknown;
}

/** One message (`mobimsgvo`) as the server or a push message delivered it. */
export interface MessageRecord {
  key?: unknown;
  msg_type?: unknown;
  msg_push_date?: unknown;
  msg_ui_code?: unknown;
  msg_title?: unknown;
  read?: unknown;
  [field: string]: unknown;
}

/** A message kept in `notidata`: 0 unread, 1 read, 2 or more opened from a push, -1 deleted. */
export interface NotificationItem extends MessageRecord {
  read: number;
}

/** The route parameters of the generic detail screen. */
export interface GenericDetailParams {
  data: Record<string, unknown>;
  labeljson?: LabelMap | string;
  headertitle?: string;
  isNavigateBack?: boolean;
  datatype?: string;
}
