/*
 * Checks that merging a reply with stored data hands back stored references wherever the content
 * is equal and the reply's content everywhere else. The assertions pair `toBe`, which tests
 * identity, with `toEqual`, which tests content, since either alone would miss half of that.
 */
import { sharedWithStored } from './sharedWithStored';

const stored = { title: 'Term', list: [{ key: 'a', n: 1 }, { key: 'b', n: 2 }], config: { on: true, tags: ['x'] }, none: null };

describe('sharedWithStored', () => {
  // The clone shares no object with `stored`, so only returning the stored value itself can pass.
  it('gives back the stored value itself for an equal reply', () => {
    expect(sharedWithStored(stored, structuredClone(stored))).toBe(stored);
  });

  it('takes the equal parts from the stored value and the rest as they came', () => {
    const fresh = structuredClone(stored);
    fresh.list[1].n = 3;
    const shared = sharedWithStored(stored, fresh);
    expect(shared).toEqual(fresh);
    expect(shared).not.toBe(stored);
    expect(shared.list[0]).toBe(stored.list[0]);
    expect(shared.list[1]).not.toBe(stored.list[1]);
    expect(shared.config).toBe(stored.config);
  });

  // Tested both ways round, as either side may be the one that lost its undefined field to JSON.
  it('takes a field without a value as none, as the saved state keeps it', () => {
    const saved = JSON.parse(JSON.stringify({ list: [{ key: 'a', mark: undefined }] }));
    expect(sharedWithStored(saved, { list: [{ key: 'a', mark: undefined }] })).toBe(saved);
    const live = { list: [{ key: 'a', mark: undefined }] };
    expect(sharedWithStored(live, saved)).toBe(live);
  });

  it.each<[string, unknown, unknown]>([
    ['a longer list', { list: [1] }, { list: [1, 2] }],
    ['a shorter list', { list: [1, 2] }, { list: [1] }],
    ['a field more', { a: 1 }, { a: 1, b: 2 }],
    ['a field fewer', { a: 1, b: 2 }, { a: 1 }],
    ['a value where none was', { a: 1, b: undefined }, { a: 1, b: 2 }],
    ['the fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a list where a record was', { a: { 0: 1 } }, { a: [1] }],
    ['a record where a list was', { a: [1] }, { a: { 0: 1 } }],
    ['a number where a text was', { a: '1' }, { a: 1 }],
    ['nothing stored', null, { a: 1 }],
  ])('takes the reply as it came for %s', (_case, before, fresh) => {
    const shared = sharedWithStored(before, fresh);
    expect(shared).not.toBe(before);
    expect(shared).toEqual(fresh);
    // `toEqual` ignores key order and undefined fields, so the keys are compared separately.
    expect(Object.keys(shared as object)).toEqual(Object.keys(fresh as object));
  });

  // JSON.parse makes `__proto__` an ordinary own field, whereas assigning it to a plain object
  // would set the prototype. `b` differs so that a copy has to be built.
  it('keeps a field named __proto__ as a field of the copy', () => {
    const before = JSON.parse('{"a":{"__proto__":{"x":1},"b":1}}');
    const fresh = JSON.parse('{"a":{"__proto__":{"x":1},"b":2}}');
    const shared = sharedWithStored(before, fresh) as { a: Record<string, unknown> };
    expect(Object.getPrototypeOf(shared.a)).toBe(Object.prototype);
    expect(Object.hasOwn(shared.a, '__proto__')).toBe(true);
    expect(shared.a.b).toBe(2);
  });

  // With 40 levels the comparison stops at depth 33 and takes the reply's object there. That new
  // reference makes each level above differ too, so the root is a copy despite equal content.
  it('compares no deeper than any record the server describes', () => {
    const nest = (depth: number): unknown => (depth === 0 ? { leaf: 1 } : { next: nest(depth - 1) });
    const deep = nest(40);
    const shared = sharedWithStored(deep, structuredClone(deep));
    expect(shared).toEqual(deep);
    expect(shared).not.toBe(deep);
  });
});
