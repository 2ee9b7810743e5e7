/*
 * Runs the same texts through isWellFormed twice: in the module as imported, and in a copy loaded
 * while String.prototype has no isWellFormed, which has to compare the text with its repaired
 * form.
 */
import * as engineTested from './wellFormed';

type Module = typeof engineTested;

const TEXTS: [string, string, boolean][] = [
  ['plain one-byte text', 'Fire drill', true],
  ['text beyond one byte', 'Kai Tak → Tsuen Wan', true],
  ['a pair of surrogates', 'a \uD83D\uDE00 b', true],
  ['a lone high surrogate', 'a \uD800 b', false],
  ['a lone low surrogate', 'a \uDC00 b', false],
  ['a high surrogate at the end', 'a \uD83D', false],
  ['the empty text', '', true],
];

/** The module as loaded where strings have no test of their own. */
function withoutBuiltInTest(): Module {
  // The module picks up the engine's method once, when it loads, so the method must be gone before
  // the isolated load. The whole descriptor is kept so that the method returns with its original
  // attributes.
  const builtIn = Object.getOwnPropertyDescriptor(String.prototype, 'isWellFormed');
  delete (String.prototype as { isWellFormed?: unknown }).isWellFormed;
  try {
    let loaded: Module | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<Module>('./wellFormed');
    });
    return loaded as Module;
  } finally {
    // eslint-disable-next-line no-extend-native -- puts the engine's own method back
    if (builtIn) Object.defineProperty(String.prototype, 'isWellFormed', builtIn);
  }
}

describe.each<[string, () => Module]>([
  ['with the engine\'s own test', () => engineTested],
  ['on an engine without one', withoutBuiltInTest],
])('whether a text is well-formed, %s', (_engine, load) => {
  it.each(TEXTS)('%s', (_case, text, expected) => {
    // Loading inside the test keeps the removal short: the prototype is whole again before the
    // expectations run.
    const { isWellFormed, wellFormed } = load();
    expect(isWellFormed(text)).toBe(expected);
    // Exactly the texts that read as themselves.
    expect(wellFormed(text) === text).toBe(expected);
  });
});
