/*
 * Checks how the readers treat the smaller members that screens use, such as field parameters,
 * record types, icons and empty-day texts. Each value goes through `readWith`, so undefined as a
 * whole result means the reader refused it, while undefined inside a record means only that member
 * was lost.
 */
import type { GenericSchema } from 'valibot';

import { emptyTodayReader, fieldParmsReader, labelMapReader, readWith, recordIconReader, recordTypeReader } from '.';

const read = (reader: GenericSchema, value: unknown) => readWith(reader, 'test', value);

describe('the members the screens read', () => {
  // Kinds are not coerced by truthiness: 'true', 1 and 'yes' are all unset flags. The interval
  // '30' stays a text, so its user must handle both forms. Damage stays as deep as it occurs: a
  // bad `pattern` inside `closeat` leaves `labelval` intact.
  it.each<[string, GenericSchema, unknown, unknown]>([
    ['a link caption sent as a number reads as its text', fieldParmsReader, { urlstr: 5 }, { urlstr: '5' }],
    ['a caption lookup keeps its key list and default', fieldParmsReader, { urlstr: { pattern: ['site'], default: 'Web' } }, { urlstr: { pattern: ['site'], default: 'Web' } }],
    ['flags of another kind are unset', fieldParmsReader, { external: 'true', is_sec: 1, animated: 'yes' }, { external: undefined, is_sec: undefined, animated: undefined }],
    ['a record where a text belongs is none', fieldParmsReader, { ext_statement: { text: 'Leaving' }, header: 7 }, { ext_statement: undefined, header: undefined }],
    ['a refresh interval stays a number or a text', fieldParmsReader, { qr_refresh_interval: '30' }, { qr_refresh_interval: '30' }],
    ['a close-time key list that is no list is none', fieldParmsReader, { closeat: { pattern: 'lastorder', labelval: 'Last order' } }, { closeat: { pattern: undefined, labelval: 'Last order' } }],
    ['members the app does not name are kept', fieldParmsReader, { extra: [1] }, { extra: [1] }],
    ['a record type code reads as its text', recordTypeReader, { code: 2 }, { code: '2' }],
    ['a record type that is no record is none', recordTypeReader, 'A', undefined],
    ['an icon a record holds keeps its glyph and set', recordIconReader, { name: 'book', type: 'ionicon' }, { name: 'book', type: 'ionicon' }],
    ['an icon that is no record is none', recordIconReader, 'book', undefined],
    ['an empty-day text in English', emptyTodayReader, { enUS: 'No more classes today' }, { enUS: 'No more classes today' }],
    ['an empty-day text that is no text is none', emptyTodayReader, { enUS: { text: 'x' } }, { enUS: undefined }],
  ])('%s', (_case, reader, sent, expected) => {
    expect(read(reader, sent)).toEqual(expected);
  });

  it('reads the field parameters where a label map is read, leaving the entry whole', () => {
    // The field parameters sit one level down in a label map entry here, which shows that the
    // map's reader applies their rules too: 'yes' is no flag and is unset, while `seq`,
    // `fieldtype` and the button text stay as sent.
    const map = read(labelMapReader, { site: { seq: 1, fieldtype: 'urlstr', fieldparm: { external: 'yes', ext_btn_text: 'Go' } } });
    expect(map).toEqual({ site: { seq: 1, fieldtype: 'urlstr', fieldparm: { external: undefined, ext_btn_text: 'Go' } } });
  });
});
