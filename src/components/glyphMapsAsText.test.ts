/*
 * Runs library glyph-map imports through the Babel plugin, executes the resulting code and
 * compares the map it exports with the library's JSON. The set modules are scanned once at load,
 * and the per-set cases record their text sizes in a shared map that the size test reads
 * afterwards, so that test depends on those cases having run first. The last cases check imports
 * the plugin must leave alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type TransformCaller, transformSync } from '@babel/core';

const PLUGIN = require.resolve('../../config/bundle/glyphMapsAsText');
const SETS = path.dirname(require.resolve('@expo/vector-icons/build/Ionicons.js'));
// The bundler tells Babel the platform it bundles for.
const bundlingFor = (platform: string): TransformCaller => Object.assign({ name: 'test' }, { platform });

/** A module as the bundles' Babel step leaves it for a platform, and what it exports when run. */
function rewritten(source: string, file: string, platform: string) {
  // Project Babel settings are kept out, so only the listed plugins act. The CommonJS transform is
  // needed because a function body built from text cannot hold import or export statements.
  const code =
    transformSync(source, {
      filename: file,
      babelrc: false,
      configFile: false,
      caller: bundlingFor(platform),
      plugins: [[PLUGIN, { packages: ['@expo/vector-icons'] }], '@babel/plugin-transform-modules-commonjs'],
    })?.code ?? '';
  // Relative requests are resolved from the rewritten module's own folder; a plain require would
  // resolve them from this test's folder.
  const load = (request: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules the rewritten one names
    require(path.resolve(path.dirname(file), request));
  const module = { exports: {} as { default?: Record<string, number> } };
  new Function('exports', 'module', 'require', code)(module.exports, module, load);
  return { code, exported: module.exports.default };
}

// Each set module of the library with the glyph map it imports, as a module exporting just that map.
const setMaps = readdirSync(SETS)
  .filter((file) => file.endsWith('.js'))
  .flatMap((file) => {
    // Only a default import written exactly in this form counts; a set module without such a line
    // yields no case.
    const imported = /^import glyphMap from '([^']+\.json)';$/m.exec(readFileSync(path.join(SETS, file), 'utf8'));
    return imported ? [[file, imported[1]] as const] : [];
  });

describe('the icon sets’ glyph maps written as text', () => {
  const written = new Map<string, { code: number; json: number }>();

  it.each(setMaps)('gives %s its map name for name, in order, on phones', (file, mapPath) => {
    const source = `import glyphMap from '${mapPath}';\nexport default glyphMap;\n`;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own map
    const library: Record<string, number> = require(path.resolve(SETS, mapPath));
    const { code, exported } = rewritten(source, path.join(SETS, file), 'android');
    expect(code).not.toContain('.json');
    const map = exported as Record<string, number>;
    // Comparing entry lists also checks their order. The first name and an absent one then probe
    // lookup, `in` and own-property checks, which listing entries alone would not cover.
    const [first] = Object.keys(library);
    expect(Object.entries(map)).toEqual(Object.entries(library));
    expect([first in map, Object.hasOwn(map, first), map[first], 'no-such-glyph' in map, map['no-such-glyph']]).toEqual([true, true, library[first], false, undefined]);
    written.set(file, { code: code.length, json: JSON.stringify(library).length });
  });

  it('writes every set the app draws, in three fifths of the text of their maps together', () => {
    expect([...written.keys()]).toEqual(expect.arrayContaining(['MaterialCommunityIcons.js', 'MaterialIcons.js', 'Ionicons.js', 'FontAwesome5.js', 'Octicons.js']));
    const total = (key: 'code' | 'json') => [...written.values()].reduce((sum, sizes) => sum + sizes[key], 0);
    // The limit holds for the sums, so one set may exceed it if others make up for it: 100,000
    // characters of JSON allow just under 60,000 of code.
    expect(total('code')).toBeLessThan(total('json') * 0.6);
  });

  it.each([
    ['in the browser', `import glyphMap from './vendor/react-native-vector-icons/glyphmaps/Feather.json';`, 'web'],
    ['a list of glyphs per style', `import metadata from './vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';`, 'android'],
  ])('leaves the JSON import %s', (_case, source, platform) => {
    // No module transform runs here, so an untouched import must come out identical to its source.
    expect(transformSync(source, { filename: path.join(SETS, 'Any.js'), babelrc: false, configFile: false, caller: bundlingFor(platform), plugins: [[PLUGIN, { packages: ['@expo/vector-icons'] }]] })?.code).toBe(source);
  });
});
