/*
 * Passes modules holding number tables through the Babel plugin, runs the output and compares the
 * exported table with the one the library itself exports. Further cases give sources that the
 * plugin must not rewrite.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const PLUGIN = require.resolve('../../config/bundle/wordTablesAsText');
const ROOT = path.join(__dirname, '..', '..');
// The entity decoder the HTML parser takes (its own copy of the package).
const TABLE = path.join(ROOT, 'node_modules', 'htmlparser2', 'node_modules', 'entities', 'lib', 'generated', 'decode-data-html.js');

/** A module's source as the bundles' Babel step leaves it, and what it exports when run. */
function rewritten(source: string, file = TABLE) {
  // The file name matters even for made-up sources, since the plugin is limited to the named
  // package. The sources assign to `exports` directly, so no module transform is needed.
  const code = transformSync(source, { filename: file, babelrc: false, configFile: false, plugins: [[PLUGIN, { packages: ['entities'] }]] })?.code ?? '';
  const module = { exports: {} as { default?: unknown } };
  new Function('exports', 'module', code)(module.exports, module);
  return { code, exported: module.exports.default };
}

describe('the word tables written as text', () => {
  it("gives the HTML parser's entity table word for word, surrogate-range words and zeros too, in a fraction of the text", () => {
    const source = readFileSync(TABLE, 'utf8');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own table
    const library: Uint16Array = require(TABLE).default;
    const { code, exported } = rewritten(source);
    expect(exported).toBeInstanceOf(Uint16Array);
    expect(Array.from(exported as Uint16Array)).toEqual(Array.from(library));
    // Confirms that the library's table really holds such words and zeros; without them the
    // equality above would prove nothing about these cases.
    expect(library.some((word) => word >= 0xd800 && word <= 0xdfff) && library.includes(0)).toBe(true);
    // Bytes are counted rather than characters, because a non-ASCII character takes several bytes
    // in UTF-8.
    expect(Buffer.byteLength(code)).toBeLessThan(Buffer.byteLength(source) / 2);
  });

  // 70000 is above 65535, the largest 16-bit word; a Uint16Array would wrap it to 4464.
  it.each([
    ['a short table', `exports.default = new Uint16Array([${Array(10).fill(7)}]);`, TABLE],
    ['numbers that are no words', `exports.default = new Uint16Array([${Array(300).fill(70000)}]);`, TABLE],
    ['a table of another package', `exports.default = new Uint16Array([${Array(300).fill(7)}]);`, path.join(ROOT, 'node_modules', 'other', 'table.js')],
  ])('leaves %s as written', (_case, source, file) => {
    expect(rewritten(source, file).code).toContain('new Uint16Array([');
  });
});
