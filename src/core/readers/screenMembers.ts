import { array, number, string, union, unknown, type InferOutput } from 'valibot';

import { entriesOf, flag, opt, rec, text } from './read';

/** A caption read from the record along a key list, else its default. */
const captionLookupReader = rec({ pattern: opt(array(unknown())), default: opt(unknown()) });

/**
 * The parameters of a label-map entry (`fieldparm`) that its field reads; a member of another
 * kind reads as missing, and members the app does not name are kept as sent.
 */
export const fieldParmsReader = rec({
  /** "search": the tags open the search. */
  onpress: opt(string()),
  /** "in_line": the tags in one scrolling line. */
  type: opt(string()),
  /** The caption of a telephone number. */
  label: opt(string()),
  /** The caption of a link: a text, or a lookup into the record. */
  urlstr: opt(union([text, captionLookupReader])),
  external: opt(flag),
  ext_statement: opt(text),
  ext_btn_text: opt(string()),
  is_sec: opt(flag),
  header: opt(string()),
  showlogo: opt(flag),
  qr_refresh_interval: opt(union([number(), string()])),
  /** The close time's caption, moved earlier by the minutes found along `pattern`. */
  closeat: opt(rec({ pattern: opt(array(unknown())), labelval: opt(string()) })),
  animated: opt(flag),
});

/** A tag field's tags: a list of texts, whose other entries are dropped; anything but a list is none. */
export const tagsReader = opt(entriesOf(text, 'tags'));

/** A UI record's type, as the list's top tabs sort records by it. */
export const recordTypeReader = opt(rec({ code: opt(text) }));

/** The home class widget's text for a day without classes, read at `enUS`. */
export const emptyTodayReader = opt(rec({ enUS: opt(text) }));

/** A home timetable widget's `miscjson`: the list of `eventvo` it shows, named by a text or a number, and its empty-day text. */
export const homeTimetableMiscReader = rec({ eventvo: opt(text), emptytoday: emptyTodayReader });

export type FieldParms = InferOutput<typeof fieldParmsReader>;
