/*
 * Checks partMember by reading its two parts back against a plain JSON.parse of the same text. A
 * text either parts into pieces that equal the whole, gives null, or gives a list text that fails
 * to parse.
 */
import { partMember } from './partedMember';

const notices = [{ key: 1, read: 0 }, { key: 2, read: 1, tags: ['a', 'b'] }];

describe('parting a saved record around its list member', () => {
  it.each([
    ['between other members', { globaldata: { a: [1] }, securedata: null, notidata: notices, instdata: { b: [2], c: 'x' } }],
    ['first', { notidata: notices, instdata: { b: [2] } }],
    ['last', { globaldata: { a: 1 }, notidata: notices }],
    ['alone', { notidata: notices }],
    ['with "]" and the member name in texts around it', { globaldata: { t: '"notidata":[1]' }, notidata: notices, instdata: { t: '],"x":1}' } }],
  ])('parts a record with the list %s, and the parts read as the whole', (_where, record) => {
    const text = JSON.stringify(record);
    const parted = partMember(text, 'notidata');
    expect(parted).not.toBeNull();
    expect({ ...parted?.rest, notidata: JSON.parse(parted?.valueText ?? 'null') }).toEqual(JSON.parse(text));
  });

  // The nested name fails because the text before it, closed with a brace, is `{"globaldata":{}`,
  // which does not parse.
  it.each([
    ['the name only inside a nested record', JSON.stringify({ globaldata: { notidata: [1] }, instdata: null })],
    ['the member not a list', JSON.stringify({ globaldata: null, notidata: null })],
    ['a field that a merge would take for the prototype', '{"notidata":[1],"__proto__":{"polluted":true}}'],
    ['a text that is no record', '[{"notidata":[1]}]'],
    ['a text that is no JSON', '{"a":,"notidata":[1]}'],
  ])('leaves a text with %s to be read whole', (_case, text) => {
    expect(partMember(text, 'notidata')).toBeNull();
  });

  // Tried from the end, the first `]` is the later list's, so valueText becomes `[1],"other":[2]`,
  // which JSON.parse refuses. The caller takes that failure as its sign to read the slice whole.
  it.each([
    ['a later member that is a list too', JSON.stringify({ notidata: [1], other: [2] })],
    ['the member twice', '{"notidata":[1],"notidata":[2]}'],
  ])('gives a text with %s no list text that parses, so that the record is read whole', (_case, text) => {
    const parted = partMember(text, 'notidata');
    // Null would do as well, since it too has the record read whole.
    if (parted) expect(() => JSON.parse(parted.valueText)).toThrow();
  });
});
