// An icon set's glyph map, a JSON record of several thousand names, is on phones a string and a
// number each in the bytecode. The names come sorted, so most share a long start with the name
// before, and most codepoints are one above the one before: written as one text that drops both
// (read back by `glyphMapFromText.js`), the maps take about half the bytes. The browser keeps the
// JSON, which its compression already shrinks. Options: `packages`, the libraries it rewrites.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const READER = require.resolve('./glyphMapFromText');
// A set's map, not its list of glyphs per style (`..._meta.json`).
const GLYPH_MAP = /\/glyphmaps\/(?![^/]*_meta\.json$)[^/]+\.json$/;
// A shared start is told as one character from '0', so its length stays below the space and comma.
const LONGEST_SHARED = 70;

/** The map as that text, or null when a name or codepoint does not fit it. */
function glyphMapAsText(map) {
  const entries = Object.entries(map);
  if (entries.length === 0) return null;
  let before = '';
  let codepoint = 0;
  const parts = [];
  for (const [name, value] of entries) {
    if (!/^[^ ,]+$/.test(name) || !Number.isSafeInteger(value)) return null;
    let shared = 0;
    while (shared < LONGEST_SHARED && shared < before.length && name[shared] === before[shared]) shared += 1;
    const step = value - codepoint;
    parts.push(String.fromCharCode(48 + shared) + name.slice(shared) + (step === 1 ? '' : `,${step.toString(36)}`));
    before = name;
    codepoint = value;
  }
  return parts.join(' ');
}

module.exports = function glyphMapsAsText(api, { packages = [] }) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller?.platform);
  const inPackage = (file = '') => packages.some((name) => file.replaceAll('\\', '/').includes(`/node_modules/${name}/`));

  return {
    name: 'glyph-maps-as-text',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { source, specifiers } = declaration.node;
        const [specifier] = specifiers;
        if (platform === 'web' || !inPackage(state.filename) || !GLYPH_MAP.test(source.value)) return;
        if (specifiers.length !== 1 || !t.isImportDefaultSpecifier(specifier)) return;
        const folder = path.dirname(state.filename);
        const text = glyphMapAsText(JSON.parse(readFileSync(path.resolve(folder, source.value), 'utf8')));
        if (text === null) return;
        const reader = declaration.scope.generateUidIdentifier('glyphMapFromText');
        const readerPath = path.relative(folder, READER).replaceAll('\\', '/');
        declaration.replaceWithMultiple([
          t.importDeclaration([t.importDefaultSpecifier(reader)], t.stringLiteral(readerPath.startsWith('.') ? readerPath : `./${readerPath}`)),
          t.variableDeclaration('const', [t.variableDeclarator(specifier.local, t.callExpression(reader, [t.stringLiteral(text)]))]),
        ]);
      },
    },
  };
};

module.exports.glyphMapAsText = glyphMapAsText;
